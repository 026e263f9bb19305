import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's auction products. */
export function AuctionProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.auction} testID="auction-products-page" />;
}
