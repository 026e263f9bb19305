import { StackActions } from '@react-navigation/native';

import type { AppPageParams, PageName } from './page_params';
import { navigationRef } from './root_navigation';

/** A page to push: its route name with its arguments. */
export type PageRoute = { [K in PageName]: { name: K; params: AppPageParams[K] } }[PageName];

function rootRouteKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/**
 * Pushes a page on the root navigator and resolves once that page has been closed again (popped,
 * or taken away with the whole stack). Resolves at once when there is no navigator to push on.
 */
export function pushPageUntilClosed(page: PageRoute): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  const before = new Set(rootRouteKeys());
  navigationRef.dispatch(StackActions.push(page.name, page.params as object | undefined));
  const pushed = rootRouteKeys().find((key) => !before.has(key));
  if (pushed === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (rootRouteKeys().includes(pushed)) return;
      unsubscribe();
      resolve();
    });
  });
}
