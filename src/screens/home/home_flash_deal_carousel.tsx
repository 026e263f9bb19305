/*
 * Draws the featured flash deal as two halves: a banner with a live countdown, and a moving strip
 * of the deal's products. The deal is followed live from the home notifier, but its products are
 * requested once, with the slug found when the view started. The request is kept as a small state
 * machine, none, waiting, done or failed, and FlashDealItems picks loading cards, a text or the
 * carousel from it. Taps lead to the deal page or to a product page, and an entry without a slug
 * leads nowhere.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCountdown } from '../../helpers/countdown/use_countdown';
import { padCountdownNumber } from '../../helpers/countdown/pad_countdown_number';
import { endInstantFromEpochSeconds } from '../../helpers/countdown/remaining_time';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { useHolder, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { pushPath } from '../../helpers/navigation/push_path';
import { formatPriceText } from '../../helpers/price_text';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { FlashDeal } from '../../models/flash_deal';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { FittedText } from '../../ui_elements/fitted_text';
import { Carousel, fastOutSlowInCurve, type CarouselPageSize } from '../../ui_elements/carousel';
import { NetworkImage, RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { discountText } from '../../ui_elements/product_cards/product_card_parts';
import { directionAttribute, directionStyle } from '../../ui_elements/layout_direction';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';

/** Deal product strips with fewer products than this stand still. */
const flashDealCarouselAutoPlayMinimum = 4;

const stripBlue = '#BBDEFB';
/**
 * One height for the row, the carousel, the product cards and the loading cards. They have to stay
 * equal, or the row would jump when the products arrive.
 */
const rowHeight = 320;
const halvesGap = 20;

/** A one-digit group gets a leading zero; the empty text and "null" show as "00". */
export function padHomeCountdownNumber(text: string | number | null | undefined): string {
  return padCountdownNumber(text, 2);
}

export function openFlashDealPage(deal: Pick<FlashDeal, 'slug'>): void {
  // A missing or empty slug does nothing. The encoding keeps the slug within one path segment:
  // "a/b" becomes "a%2Fb", not two segments.
  if (deal.slug) pushPath('/flash-deal/' + encodeURIComponent(deal.slug));
}

/**
 * Here the slug goes along as a page parameter, not as part of a path, so it is passed on
 * unencoded. A card without a slug still looks like a button, but a tap on it has no effect.
 */
export function openFlashDealProduct(product: Pick<ProductMini, 'slug'>): void {
  if (product.slug) pushPage('ProductPage', { slug: product.slug });
}

/** The products request of the view, made once when it starts. */
export type FlashDealProductsRequest =
  { kind: 'none' } | { kind: 'waiting' } | { kind: 'done'; reply: ProductListResponse } | { kind: 'failed' };

/** The deal's products once the request is done; [] for anything that shows "No Items". */
function shownFlashDealProducts(request: FlashDealProductsRequest): readonly ProductMini[] {
  // A reply without data counts as an empty list. A waiting request gives an empty list as well,
  // so a caller has to deal with waiting first, as FlashDealItems does, or "No Items" would flash
  // up during the load.
  return request.kind === 'done' ? (request.reply.data ?? []) : [];
}

/**
 * An empty result means that no badge is drawn. The comparison is with the exact text "0", so a
 * longer text such as "0%" would still be shown.
 */
function discountBadgeText(discount: unknown): string {
  const text = discountText(discount);
  return text === '0' ? '' : text;
}

/**
 * The padding happens here, so the countdown passes plain numbers as text: 7 comes out as "07".
 */
function HomeCountdownCell({ text }: { text: string }) {
  const { scaleText } = useScale();
  return <AppText style={[styles.cell, { fontSize: scaleText(12) }]}>{padHomeCountdownNumber(text)}</AppText>;
}

function CountdownSeparator() {
  const { scaleText } = useScale();
  return <AppText style={[styles.cell, styles.separator, { fontSize: scaleText(12) }]}>:</AppText>;
}

/** The live countdown to the deal's end; it ticks only while shown. */
export function HomeDealCountdown({ date }: { date: number | null }) {
  // The hook returns null once there is no time left to show, and that value alone selects the
  // "ended" text below.
  const remaining = useCountdown(endInstantFromEpochSeconds(date));
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  if (remaining === null) {
    return (
      <AppText style={[styles.ended, { fontSize: scaleText(12) }]} testID="home-deal-countdown">
        {strings.ended}
      </AppText>
    );
  }
  // Days, hours and minutes may be absent and then count as 0. With 1 day, 5 hours, 7 minutes and
  // 9 seconds left the box reads 01:05:07:09; without days it starts with 00 and keeps its four
  // groups.
  return (
    // Days, hours, minutes and seconds read left to right in every language.
    <View
      {...directionAttribute(false)}
      style={[
        styles.countdownBox,
        directionStyle(false),
        { width: scaleWidth(120), height: scaleHeight(20), borderRadius: scaleRadius(4) },
      ]}
      testID="home-deal-countdown"
    >
      <HomeCountdownCell text={String(remaining.days ?? 0)} />
      <CountdownSeparator />
      <HomeCountdownCell text={String(remaining.hours ?? 0)} />
      <CountdownSeparator />
      <HomeCountdownCell text={String(remaining.minutes ?? 0)} />
      <CountdownSeparator />
      <HomeCountdownCell text={String(remaining.seconds)} />
    </View>
  );
}

/**
 * The picture part and the text part share the height 3 to 2: of 320 before scaling, 192 and 128,
 * close to the 190 high picture of a real card.
 */
function LoadingProductCard() {
  const { scaleHeight, scaleRadius, scaleWidth } = useScale();
  return (
    <View
      style={[
        styles.card,
        styles.loadingCard,
        { height: scaleHeight(rowHeight), borderRadius: scaleRadius(12) },
      ]}
    >
      <View style={{ flex: 3 }}>
        <ShimmerBox radius={scaleRadius(10)} />
      </View>
      <View style={[styles.loadingLines, { flex: 2 }]}>
        <ShimmerBox height={scaleHeight(24)} />
        <View style={{ height: scaleHeight(12) }} />
        <ShimmerBox height={scaleHeight(20)} width={scaleWidth(120)} radius={scaleRadius(8)} />
      </View>
    </View>
  );
}

/**
 * The width comes from the carousel page and is passed on because the picture is given its size in
 * numbers. Before scaling, the picture takes 190 of the card's 320 and leaves 130 for the name and
 * the prices.
 */
function FlashDealProductCard({ product, width }: { product: ProductMini; width: number }) {
  const scale = useScale();
  const { scaleHeight, scaleRadius, scaleText, scaleWidth } = scale;
  // Prices show the selected currency's symbol, so a change of currency redraws them.
  useHolder(selectedCurrency, (s) => s.value);
  // The badge and the struck price are decided separately: the badge by the discount text, the
  // price by hasDiscount being exactly true. A null or missing flag hides the old price even when
  // a badge is shown.
  const badge = discountBadgeText(product.discount);
  return (
    <Pressable
      onPress={() => openFlashDealProduct(product)}
      role="button"
      style={[
        styles.card,
        styles.productCard,
        { height: scaleHeight(rowHeight), borderRadius: scaleRadius(12) },
      ]}
      testID="flash-deal-product"
    >
      <NetworkImage
        uri={product.thumbnailImage}
        width={width}
        height={scaleHeight(190)}
        borderRadius={scaleRadius(10)}
      />
      <View style={styles.productTexts}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.centredText, { fontSize: scaleText(18), color: AppPalette.textMedium }]}
          testID="product-name"
        >
          {product.name ?? ''}
        </AppText>
        {/* The cards are narrow: a price takes one line, smaller where needed, never parts in two. */}
        <FittedText style={[styles.price, styles.mainPrice, { fontSize: scaleText(20) }]}>
          {formatPriceText(product.mainPrice)}
        </FittedText>
        {product.hasDiscount === true ? (
          <FittedText
            style={[styles.price, styles.strokedPrice, { fontSize: scaleText(20) }]}
            testID="flash-deal-stroked-price"
          >
            {formatPriceText(product.strokedPrice)}
          </FittedText>
        ) : null}
      </View>
      {badge !== '' ? (
        <View
          style={[
            styles.badge,
            {
              start: scaleWidth(10),
              top: scaleHeight(20),
              borderRadius: scaleRadius(6),
              paddingHorizontal: scaleWidth(6),
              paddingVertical: scaleHeight(2),
            },
          ]}
          testID="flash-deal-discount"
        >
          <AppText style={[styles.badgeText, { fontSize: scaleText(16) }]}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Turns the request into what stands beside the banner. The half width is only the carousel's
 * estimate; the cards are sized from the page size that the carousel hands to renderItem.
 */
function FlashDealItems({ request, halfWidth }: { request: FlashDealProductsRequest; halfWidth: number }) {
  const strings = useLocalizedStrings();
  const { scaleHeight, scaleWidth, scaleText } = useScale();
  if (request.kind === 'waiting') {
    return (
      <View style={[styles.loadingRow, { columnGap: scaleWidth(16) }]} testID="flash-deal-products-loading">
        <LoadingProductCard />
        <LoadingProductCard />
      </View>
    );
  }
  const products = shownFlashDealProducts(request);
  // No request, a failed one and a reply without products all end in the same text. The error
  // itself is not shown to the user.
  if (products.length === 0) {
    return (
      <View style={styles.centred}>
        <AppText style={{ fontSize: scaleText(10), color: AppPalette.textMedium }}>{strings.noItems}</AppText>
      </View>
    );
  }
  // Two cards are visible at once, so four products are two full views. Three products neither
  // loop nor move by themselves.
  const moving = products.length >= flashDealCarouselAutoPlayMinimum;
  // The inset is used twice, as padding on both sides and in the width of the card, and the two
  // must agree: a page 90 wide leaves 82 for the card. A page narrower than 8 gives a width of 0,
  // not a negative one.
  const cardInset = 4;
  return (
    <Carousel
      items={products}
      viewportFraction={0.5}
      estimatedWidth={halfWidth}
      height={scaleHeight(rowHeight)}
      align="start"
      loop={moving}
      autoPlay={moving}
      autoPlayIntervalMs={4000}
      animationMs={800}
      curve={fastOutSlowInCurve}
      testID="flash-deal-products"
      renderItem={(product: ProductMini, _index: number, size: CarouselPageSize) => (
        <View style={{ paddingHorizontal: cardInset, flex: 1 }}>
          <FlashDealProductCard product={product} width={Math.max(0, size.width - 2 * cardInset)} />
        </View>
      )}
    />
  );
}

export interface HomeFlashDealCarouselProps {
  homeNotifier: HomeNotifier;
}

/** The featured flash deal: its banner and countdown beside a strip of its products. */
export function HomeFlashDealCarousel({ homeNotifier }: HomeFlashDealCarouselProps) {
  const strings = useLocalizedStrings();
  // A changed deal redraws the banner, its link and the countdown. The products stay those of the
  // slug taken at the start until the view is mounted anew.
  const deal = useLowPriorityHolder(homeNotifier, (h) => h.featuredFlashDeal);
  const { width: screenWidth } = useWindowDimensions();
  const { scaleHeight, scaleWidth, scaleRadius } = useScale();
  // The deal as the view found it when it started: its products are asked for once.
  const [startSlug] = useState(() => homeNotifier.featuredFlashDeal?.slug ?? '');
  // Starting as waiting makes the very first render show the loading cards. Starting as none and
  // switching later would show "No Items" for a moment.
  const [request, setRequest] = useState<FlashDealProductsRequest>(() =>
    startSlug !== '' ? { kind: 'waiting' } : { kind: 'none' },
  );
  // Runs the request outside rendering and ties it to the life of the view, whose resources tell
  // later whether it has ended.
  useScreenLifecycle((resources) => {
    // Without a slug there is nothing to ask for, and the request stays none.
    if (startSlug === '') return;
    void homeNotifier.takeFlashDealProducts(startSlug).then((outcome) => {
      // Also while no currency is selected: the request is then not sent at all.
      if (outcome.kind === 'failed') debugLog(`Flash deal products error: ${errorText(outcome.error)}`);
      // The reply can arrive after the view has gone, and its state must not be set then. The
      // check comes after the logging, so a failure is still logged in that case.
      if (resources.isReleased) return;
      // A done outcome is stored as it is, with its reply. Any other kind becomes failed, so the
      // strip leaves the loading cards whatever the outcome.
      setRequest(outcome.kind === 'done' ? outcome : { kind: 'failed' });
    });
  });

  // This return stands below the hooks because their number and order may not depend on the deal.
  if (deal === null) return null;
  const gap = scaleWidth(halvesGap);
  // Follows what the row does with two equal halves and one gap: a window 380 wide with a gap of
  // 20 gives 180 for each. The lower bound covers a window narrower than the gap.
  const halfWidth = Math.max(0, (screenWidth - gap) / 2);
  const radius = scaleRadius(12);
  // The row sets the height, since the banner button is laid over its card absolutely and adds
  // none of its own. The countdown comes after the button in the card and is therefore drawn on
  // top of it.
  return (
    <View style={styles.strip} testID="home-flash-deal-carousel">
      <View style={[styles.row, { height: scaleHeight(rowHeight), columnGap: gap }]}>
        <View style={[styles.half, styles.bannerCard, { borderRadius: radius }]}>
          <Pressable
            onPress={() => openFlashDealPage(deal)}
            role="button"
            aria-label={deal.title ?? strings.flashDeal}
            style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: radius }]}
            testID="home-flash-deal-banner"
          >
            <RoundedCachedImage uri={deal.banner ?? ''} radius={radius} />
          </Pressable>
          {/* Over the picture but outside its button, so the ticking time is not part of the button's
              name; taps go through to the picture. */}
          <View style={[styles.countdownSlot, { bottom: scaleHeight(15) }]} pointerEvents="none">
            <HomeDealCountdown date={deal.date} />
          </View>
        </View>
        <View style={styles.half}>
          <FlashDealItems request={request} halfWidth={halfWidth} />
        </View>
      </View>
    </View>
  );
}

/**
 * Two colours carry their opacity as a hex suffix: CC is 204 of 255, or 80 percent, and 1A is 26
 * of 255, about 10 percent. The second is appended to materialGrey[500], so that entry has to be a
 * six-digit hex colour. In countdownSlot, left and right at 0 stretch the slot across the card,
 * which lets alignItems centre the box.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: stripBlue },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  clip: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerCard: { backgroundColor: white, boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.08)' },
  countdownSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  countdownBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFFCC',
    paddingHorizontal: 2,
    overflow: 'hidden',
  },
  cell: { color: AppPalette.black, fontWeight: '700' },
  separator: { marginHorizontal: 2 },
  ended: { color: AppPalette.accentBlue, fontWeight: '700' },
  card: { backgroundColor: white },
  loadingCard: { flex: 1, overflow: 'hidden' },
  loadingLines: { paddingTop: 8 },
  loadingRow: { flex: 1, flexDirection: 'row' },
  productCard: { boxShadow: `0px 0px 3px 1px ${materialGrey[500]}1A` },
  productTexts: { alignItems: 'center', paddingHorizontal: 4, paddingTop: 6 },
  centredText: { textAlign: 'center' },
  price: { textAlign: 'center', alignSelf: 'stretch' },
  mainPrice: { color: AppPalette.accentBlue, fontWeight: '700' },
  strokedPrice: { color: materialGrey[500], textDecorationLine: 'line-through' },
  badge: { position: 'absolute', backgroundColor: AppPalette.accentBlue },
  badgeText: { color: white, fontWeight: '700' },
});
