import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The sellers the customer follows. */
export function FollowedSellersPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.followedSellers} testID="followed-sellers-page" />;
}
