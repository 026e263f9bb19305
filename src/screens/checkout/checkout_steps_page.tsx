import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The three checkout steps: shipping, delivery and payment. */
export function CheckoutStepsPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.checkoutStepsTitle} testID="checkout-steps-page" />;
}
