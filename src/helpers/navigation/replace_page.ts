import { StackActions } from '@react-navigation/native';

import type { PageRoute } from './push_page_for_result';
import { navigationRef } from './root_navigation';

/** Puts the page in place of the root navigator's page with this route key (nothing when it has gone). */
export function replacePage(routeKey: string, page: PageRoute): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigationRef.dispatch({
    ...StackActions.replace(page.name, page.params as object | undefined),
    source: routeKey,
    target: state.key,
  });
}
