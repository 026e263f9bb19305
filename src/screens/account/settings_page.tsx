import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The account settings. */
export function SettingsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.settings} testID="settings-page" />;
}
