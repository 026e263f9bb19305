/*
 * Draws one cart line as a row and leaves the changes to its caller: the three callbacks take no
 * arguments, so the caller binds them to the line beforehand. The item decides which parts appear,
 * while the running write, passed through quantityButtons, decides whether plus and minus respond.
 * The card keeps no state of its own, so a new quantity shows only once the parent renders it
 * again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatPriceText } from '../../helpers/price_text';
import { isOutOfStockCartItem, type CartItem } from '../../models/cart_item';
import type { CartWrite } from '../../providers/cart/cart_provider';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { CachedImage, PlaceholderRectangleImage } from '../../ui_elements/network_image';
import { AppPalette, materialRed, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { CartQuantityIcon } from './cart_icons';
import { quantityButtons } from './cart_list_rows';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string and cannot be
 * put together from variables.
 */
const trashIcon = require('../../../assets/delete.png');

// Shown in English in every language, as the shop's own label.
const outOfStockLabel = 'Out of Stock';

const outOfStockBackground = '#757575';
const nameGrey = '#6B7377';
const buttonBlue = '#E5F1F8';
const inactiveIcon = '#999999';

export interface CartItemCardProps {
  item: CartItem;
  /**
   * Reaches plus and minus only; the trash button does not look at it.
   */
  write: CartWrite;
  /**
   * Chooses which tax the card names: GST when true, the ordinary tax otherwise.
   */
  showGst: boolean;
  onIncrease: () => void;
  onDecrease: () => void;
  onRemove: () => void;
}

/** One cart line: picture, name, price and tax, the trash, and plus and minus for ordinary lines. */
export function CartItemCard({ item, write, showGst, onIncrease, onDecrease, onRemove }: CartItemCardProps) {
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  const { width } = useScreenSize();
  // Drives three things together: the grey card, the dark layer over the picture and the absence
  // of plus and minus.
  const outOfStock = isOutOfStockCartItem(item);
  // The controls are left out altogether, not dimmed, for an out-of-stock line and for one whose
  // digital is exactly 1. An auction line that is in stock and not digital keeps them, but grey
  // and without effect.
  const hasControls = !outOfStock && item.digital !== 1;
  // For an ordinary line with quantity 2, no write running and an upper limit of 5, all three
  // flags are true. With a null limit only canIncrease turns false; during a write both directions
  // turn false while active stays true, which gives the dimmed blue look.
  const buttons = quantityButtons(item, write);
  // The name also ends up in the spoken labels of the buttons, where a null would be read out as a
  // word.
  const name = item.productName ?? '';
  // Null is turned into the very value the placeholder test below looks for, so CachedImage is not
  // given a null address.
  const image = item.productThumbnailImage ?? '';
  // One tax replaces the other; they are not added up or shown together. Unlike the price line,
  // nothing is put between label and amount here, so a separator has to come from the localized
  // text.
  const taxLine = showGst
    ? `${strings.cartPageGst}${formatPriceText(item.gst)}`
    : `${strings.cartPageTax}${formatPriceText(item.tax)}`;

  // The picture takes a quarter of the screen width and the details take what the other columns
  // leave. The trash sits at the bottom when plus and minus stand beside it, and in the middle
  // when it is alone.
  return (
    <View
      style={[styles.card, { height: scaleHeight(210) }, outOfStock && styles.outOfStockCard]}
      testID={`cart-item-${item.id ?? ''}`}
      aria-label={name}
    >
      <View style={[styles.image, { width: width / 4 }]}>
        {image === '' ? (
          <PlaceholderRectangleImage size={40} />
        ) : (
          <CachedImage uri={image} contentFit="contain" />
        )}
        {outOfStock && (
          <View style={styles.outOfStockLayer}>
            <AppText style={styles.outOfStockText}>{outOfStockLabel}</AppText>
          </View>
        )}
      </View>
      <View style={styles.details}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
        <AppText style={styles.price} numberOfLines={2}>
          {`${strings.cartPagePrice}: ${formatPriceText(item.price)}`}
        </AppText>
        <AppText style={styles.tax} numberOfLines={1}>
          {taxLine}
        </AppText>
      </View>
      <View style={[styles.trashColumn, { justifyContent: hasControls ? 'flex-end' : 'center' }]}>
        <Pressable
          onPress={onRemove}
          role="button"
          aria-label={`${strings.cartPageRemove} ${name}`}
          hitSlop={8}
          testID={`cart-remove-${item.id ?? ''}`}
        >
          <Image source={trashIcon} style={styles.trash} tintColor={materialRed.primary} />
        </Pressable>
      </View>
      {hasControls && (
        <View style={styles.quantityColumn}>
          <QuantityButton
            icon="plus"
            label={`${strings.productIncreaseQuantity} ${name}`}
            active={buttons.active}
            enabled={buttons.canIncrease}
            onPress={onIncrease}
          />
          <AppText style={styles.quantity} testID={`cart-quantity-${item.id ?? ''}`}>
            {item.quantity === null ? '' : String(item.quantity)}
          </AppText>
          <QuantityButton
            icon="minus"
            label={`${strings.productDecreaseQuantity} ${name}`}
            active={buttons.active}
            enabled={buttons.canDecrease}
            onPress={onDecrease}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Look and behaviour are separate flags: active picks the colour, enabled decides whether a press
 * does anything.
 */
interface QuantityButtonProps {
  icon: 'plus' | 'minus';
  label: string;
  /** An ordinary line's button (blue); an auction line's stays grey and does nothing. */
  active: boolean;
  enabled: boolean;
  onPress: () => void;
}

function QuantityButton({ icon, label, active, enabled, onPress }: QuantityButtonProps) {
  // Dimming needs active without enabled, as during a cart write. An inactive button already shows
  // its grey icon, so it keeps full opacity.
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      style={[styles.quantityButton, !enabled && active && styles.quantityButtonOff]}
    >
      <CartQuantityIcon name={icon} size={20} color={active ? AppPalette.accentBlue : inactiveIcon} />
    </Pressable>
  );
}

/**
 * The hidden overflow clips the picture to the card's rounded corners. The out-of-stock layer is
 * positioned absolutely inside the picture's view, so it darkens the picture and not the whole
 * card. The trash is 32 wide and its hitSlop adds 8 on each side, giving 48, the same touch size
 * as a quantity button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: white,
    borderRadius: 6,
    overflow: 'hidden',
    gap: 8,
  },
  outOfStockCard: { backgroundColor: outOfStockBackground },
  image: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  outOfStockLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfStockText: { color: white, fontWeight: '700' },
  details: { flex: 1, justifyContent: 'center', gap: 6, paddingVertical: 8 },
  name: { color: nameGrey, fontSize: 14 },
  price: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 14 },
  tax: { color: nameGrey, fontSize: 12 },
  trashColumn: { paddingVertical: 14, alignItems: 'center' },
  trash: { height: 32, width: 32, resizeMode: 'contain' },
  quantityColumn: { justifyContent: 'center', alignItems: 'center', gap: 6, paddingEnd: 8 },
  quantityButton: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: buttonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityButtonOff: { opacity: 0.45 },
  quantity: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 16 },
});
