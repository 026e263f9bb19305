import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The chat with the shop's AI assistant. */
export function AiAssistantPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.assistantTooltip} testID="ai-assistant-page" />;
}
