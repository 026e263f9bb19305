import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The digital products the customer bought, with their downloads. */
export function PurchasedDigitalProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.downloads} testID="purchased-digital-products-page" />;
}
