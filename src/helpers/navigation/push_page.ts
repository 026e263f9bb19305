import { StackActions } from '@react-navigation/native';

import type { AppPageParams, PageName } from './page_params';
import type { PageRoute } from './push_page_for_result';
import { navigationRef } from './root_navigation';

type ParamsArg<K extends PageName> = AppPageParams[K] extends undefined ? [] : [AppPageParams[K]];

/** Pushes a page on the root navigator (a new copy even when one of the same name is open). */
export function pushPage<K extends PageName>(name: K, ...params: ParamsArg<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined));
}

/** `pushPage` for a page route built elsewhere. */
export function pushRoute(page: PageRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(page.name, page.params as object | undefined));
}
