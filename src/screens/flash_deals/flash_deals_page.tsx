import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** Every running flash deal. */
export function FlashDealsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.flashDeals} testID="flash-deals-page" />;
}
