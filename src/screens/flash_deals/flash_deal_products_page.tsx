import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** One flash deal with its banner, countdown and products. */
export function FlashDealProductsPage(_props: { slug: string }) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.flashDeal} testID="flash-deal-products-page" />;
}
