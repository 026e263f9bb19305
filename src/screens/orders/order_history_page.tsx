import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface OrderHistoryPageProps {
  fromCheckout: boolean;
  /** Keys of the filter items to preselect; the empty text selects "All". */
  deliveryStatus: string;
  paymentStatus: string;
}

/** The purchase history. */
export function OrderHistoryPage(_props: OrderHistoryPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.purchaseHistory} testID="order-history-page" />;
}
