import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface CartPageProps {
  /** Shown as a tab above the bottom navigation. */
  hasBottomNav: boolean;
  /** Opened from the main navigation rather than by the route "cart". */
  fromNavigation: boolean;
}

/** The shopping cart. */
export function CartPage(_props: CartPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.cart} testID="cart-page" />;
}
