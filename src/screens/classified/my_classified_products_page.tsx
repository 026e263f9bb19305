import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The signed-in customer's own classified ads. */
export function MyClassifiedProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.myClassifiedAds} testID="my-classified-products-page" />;
}
