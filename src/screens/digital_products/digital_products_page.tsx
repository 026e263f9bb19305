import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The shop's digital products, page by page, with a search. */
export function DigitalProductsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.digitalProducts} testID="digital-products-page" />;
}
