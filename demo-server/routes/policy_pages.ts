import { DEMO_POLICY_PAGES } from '../fixtures/policy_pages';
import { htmlPage } from '../gateway_site';
import type { Reply } from '../http_utils';

/** The shop site's pages for the app's policy views ("/mobile-page/support-policy"). */
export const MOBILE_PAGE_PREFIX = '/mobile-page/';

/** A policy page of the site, or null for any other path under the prefix. */
export function mobilePolicyPage(pathname: string): Reply | null {
  const match = /^\/mobile-page\/(support|return|seller)-policy\/?$/.exec(pathname);
  const page = match ? DEMO_POLICY_PAGES[match[1]] : undefined;
  return page ? htmlPage(page.title, page.body) : null;
}
