/*
 * Lists the shop's flash deals as tall cards, each with a banner, a live countdown and a sideways
 * strip of products. The page loads the list and hands each deal to a FlashDealCard, which runs
 * its own countdown and uses the result both to draw the rings and to decide what a press does.
 * Sizes come from design units passed through the screen scale, and the countdown row is shrunk
 * further by a fit factor worked out from the card's width. The placeholders use the same
 * constants and fit, so the layout holds still when the deals arrive.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCountdown } from '../../helpers/countdown/use_countdown';
import { endInstantFromEpochSeconds, type RemainingTime } from '../../helpers/countdown/remaining_time';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { useLoad } from '../../helpers/load_state/use_load';
import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { FlashDeal, FlashDealProduct } from '../../models/flash_deal';
import { useLocalizedStrings } from '../../providers/app_providers';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale, useScreenSize, type Scale } from '../../ui_elements/screen_size';
import { FlashDealShimmerBox, ShimmerBox } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import {
  CountdownUnit,
  dealBlue,
  FlashDealIcon,
  useCountdownLabels,
  type CountdownUnitSizes,
} from './flash_deal_countdown_parts';

/**
 * These heights are design units and go through scaleHeight before use.
 */
const bannerHeight = 360;
const whiteCardHeight = 200;
/** The white card lies over the banner's lower edge, so banner and countdown read as one deal. */
const whiteCardOverlap = 40;
/**
 * 360 + 200 - 40 = 520. The white card is pinned to the bottom, so at its minimum height it starts
 * at 320, which is 40 above the banner's lower edge. Taller content grows upwards over the banner
 * and leaves the card's total height unchanged.
 */
const cardHeight = bannerHeight + whiteCardHeight - whiteCardOverlap;
const cardMargin = 20;
/** The countdown row's width in design units; narrower cards draw it smaller, in proportion. */
const countdownRowWidth = 560;
/**
 * Shared by the real product cells and their placeholders; change the size here so that both stay
 * equal.
 */
const productCellWidth = 272;
const productCellHeight = 100;
const placeholderCount = 3;
const shopMoreGrey = '#A8AFB3';
const arrowGrey = '#999999';
const productCellGrey = '#F6F7F8';

/** Opens a running deal's products; an ended deal only says that it has ended. */
export function openFlashDeal(deal: Pick<FlashDeal, 'slug'>, ended: boolean, endedText: string): void {
  // The ended check comes first, so an ended deal shows the toast whether or not it has a slug.
  if (ended) {
    showToast(endedText);
    return;
  }
  // The products page loads by slug, so a deal with a missing or empty one stays where it is and
  // the press does nothing.
  if (deal.slug) pushPage('FlashDealProductsPage', { slug: deal.slug });
}

function ForwardArrow({ size }: { size: number }) {
  // The path is drawn pointing right; right-to-left layouts flip it with scaleX -1 so that it
  // still points forward.
  const rtl = useRightToLeft();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? styles.mirrored : undefined}>
      <Path d="M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z" fill={arrowGrey} />
    </Svg>
  );
}

/** Ring sizes of the row, drawn smaller on cards narrower than the design's. */
function useRowSizes(scale: Scale, fit: number) {
  // Each size is scaled for the screen first and then multiplied by fit. At a fit of 0.8 a ring
  // that scales to 60 is drawn at 48. The label gap skips the screen scale and follows fit alone,
  // giving 3.2.
  const unit: CountdownUnitSizes = {
    ring: scale.scaleWidth(60) * fit,
    digits: scale.scaleText(20) * fit,
    label: scale.scaleText(20) * fit,
    labelGap: 4 * fit,
  };
  // gap is a function because the row's spaces differ in width, yet all must shrink by the same
  // fit as the rings or the row would outgrow its card.
  return { unit, gap: (n: number) => scale.scaleWidth(n) * fit, text: scale.scaleText(20) * fit };
}

/**
 * The text keeps to one line and may shrink, so a long translation is cut short instead of pushing
 * the arrow out of the row.
 */
function ShopMore({ fontSize, arrowSize }: { fontSize: number; arrowSize: number }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.shopMore}>
      <AppText style={[styles.shopMoreText, { fontSize }]} numberOfLines={1}>
        {strings.shopMore}
      </AppText>
      <ForwardArrow size={arrowSize} />
    </View>
  );
}

/**
 * Takes a remaining time that is never null; the card draws the ended text itself and mounts this
 * row only while the deal runs.
 */
function FlashDealCountdown({ remaining, fit }: { remaining: RemainingTime; fit: number }) {
  const labels = useCountdownLabels();
  const scale = useScale();
  const { unit, gap, text } = useRowSizes(scale, fit);
  // The flexible gap after the icon takes up the spare width, which moves the "shop more" link to
  // the row's far end.
  return (
    <View style={styles.countdownRow} testID="flash-deal-countdown">
      <CountdownUnit unit="days" remaining={remaining} label={labels.days} sizes={unit} />
      <View style={{ width: gap(24) }} />
      <CountdownUnit unit="hours" remaining={remaining} label={labels.hours} sizes={unit} />
      <View style={{ width: gap(10) }} />
      <CountdownUnit unit="minutes" remaining={remaining} label={labels.minutes} sizes={unit} />
      <View style={{ width: gap(10) }} />
      <CountdownUnit unit="seconds" remaining={remaining} label={labels.seconds} sizes={unit} />
      <View style={{ width: gap(20) }} />
      <View style={{ paddingBottom: 12 * fit }}>
        <FlashDealIcon height={20 * fit} />
      </View>
      <View style={styles.flexGap} />
      <ShopMore fontSize={text} arrowSize={scale.scaleText(20) * fit} />
      <View style={{ width: gap(20) }} />
    </View>
  );
}

/**
 * Memoised because the card around it renders again whenever its countdown changes. The product
 * object stays the same across those renders, so the cells and their images are left alone.
 */
const FlashDealProductCell = memo(function FlashDealProductCell({ product }: { product: FlashDealProduct }) {
  const { scaleHeight, scaleWidth, scaleRadius, scaleText } = useScale();
  // Prices show the selected currency's symbol, so a change of currency redraws them.
  useHolder(selectedCurrency, (s) => s.value);
  return (
    <View
      style={[
        styles.productCell,
        {
          width: scaleWidth(productCellWidth),
          height: scaleHeight(productCellHeight),
          borderRadius: scaleRadius(12),
        },
      ]}
      testID="flash-deal-product-cell"
    >
      <RoundedCachedImage
        uri={product.image ?? ''}
        radius={scaleRadius(10)}
        style={{ width: scaleWidth(88), height: scaleHeight(92) }}
      />
      <AppText style={[styles.productPrice, { fontSize: scaleText(24) }]} numberOfLines={2}>
        {formatPriceText(product.price)}
      </AppText>
    </View>
  );
});

/**
 * A plain ScrollView mounts all the cells at once, unlike the virtual list that holds the deals.
 */
function FlashDealProductStrip({ products }: { products: readonly FlashDealProduct[] }) {
  const { scaleWidth } = useScale();
  // The index in the key keeps cells apart when ids repeat or are absent: two products with id 7
  // become "7:0" and "7:1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { columnGap: scaleWidth(10) }]}
      testID="flash-deal-product-strip"
    >
      {products.map((product, index) => (
        <FlashDealProductCell key={`${String(product.id)}:${index}`} product={product} />
      ))}
    </ScrollView>
  );
}

/** The white card's inner width and how much of the countdown row's design width it holds. */
function useCardFit() {
  // Returns the fit factor alone. Where scaleWidth leaves numbers unchanged, a 488 wide screen
  // gives an inner width of 488 - 2 × 20 = 448 and a fit of 448 / 560 = 0.8.
  const { width } = useScreenSize();
  const { scaleWidth } = useScale();
  // Held at zero so that a screen narrower than the two margins cannot give a negative size.
  const inner = Math.max(0, width - 2 * scaleWidth(cardMargin));
  // Capped at 1, so wider cards keep the design size and leave the extra room to the flexible gap.
  return Math.min(1, inner / scaleWidth(countdownRowWidth));
}

/** One deal: its banner, its own countdown (stopped when the card goes) and its products. */
export const FlashDealCard = memo(function FlashDealCard({ deal }: { deal: FlashDeal }) {
  const strings = useLocalizedStrings();
  const { scaleHeight, scaleWidth, scaleRadius, scaleText } = useScale();
  const fit = useCardFit();
  // The countdown lives in the card and not in the page, so a tick renders one card again instead
  // of the whole list.
  const remaining = useCountdown(endInstantFromEpochSeconds(deal.date));
  // Null is the ended signal, for the press as well as for the drawing. TypeScript also narrows
  // remaining through this constant, which lets the running branch below pass it on without a
  // further check.
  const ended = remaining === null;
  // The height is fixed from cardHeight, so a card keeps its size when its countdown gives way to
  // the ended text. A deal without products gets an empty strip.
  return (
    <Pressable
      onPress={() => openFlashDeal(deal, ended, strings.flashDealHasEnded)}
      role="button"
      aria-label={deal.title ?? strings.flashDeal}
      style={{ height: scaleHeight(cardHeight) }}
      testID={`flash-deal-card-${deal.slug ?? ''}`}
    >
      <View style={{ height: scaleHeight(bannerHeight) }}>
        <RoundedCachedImage uri={deal.banner ?? ''} radius={0} placeholderSize={scaleWidth(200)} />
      </View>
      <View
        style={[
          styles.whiteCard,
          {
            minHeight: scaleHeight(whiteCardHeight),
            marginHorizontal: scaleWidth(cardMargin),
            borderRadius: scaleRadius(6),
          },
        ]}
      >
        {ended ? (
          <AppText style={[styles.ended, { fontSize: scaleText(32) }]} testID="flash-deal-ended">
            {strings.flashDealEnded}
          </AppText>
        ) : (
          <FlashDealCountdown remaining={remaining} fit={fit} />
        )}
        <FlashDealProductStrip products={deal.products?.data ?? []} />
      </View>
    </Pressable>
  );
});

/**
 * Repeats the real card's outer height, margins and minimum white card height. Change them in both
 * places, or the list will jump when loading ends.
 */
function FlashDealPlaceholder() {
  const { scaleHeight, scaleWidth, scaleRadius, scaleText } = useScale();
  const fit = useCardFit();
  // The same formula as the ring size in useRowSizes; half of it as the radius makes the shimmer
  // box a circle.
  const ring = scaleWidth(60) * fit;
  return (
    <View style={{ height: scaleHeight(cardHeight) }}>
      <FlashDealShimmerBox width="100%" height={scaleHeight(bannerHeight)} />
      <View
        style={[
          styles.whiteCard,
          {
            minHeight: scaleHeight(whiteCardHeight),
            marginHorizontal: scaleWidth(cardMargin),
            borderRadius: scaleRadius(6),
          },
        ]}
      >
        <View style={[styles.countdownRow, { columnGap: scaleWidth(10) * fit }]}>
          {[0, 1, 2, 3].map((i) => (
            <ShimmerBox key={i} width={ring} height={ring} radius={ring / 2} />
          ))}
          <FlashDealIcon height={20 * fit} />
          <View style={styles.flexGap} />
          <ShopMore fontSize={scaleText(20) * fit} arrowSize={scaleText(20) * fit} />
        </View>
        <View style={[styles.strip, { columnGap: scaleWidth(10) }]}>
          {[0, 1].map((i) => (
            <View
              key={i}
              style={[
                styles.productCell,
                {
                  width: scaleWidth(productCellWidth),
                  height: scaleHeight(productCellHeight),
                  borderRadius: scaleRadius(12),
                },
              ]}
            >
              <ShimmerBox width={scaleWidth(88)} height={scaleHeight(92)} />
              <ShimmerBox width={scaleWidth(120)} height={scaleHeight(30)} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The gap of 20 matches DealSeparator, so the placeholders stand where the first deals will. In
 * design units the three take 3 × 520 + 2 × 20 = 1600.
 */
function FlashDealPlaceholders() {
  const { scaleHeight } = useScale();
  return (
    <View style={{ rowGap: scaleHeight(20) }} testID="flash-deals-loading">
      {Array.from({ length: placeholderCount }, (_, i) => (
        <FlashDealPlaceholder key={i} />
      ))}
    </View>
  );
}

/**
 * Placed between the deals by the list, so the cards carry no outer spacing of their own.
 */
function DealSeparator() {
  const { scaleHeight } = useScale();
  return <View style={{ height: scaleHeight(20) }} />;
}

function dealKey(deal: FlashDeal, index: number): string {
  // The index keeps keys unique when id and slug are both missing or repeated. A deal with id 3
  // and slug "sale" in first place gets "3:sale:0"; the key changes if the deal moves to another
  // position.
  return `${deal.id ?? ''}:${deal.slug ?? ''}:${index}`;
}

/**
 * Every flash deal the shop lists, each with its countdown. Asked for once per visit (again when the
 * language changes) and on a pull; a failed pull keeps the deals shown.
 */
export function FlashDealsPage() {
  const strings = useLocalizedStrings();
  const language = useStoredSetting(appLanguage);
  // The language is passed as the load's key, which is what ties a new request to a change of
  // language. An unset language still gives a string.
  const deals = useLoad(() => new FlashDealRepository().fetchFlashDeals(), 'Flash deals', language ?? '');
  const view = deals.state;

  const onRefresh = async () => {
    // The toast is for a pull that fails while deals are still on screen. Without a ready list the
    // error panel is the message, and a toast would only repeat it.
    if (!(await deals.refresh()) && deals.state.status === 'ready') showToast(strings.loadFailed);
  };

  // A ready reply with no deals leaves this null, so the page is then blank under its title.
  let empty = null;
  if (view.status === 'loading') empty = <FlashDealPlaceholders />;
  else if (view.status === 'failed') empty = <FailedState error={view.error} onRetry={deals.retry} />;

  // The list gets items only when the load is ready, so the placeholders and the error panel both
  // appear through its empty slot. Scrolling is off while loading, and the failed state lets the
  // content grow to the full height so that the panel has the page to fill.
  return (
    <TitledPage title={strings.flashDeals} testID="flash-deals-page">
      <VirtualList
        data={view.status === 'ready' ? view.value.data : []}
        keyOf={dealKey}
        renderItem={({ item }) => <FlashDealCard deal={item} />}
        ItemSeparatorComponent={DealSeparator}
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={deals.refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={view.status === 'failed' ? styles.failedList : undefined}
        scrollEnabled={view.status !== 'loading'}
        style={styles.list}
        testID="flash-deals-list"
      />
    </TitledPage>
  );
}

/**
 * The white card is stretched between left 0 and right 0, and the scaled margin added on the card
 * insets it from the banner's edges. Its space-between keeps the countdown at the top and the
 * products at the bottom when the minimum height leaves room to spare.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: white },
  failedList: { flexGrow: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  whiteCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.16)',
    paddingTop: 10,
    paddingBottom: 8,
    justifyContent: 'space-between',
  },
  countdownRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 10 },
  flexGap: { flex: 1 },
  shopMore: { flexDirection: 'row', alignItems: 'center', columnGap: 6, flexShrink: 1 },
  shopMoreText: { color: shopMoreGrey, flexShrink: 1 },
  ended: { color: dealBlue, fontWeight: '600', textAlign: 'center' },
  strip: { paddingHorizontal: 10, paddingTop: 8 },
  productCell: {
    backgroundColor: productCellGrey,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    padding: 4,
  },
  productPrice: { flex: 1, color: AppPalette.accentBlue, fontWeight: '700' },
});
