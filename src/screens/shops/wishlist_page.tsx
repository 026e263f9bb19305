import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The customer's wishlist. */
export function WishlistPage() {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.myWishlist} testID="wishlist-page" />;
}
