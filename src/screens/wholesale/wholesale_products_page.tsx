import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's products at wholesale prices. */
export function WholesaleProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.wholesaleProducts} testID="wholesale-products-page" />;
}
