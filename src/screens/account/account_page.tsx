import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The Profile tab. */
export function AccountPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.profile} testID="account-page" />;
}
