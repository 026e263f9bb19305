import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { PageName } from '../helpers/navigation/page_params';
import { linkingScreens } from './routes';

/**
 * The end of the shop's social sign-in on the app's scheme ("vendrolamobileapp://social-login/twitter?data=…").
 * The web authentication session that opened it takes it; on Android the system also hands it to
 * the app as a link, which must open no page (it would be "not found").
 */
export function isSocialSignInCallback(url: string): boolean {
  return /^vendrolamobileapp:\/\/social-login(?:[/?#]|$)/i.test(url);
}

// Static prefixes: the app's scheme on phones; the web build uses the browser's own address.
export const appLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['vendrolamobileapp://'],
  filter: (url) => !isSocialSignInCallback(url),
  config: { screens: linkingScreens() },
};

export interface RouteMatch {
  name: PageName;
  params: Record<string, string> | undefined;
}

/** The page an in-app path names, with its path parameters (decoded); null when none does. */
export function routeForPath(path: string): RouteMatch | null {
  const clean = path.split(/[?#]/)[0];
  const state = getStateFromPath(clean.startsWith('/') ? clean : `/${clean}`, appLinking.config);
  const route = state?.routes[state.routes.length - 1];
  if (!route || route.name === 'NotFound') return null;
  return { name: route.name as PageName, params: route.params as Record<string, string> | undefined };
}

/** A route match's named parameter, the empty text when the path has none. */
export function routePathParameter(match: RouteMatch, name: string): string {
  return match.params?.[name] ?? '';
}
