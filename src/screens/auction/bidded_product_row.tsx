/*
 * Draws one of the customer's bids as a row: picture, labelled values and an action button. The
 * row keeps no state of its own; whether a purchase is running comes in from the caller, and a
 * press goes back out to it. Those two inputs, the product's buyable mark and the running
 * purchase, settle how the button looks and whether it reacts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { convertPriceText } from '../../helpers/price_text';
import type { BiddedProduct } from '../../models/bidded_products';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { FittedText } from '../../ui_elements/fitted_text';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * Used as the fill of a buyable button and as the text colour of one that is not buyable.
 */
export const buyBlue = '#0066CC';

/**
 * Null and the empty text both give an empty value without reaching the conversion. The text "0"
 * is not empty, so it is converted like other prices.
 */
function priceText(text: string | null): string {
  return text ? convertPriceText(text) : '';
}

/** A label that may take two lines, and its value on one line: a price never parts from its sign. */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.label} numberOfLines={2}>
        {label}
      </AppText>
      <FittedText style={styles.value}>{value}</FittedText>
    </View>
  );
}

export interface BiddedProductRowProps {
  product: BiddedProduct;
  /**
   * True while this product's purchase is on its way: the button is blocked and dimmed, but its
   * label stays.
   */
  buying: boolean;
  /**
   * Runs only for a buyable product with no purchase running, since the button is disabled
   * otherwise.
   */
  onBuy: () => void;
}

/** One bid: picture, name, the two bids and the end date, and the shop's action as a button. */
export function BiddedProductRow({ product, buying, onBuy }: BiddedProductRowProps) {
  const strings = useLocalizedStrings();
  // Compared strictly with true, so a null mark counts as not buyable.
  const buyable = product.isBuyable === true;
  // The button has three looks. Buyable and idle is blue with white text and can be pressed;
  // buyable and buying keeps those colours at 0.6 opacity and is blocked; not buyable is light
  // with blue text and blocked. The label is the product's action text in all three, or empty when
  // that is null.
  return (
    <View style={styles.row} testID={`bidded-product-${product.id ?? ''}`}>
      <NetworkImage uri={product.thumbnailImage} width={88} height={88} borderRadius={8} />
      <View style={styles.details}>
        <AppText style={styles.name} numberOfLines={2}>
          {product.name ?? ''}
        </AppText>
        <LabelledValue label={strings.biddedProductsMyBid} value={priceText(product.myBid)} />
        <LabelledValue label={strings.biddedProductsHighestBid} value={priceText(product.highestBid)} />
        <LabelledValue label={strings.biddedProductsEndDate} value={product.auctionEndDate ?? ''} />
      </View>
      <Pressable
        role="button"
        // Not buyable: the label is shown, the button does nothing.
        disabled={!buyable || buying}
        aria-disabled={!buyable || buying}
        onPress={onBuy}
        style={[styles.button, buyable ? styles.buyable : styles.notBuyable, buying && styles.busy]}
        testID={`bidded-product-action-${product.id ?? ''}`}
      >
        <AppText style={[styles.buttonText, { color: buyable ? white : buyBlue }]} numberOfLines={2}>
          {product.action ?? ''}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The details column takes the width left between picture and button. The button is at least 64
 * wide, so a short or empty action text does not shrink it further.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  details: { flex: 1, gap: 4 },
  name: { fontSize: 13, fontWeight: '600', color: AppPalette.textDark },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { flexShrink: 1, fontSize: 12, color: AppPalette.textMedium },
  // Its whole width while it fits in 60 % of the line; the label wraps beside it.
  value: { flexShrink: 0, maxWidth: '60%', fontSize: 12, color: AppPalette.textDark, textAlign: 'right' },
  button: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  buyable: { backgroundColor: buyBlue },
  notBuyable: { backgroundColor: AppPalette.lineLight },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
