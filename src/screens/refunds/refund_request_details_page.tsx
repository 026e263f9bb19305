import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** One refund request with the seller's and the admin's answers and the dispute on it. */
export function RefundRequestDetailsPage(_props: { refundRequestId: number }) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.refundRequestDetailsTitle} testID="refund-request-details-page" />;
}
