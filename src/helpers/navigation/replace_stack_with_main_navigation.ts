import { CommonActions } from '@react-navigation/native';

import { mainNavigationRoute } from './main_navigation_route';
import { navigationRef } from './root_navigation';

/** Puts the main navigation in place of every page, so that back cannot return to the sign-in pages. */
export function replaceStackWithMainNavigation(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [mainNavigationRoute()] }));
}
