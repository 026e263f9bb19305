import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** All classified ads of the shop. */
export function ClassifiedAdsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.allClassifiedAds} testID="classified-ads-page" />;
}
