import type { ComponentType } from 'react';

import { ChangeCurrencyPage } from '../screens/currency/change_currency_page';
import { StartupPage } from '../screens/startup/startup_page';

export interface AppRoute {
  name: string;
  /** Address pattern below "/", e.g. "category/:slug"; none for pages that are only pushed. */
  path?: string;
  component: ComponentType<object>;
}

/** The route table; the navigation's linking configuration is built from it. */
export const appRoutes: readonly AppRoute[] = [
  { name: 'Home', path: '', component: StartupPage },
  { name: 'ChangeCurrency', component: ChangeCurrencyPage as ComponentType<object> },
];

export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const route of appRoutes) if (route.path !== undefined) screens[route.name] = route.path;
  return screens;
}
