import { StackActions } from '@react-navigation/native';

import type { PageRoute } from './push_page_until_closed';
import { navigationRef } from './root_navigation';

// Keys of the routes pushed to fade in; the navigator asks for each screen's transition by key.
const fadeRouteKeys = new Set<string>();

function rootRouteKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/** True for a route pushed by `pushWithFadeRoute`. */
export function isFadeRoute(routeKey: string): boolean {
  return fadeRouteKeys.has(routeKey);
}

/**
 * Pushes the page on the root navigator so that it fades in rather than slides, and resolves once
 * that page has been closed again. Resolves at once when there is no navigator to push on.
 */
export function pushWithFadeRoute(page: PageRoute): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  const before = new Set(rootRouteKeys());
  navigationRef.dispatch(StackActions.push(page.name, page.params as object | undefined));
  const pushed = rootRouteKeys().find((key) => !before.has(key));
  if (pushed === undefined) return Promise.resolve();
  // The navigator renders the new route after this dispatch returns, so the key is known in time.
  fadeRouteKeys.add(pushed);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (rootRouteKeys().includes(pushed)) return;
      unsubscribe();
      fadeRouteKeys.delete(pushed);
      resolve();
    });
  });
}
