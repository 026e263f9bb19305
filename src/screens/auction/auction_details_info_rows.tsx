/*
 * Lays out the top card of the auction page from one product, or placeholders while there is none.
 * AuctionDetailsInfoRows works out the texts and the end instant, then passes them to the seller
 * row, the bid rows and the countdown. Two things come from outside the product: the stored chat
 * setting, which decides whether the contact button exists, and the onContact callback, which
 * leaves the login check and the dialog to the page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { pushPage } from '../../helpers/navigation/push_page';
import { convertPriceText } from '../../helpers/price_text';
import { conversationSystem } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { AuctionProductDetails } from '../../models/auction_product_details';
import { jsonValueText } from '../../models/json_reader';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildBoldSmallTextStyle } from '../../ui_elements/bold_small_text_style';
import { buildSoftShadowRoundedDecoration } from '../../ui_elements/box_decorations';
import { DetailsBrandRow } from '../../ui_elements/details_brand_row';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { DetailsShimmerRows } from '../../ui_elements/details_frame/details_info_card';
import { auctionEndInstant } from './auction_countdown';
import { AuctionCountdownView } from './auction_countdown_view';
import { hasHighestBid } from './auction_details_page_state';

const labelGrey = '#999999';
const logoBorder = { width: 1, color: 'rgba(112, 112, 112, 0.3)' };
/**
 * One placeholder height per row, in the order of the loaded rows: name, brand, seller, end,
 * starting bid, highest bid. A row added below needs an entry here, or the card jumps when the
 * product arrives.
 */
const loadingRowHeights = [30, 50, 50, 30, 30, 30];

function ChatIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-4 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"
        fill={AppPalette.textMedium}
      />
    </Svg>
  );
}

/**
 * The label has a fixed width so the values of the rows line up. The children may be null: the row
 * then keeps its label and shows no value.
 */
function BidRow({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.bidLabel}>{label}</AppText>
      {children}
    </View>
  );
}

function SellerRow({ product, onContact }: { product: AuctionProductDetails; onContact: () => void }) {
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  // An unset chat setting hides the contact button, just as false does. The hook subscribes, so a
  // change in the setting redraws the row.
  const chatOn = useStoredSetting(conversationSystem) === true;
  // Without a slug there is no shop page to open, so an empty one turns off the press on the logo
  // while the image stays.
  const shopSlug = product.shopSlug ?? '';
  const shopName = product.shopName ?? '';
  // A product added by 'admin' has no seller shop behind it to visit: the logo link is left out,
  // but the name is still shown.
  const inHouse = product.addedBy === 'admin';
  // The name block takes half the screen width, for example 195 of 390, so a long shop name wraps
  // instead of pushing the chat button out. The flexible gap after it moves that button to the far
  // edge.
  return (
    <View style={styles.sellerBox} testID="auction-seller">
      {inHouse ? null : (
        <Pressable
          onPress={shopSlug === '' ? undefined : () => pushPage('ShopPage', { slug: shopSlug })}
          disabled={shopSlug === ''}
          role="link"
          aria-label={shopName}
          style={styles.logo}
          testID="auction-shop-logo"
        >
          <NetworkImage uri={product.shopLogo} width={30} height={30} borderRadius={15} border={logoBorder} />
        </Pressable>
      )}
      <View style={{ width: width / 2 }}>
        <AppText style={styles.sellerLabel}>{strings.sellerLabel}</AppText>
        <AppText style={styles.shopName} testID="auction-shop-name">
          {shopName}
        </AppText>
      </View>
      <View style={styles.flex} />
      {chatOn ? (
        <Pressable
          onPress={onContact}
          role="button"
          aria-label={strings.sellerMessage}
          style={[styles.chat, buildSoftShadowRoundedDecoration()]}
          testID="auction-contact-button"
        >
          <ChatIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface AuctionDetailsInfoRowsProps {
  /** Null while the product loads. */
  product: AuctionProductDetails | null;
  /**
   * Called on each press of the chat button, signed in or not.
   */
  onContact: () => void;
}

// Not the classified ad's rows: an auction shows its shop (logo, chat) and bids where an ad shows price and phone.
/** Name, brand, seller, the countdown and the bids, or a placeholder per row while it loads. */
export function AuctionDetailsInfoRows({ product, onContact }: AuctionDetailsInfoRowsProps) {
  const strings = useLocalizedStrings();
  // Stands after the hook call, because React needs the same hooks on every render, with or
  // without a product. Below this line the product is not null.
  if (product === null) return <DetailsShimmerRows heights={loadingRowHeights} />;
  // Null for an end date that is not a number; the row then shows its label alone. Otherwise the
  // instant is also the countdown's key, so a reload that moves the end starts a new countdown.
  const endMs = auctionEndInstant(product.auctionEndDate);
  // The price is converted first and the unit added after it, so a unit such as 'kg' never passes
  // through the price conversion and ends up as ' /kg'.
  const startingBid = `${convertPriceText(product.startingBid ?? '')} /${product.unit ?? ''}`;
  // Without a highest bid the value is an empty text, not a zero price, so nobody reads it as a
  // bid of 0.
  const highestBid = hasHighestBid(product) ? convertPriceText(jsonValueText(product.highestBid)) : '';
  return (
    <>
      <AppText style={buildBoldSmallTextStyle()} role="heading" testID="auction-name">
        {product.name ?? ''}
      </AppText>
      <DetailsBrandRow brand={product.brand} nameGap={4} testID="auction-brand" />
      <SellerRow product={product} onContact={onContact} />
      <BidRow label={strings.auctionWillEnd} testID="auction-end">
        {endMs === null ? null : <AuctionCountdownView key={endMs} endMs={endMs} />}
      </BidRow>
      <BidRow label={strings.auctionStartingBid} testID="auction-starting-bid">
        <AppText style={styles.value}>{startingBid}</AppText>
      </BidRow>
      <BidRow label={strings.auctionHighestBid} testID="auction-highest-bid">
        <AppText style={styles.value} testID="auction-highest-bid-value">
          {highestBid}
        </AppText>
      </BidRow>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bidLabel: { width: 95, paddingEnd: 8, color: labelGrey },
  value: { color: AppPalette.textDark, flexShrink: 1 },
  sellerBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.lineLight,
    padding: 14,
  },
  logo: { marginEnd: 8 },
  sellerLabel: { color: labelGrey },
  shopName: { fontSize: 14, fontWeight: '600', color: AppPalette.textMedium },
  flex: { flex: 1 },
  chat: { padding: 10 },
});
