import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The promotions running in the shop. */
export function PromotionsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.promotions} testID="promotions-page" />;
}
