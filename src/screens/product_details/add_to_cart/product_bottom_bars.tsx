/*
 * Draws the foot of the two product pages and ties its buttons to the add-to-cart action. One hook
 * builds a single callback that takes the mode, and both buttons call it with their own. The
 * callback hands the action a page object that looks up its state on each read, because the action
 * goes on after waits during which the page may close or change language. The bars differ only in
 * whether missing stock replaces the buttons.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { startInBackground } from '../../../helpers/background_task';
import { useAppHolders, useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { FixedSizeButton } from '../../../ui_elements/buttons';
import { useScale } from '../../../ui_elements/screen_size';
import { useProductHolder, useProductHolderInstance } from '../product_holder_context';
import { addedToCartSnackBar } from './added_to_cart_snack_bar';
import {
  addToCartFromProductPage,
  type AddToCartMode,
  type ProductPageContext,
} from './add_to_cart_from_product_page';

const addToCartBlue = '#0066CC';
const buyNowBlack = '#23272B';
const outOfStockGrey = '#9E9E9E';

/** The two buttons' action for the page's holder; the page's state is read when a button is tapped. */
function useAddToCartAction(): (mode: AddToCartMode) => void {
  const holder = useProductHolderInstance();
  const lifecycle = useScreenLifecycle();
  const strings = useLocalizedStrings();
  const { cartCount } = useAppHolders();
  const latestStrings = useRef(strings);
  // Without a dependency list this runs after every render, so the ref holds the texts of the
  // latest one.
  useEffect(() => {
    latestStrings.current = strings;
  });
  // The strings are left out of the dependencies on purpose: they are read through the ref, so a
  // change of language does not need a new callback.
  return useMemo(() => {
    const page: ProductPageContext = {
      // A getter, not a copied value: a plain property would keep the answer from when the object
      // was built, and the action would miss a page that closed while it waited.
      get isReleased() {
        return lifecycle.isReleased;
      },
      get strings() {
        return latestStrings.current;
      },
      cartCount,
    };
    return (mode) => {
      // Built at the tap, so its texts are in the language of that moment. "buy_now" gets none
      // because it opens the cart instead.
      const snackBar = mode === 'add_to_cart' ? addedToCartSnackBar(page.strings) : undefined;
      void startInBackground('Add to cart', () => addToCartFromProductPage(holder, page, mode, snackBar));
    };
  }, [holder, lifecycle, cartCount]);
}

function AddToCartButtons() {
  const strings = useLocalizedStrings();
  const scale = useScale();
  const run = useAddToCartAction();
  const height = scale.scaleHeight(100);
  const textStyle = [styles.buttonText, { fontSize: scale.scaleText(16) }];
  // Each button sits in a wrapper with flex 1, so the two share the row equally whatever the
  // length of their labels.
  const button = (mode: AddToCartMode, label: string, backgroundColor: string) => (
    <View style={styles.half}>
      <FixedSizeButton
        backgroundColor={backgroundColor}
        width={0}
        height={height}
        shape={{ borderRadius: scale.scaleRadius(4) }}
        onPress={() => run(mode)}
        accessibilityLabel={label}
      >
        <AppText style={textStyle}>{label}</AppText>
      </FixedSizeButton>
    </View>
  );
  return (
    <View style={styles.bar} testID="product-bottom-bar">
      {button('add_to_cart', strings.productAddToCart, addToCartBlue)}
      {button('buy_now', strings.productBuyNow, buyNowBlack)}
    </View>
  );
}

/** The foot of `ProductPage`: "Out of Stock" in place of the buttons while the loaded product has no stock. */
export function ProductPageBottomBar() {
  // While the product is null the buttons stay, whatever `stock` says. With a product loaded, a
  // stock of 0 or below switches to the notice and 1 keeps the buttons.
  const outOfStock = useProductHolder((h) => h.productDetails !== null && h.stock <= 0);
  const strings = useLocalizedStrings();
  const scale = useScale();
  if (!outOfStock) return <AddToCartButtons />;
  return (
    <View style={styles.bar} testID="product-bottom-bar">
      <View
        style={[styles.outOfStock, { height: scale.scaleHeight(100), borderRadius: scale.scaleRadius(4) }]}
      >
        <AppText style={[styles.buttonText, { fontSize: scale.scaleText(32) }]}>
          {strings.productOutOfStock}
        </AppText>
      </View>
    </View>
  );
}

/** The foot of `ProductDetailsPage`: the buttons always show, the shop decides about the stock. */
export function ProductDetailsBottomBar() {
  return <AddToCartButtons />;
}

/**
 * The bar's colour ends in an alpha byte: E6 is 230 of 255, so the white is about 90% opaque and
 * the page shows faintly through.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFFE6',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 8,
  },
  half: { flex: 1 },
  buttonText: {
    color: '#FFFFFF',
    fontWeight: '600',
    textAlign: 'center',
  },
  outOfStock: {
    flex: 1,
    backgroundColor: outOfStockGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
