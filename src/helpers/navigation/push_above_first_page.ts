import { CommonActions } from '@react-navigation/native';

import type { PageRoute } from './push_page_for_result';
import { navigationRef } from './root_navigation';

let pushed = 0;

/** Shows the page right above the first page of the root navigator: every page between them is gone. */
export function pushAboveFirstPage(page: PageRoute): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const first = state?.routes[0];
  const params = page.params as object | undefined;
  if (!state || !first) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.name, params }] }));
    return;
  }
  // The first page keeps its key and inner state (its tabs), so it is not built again.
  const next = { key: `${page.name}-above-first-${(pushed += 1)}`, name: page.name, params };
  navigationRef.dispatch(CommonActions.reset({ ...state, index: 1, routes: [first, next] }));
}
