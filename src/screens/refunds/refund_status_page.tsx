import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's refund requests and where each stands. */
export function RefundStatusPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.refunds} testID="refund-status-page" />;
}
