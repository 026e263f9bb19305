import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import type { OfflinePaymentArgs } from '../../models/offline_payment_args';

/** The "Make Offline Payment" page for the manual payment type the customer chose. */
export function offlinePaymentRoute(args: OfflinePaymentArgs): PageRoute {
  return { name: 'OfflinePaymentPage', params: args };
}
