import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface OrderHistoryPageProps {
  /** Back opens the main navigation in place of the routes below (opened after a payment). */
  goBackToMain: boolean;
  /** Keys of the filter items to preselect; the empty text selects "All". */
  deliveryStatusFilter: string;
  paymentStatusFilter: string;
}

/** The purchase history. */
export function OrderHistoryPage(_props: OrderHistoryPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.purchaseHistory} testID="order-history-page" />;
}
