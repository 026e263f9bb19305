import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The products the customer viewed last. */
export function LastViewedProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.lastViewProduct} testID="last-viewed-products-page" />;
}
