import { pushPage } from './push_page';

export interface MainNavigationRoute {
  name: 'MainNavigationPage';
  params: { flag: boolean };
}

/** The main navigation with its flag on: what sign-in, sign-up, verification and payments return to. */
export function mainNavigationRoute(): MainNavigationRoute {
  return { name: 'MainNavigationPage', params: { flag: true } };
}

/** The main navigation with its flag off: what the back-to-main buttons open. */
export function mainNavigationWithoutFlagRoute(): MainNavigationRoute {
  return { name: 'MainNavigationPage', params: { flag: false } };
}

/** Pushes a new main navigation page, which starts on Home. */
export function pushMainNavigation(route: MainNavigationRoute): void {
  pushPage(route.name, route.params);
}
