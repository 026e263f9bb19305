import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** Sign-in by phone number and password. */
export function LoginPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.logIn} testID="login-page" />;
}
