import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** Registration of a new customer. */
export function SignUpPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={`${strings.join} ${strings.appName}`} testID="sign-up-page" />;
}
