import { StackActions } from '@react-navigation/native';

import type { AppPageParams, PageName } from './page_params';
import { navigationRef } from './root_navigation';

/** A page to push: its route name with its arguments. */
export type PageRoute = { [K in PageName]: { name: K; params: AppPageParams[K] } }[PageName];

/** The pushed pages someone waits for, by route key, with the result each has given so far. */
const awaited = new Map<string, { result: unknown }>();

function rootRoutes() {
  return navigationRef.getRootState()?.routes ?? [];
}

/**
 * Pushes a page on the root navigator and resolves once that page has gone: with the result it
 * gave through `popWithResult`, or null when it was closed any other way (back, popped, taken away
 * with the whole stack). Resolves null at once when there is no navigator to push on.
 */
export function pushPageForResult<T>(page: PageRoute): Promise<T | null> {
  if (!navigationRef.isReady()) return Promise.resolve(null);
  const before = new Set(rootRoutes().map((route) => route.key));
  navigationRef.dispatch(StackActions.push(page.name, page.params as object | undefined));
  const pushed = rootRoutes().find((route) => !before.has(route.key))?.key;
  if (pushed === undefined) return Promise.resolve(null);
  const entry = { result: null as unknown };
  awaited.set(pushed, entry);
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (rootRoutes().some((route) => route.key === pushed)) return;
      unsubscribe();
      awaited.delete(pushed);
      resolve(entry.result as T | null);
    });
  });
}

/**
 * Closes a page of the root navigator (the top one unless its route key is given) and hands the
 * value to whoever pushed it with `pushPageForResult`. The first page is never popped.
 */
export function popWithResult(value: unknown, routeKey?: string): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  const key = routeKey ?? state.routes[state.routes.length - 1]?.key;
  const index = state.routes.findIndex((route) => route.key === key);
  if (key === undefined || index <= 0) return;
  const entry = awaited.get(key);
  if (entry) entry.result = value;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}
