import type { PageRoute } from './push_page_for_result';

/** The account page the route table opens, after a package payment. */
export function accountRouteFromGateway(): PageRoute {
  return { name: 'Profile', params: undefined };
}
