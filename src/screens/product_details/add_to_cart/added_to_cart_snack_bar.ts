import { pushPage } from '../../../helpers/navigation/push_page';
import type { AppLocalizations } from '../../../l10n';
import { AppPalette } from '../../../ui_elements/palette';
import type { SnackBarOptions } from '../../../ui_elements/snack_bar';

export const addedToCartSnackBarMs = 1200;

/** "Added to cart" with "SHOW CART", which opens the cart with room for the bottom navigation. */
export function addedToCartSnackBar(strings: AppLocalizations['strings']): SnackBarOptions {
  return {
    message: strings.productAddedToCart,
    durationMs: addedToCartSnackBarMs,
    backgroundColor: '#FEEAD1',
    textColor: AppPalette.textDark,
    actionColor: AppPalette.accentBlue,
    action: {
      label: strings.productShowCart,
      onPress: () => pushPage('CartPage', { largeBottomSpace: true, backToMainNavigation: false }),
    },
  };
}
