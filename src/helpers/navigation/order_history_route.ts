import type { PageRoute } from './push_page_for_result';

/** The purchase history as it opens after a payment: the whole history, flagged as opened from a payment. */
export function orderHistoryRoute(): PageRoute {
  return {
    name: 'OrderHistoryPage',
    params: { goBackToMain: true, deliveryStatusFilter: '', paymentStatusFilter: '' },
  };
}
