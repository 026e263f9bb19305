import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The auction products the customer has won and bought. */
export function AuctionPurchaseHistoryPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.bidHistory} testID="auction-purchase-history-page" />;
}
