import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** Changes to the customer's picture, name, phone number and password. */
export function EditProfilePage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.editProfile} testID="edit-profile-page" />;
}
