import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's notifications. */
export function NotificationsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.notifications} testID="notifications-page" />;
}
