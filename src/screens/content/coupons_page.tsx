import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The coupons the shop offers. */
export function CouponsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.coupons} testID="coupons-page" />;
}
