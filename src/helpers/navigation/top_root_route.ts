import { useSyncExternalStore } from 'react';

import { navigationRef } from './root_navigation';

/** The key of the page on top of the root navigator; none before the navigator is ready. */
export function topRootRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

function subscribe(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

/** The root routes' keys from the bottom, one text, so it compares by value between renders. */
function rootRouteKeys(): string {
  if (!navigationRef.isReady()) return '';
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.key).join('\n');
}

/**
 * Whether a page now lies above the page with this key. False when that page is on top or gone
 * (replaced or popped): only a page pushed over it covers what was opened there.
 */
export function useIsCoveredByPage(routeKey: string | undefined): boolean {
  const keys = useSyncExternalStore(subscribe, rootRouteKeys, rootRouteKeys);
  if (routeKey === undefined || keys === '') return false;
  const stack = keys.split('\n');
  const at = stack.indexOf(routeKey);
  return at >= 0 && at < stack.length - 1;
}
