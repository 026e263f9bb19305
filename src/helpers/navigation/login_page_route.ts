import type { PageRoute } from './push_page_for_result';

/** The route of a new sign-in page, pushed where an action needs a signed-in shopper. */
export function loginPageRoute(): PageRoute {
  return { name: 'LoginPage', params: undefined };
}
