import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's best-selling products. */
export function TopSellingProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.topSellingProducts} testID="top-selling-products-page" />;
}
