import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's contracts. */
export function ContractsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.contracts} testID="contracts-page" />;
}
