import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The products the customer has bid on. */
export function BiddedProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.allBiddedProducts} testID="bidded-products-page" />;
}
