import { StackActions } from '@react-navigation/native';

import type { PageRoute } from './push_page_for_result';
import { navigationRef } from './root_navigation';

/** Puts the page in place of the top page of the root navigator: nothing is pushed on top. */
export function replaceTopPage(page: PageRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(page.name, page.params as object | undefined));
}
