import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface ShopPageProps {
  /** The shop's slug; empty when the shop has none. */
  slug: string;
}

/** One shop's page, opened by its slug. */
export function ShopPage({ slug }: ShopPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.shopPageTitle} testID={`shop-page-${slug}`} />;
}
