import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's conversations with the shops. */
export function ConversationListPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.messages} testID="conversation-list-page" />;
}
