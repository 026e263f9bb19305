import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer packages on sale. */
export function CustomerPackagesPage(_props: { openedAfterPayment: boolean }) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.packages} testID="customer-packages-page" />;
}
