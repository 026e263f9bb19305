import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The accounts the shop pays the customer out to. */
export function PaymentInformationPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.paymentInformation} testID="payment-information-page" />;
}
