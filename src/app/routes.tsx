import type { ComponentType } from 'react';

import type { PageName } from '../helpers/navigation/page_params';
import { ChangeCurrencyPage } from '../screens/currency/change_currency_page';
import { StartupPage } from '../screens/startup/startup_page';

export interface AppRoute {
  name: PageName;
  /** Address pattern below "/", e.g. "category/:slug"; none for pages that are only pushed. */
  path?: string;
  component: ComponentType<object>;
}

/** Adapts a page that takes plain props to a navigator screen that gets them as route params. */
export function pageFromParams<P extends object>(Page: ComponentType<P>): ComponentType<object> {
  function Screen({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen as ComponentType<object>;
}

/** The route table; the navigation's linking configuration is built from it. */
export const appRoutes: readonly AppRoute[] = [
  { name: 'Home', path: '', component: StartupPage },
  { name: 'ChangeCurrency', component: ChangeCurrencyPage },
];

export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of appRoutes) if (route.path !== undefined) screens[route.name] = route.path;
  return screens;
}
