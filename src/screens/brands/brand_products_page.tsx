import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The products of one brand. */
export function BrandProductsPage(_props: { slug: string }) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.brands} testID="brand-products-page" />;
}
