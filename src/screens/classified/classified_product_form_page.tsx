import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface ClassifiedProductFormPageProps {
  /** Edit mode: the ad's id and slug; neither for a new ad. */
  productId?: number;
  slug?: string;
}

/** Posting a new classified ad, or editing one of the customer's own. */
export function ClassifiedProductFormPage(_props: ClassifiedProductFormPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.classifiedFormTitle} testID="classified-product-form-page" />;
}
