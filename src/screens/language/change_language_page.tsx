import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The languages the shop offers that the app can show; a tap switches the app to one. */
export function ChangeLanguagePage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.changeLanguage} testID="change-language-page" />;
}
