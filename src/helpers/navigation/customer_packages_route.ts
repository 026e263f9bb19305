import type { PageRoute } from './push_page_for_result';

/** The packages page after a package payment. */
export function customerPackagesRoute(): PageRoute {
  return { name: 'CustomerPackagesPage', params: { openedAfterPayment: true } };
}
