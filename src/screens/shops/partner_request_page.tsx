import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The request to become a seller of the shop. */
export function PartnerRequestPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.becomeAPartner} testID="partner-request-page" />;
}
