/*
 * Draws the page for a single flash deal from two loads that finish independently: the details
 * give the title, banner and end time, and the products fill the grid. Both live in one
 * FlashDealProductsState made on the first render, and the lifecycle hook calls its start(), which
 * sends both requests. The products' status chooses between placeholders, an error panel and the
 * real content, while the details decide the title and whether a countdown runs. A pull or a retry
 * goes back through the same state, which asks for the details again unless it already holds a
 * deal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCountdown } from '../../helpers/countdown/use_countdown';
import { endInstantFromEpochSeconds } from '../../helpers/countdown/remaining_time';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { pickStringText } from '../../l10n';
import type { FlashDeal } from '../../models/flash_deal';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { dealProductKey, renderDealProductCard } from '../../ui_elements/product_cards/deal_product_card';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { FlashDealShimmerBox, ShimmerBox, ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import {
  CountdownUnit,
  dealBlue,
  FlashDealIcon,
  useCountdownLabels,
  type CountdownUnitSizes,
} from './flash_deal_countdown_parts';
import { FlashDealProductsState, type FlashDealDetails } from './flash_deal_products_state';

/**
 * The box is 35 taller than the image (215 - 180), and the white card sits on the box's bottom
 * edge. At its minimum height of 60 the card starts at 155, so it covers the image's last 25 and
 * hangs 35 below it.
 */
const bannerBoxHeight = 215;
const bannerImageHeight = 180;
const gridSpacing = 14;
const unitSizes: CountdownUnitSizes = { ring: 30, digits: 10, label: 10, labelGap: 5 };

function useDealTitle(details: FlashDealDetails): string {
  const strings = useLocalizedStrings();
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  // A deal without a title gives an empty heading; the general name below is kept for details that
  // failed or came back empty.
  if (details.kind === 'deal') return details.deal.title ?? '';
  // Details that never come leave no "Loading" behind.
  if (details.kind === 'missing') return strings.flashDeal;
  return pickStringText('flashDealLoadingTitle', mobileLanguage);
}

/** The countdown of a deal whose end is known; it starts when shown and stops when it goes. */
function FlashDealProductsCountdown({ deal }: { deal: FlashDeal }) {
  // All the hooks run before the early return for an ended deal. The countdown can reach its end
  // while the page is open, and React needs the same hooks in the same order on the render before
  // and after.
  const strings = useLocalizedStrings();
  const labels = useCountdownLabels();
  const remaining = useCountdown(endInstantFromEpochSeconds(deal.date));
  if (remaining === null) {
    return (
      <AppText style={styles.ended} testID="flash-deal-ended">
        {strings.flashDealEnded}
      </AppText>
    );
  }
  // The fixed gaps are separate views because they differ: 5 before the first ring and 10
  // elsewhere, on top of the row's own padding.
  return (
    <View style={styles.countdownRow} testID="flash-deal-countdown">
      <View style={styles.gap5} />
      <CountdownUnit unit="days" remaining={remaining} label={labels.days} sizes={unitSizes} />
      <View style={styles.gap10} />
      <CountdownUnit unit="hours" remaining={remaining} label={labels.hours} sizes={unitSizes} />
      <View style={styles.gap10} />
      <CountdownUnit unit="minutes" remaining={remaining} label={labels.minutes} sizes={unitSizes} />
      <View style={styles.gap10} />
      <CountdownUnit unit="seconds" remaining={remaining} label={labels.seconds} sizes={unitSizes} />
      <View style={styles.gap10} />
      <FlashDealIcon height={20} />
      <View style={styles.gap10} />
    </View>
  );
}

/** The deal's banner with its countdown; without details there is no end to count down to. */
function FlashDealBanner({ details }: { details: FlashDealDetails }) {
  // Waiting and missing details both become null here. The banner box keeps its full height with
  // an empty white card, so the products below don't move when a deal arrives.
  const deal = details.kind === 'deal' ? details.deal : null;
  return (
    <View style={styles.bannerBox} testID="flash-deal-banner">
      <View style={styles.bannerImage}>
        <RoundedCachedImage uri={deal?.banner ?? ''} radius={0} placeholderSize={120} />
      </View>
      <View style={styles.bannerCard}>{deal && <FlashDealProductsCountdown deal={deal} />}</View>
    </View>
  );
}

/**
 * Shares bannerBox and bannerCard with the real banner, so the header stays 215 high when the
 * products finish loading and the two are swapped.
 */
function BannerPlaceholder() {
  return (
    <View style={styles.bannerBox} testID="flash-deal-banner-loading">
      <FlashDealShimmerBox width="100%" height={bannerImageHeight} />
      <View style={[styles.bannerCard, styles.countdownRow, styles.placeholderRings]}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={30} height={30} radius={15} />
        ))}
        <FlashDealIcon height={20} />
      </View>
    </View>
  );
}

export interface FlashDealProductsPageProps {
  slug: string;
}

// Not the Today's Deal page: one deal's own state, with its banner and countdown over the products.
/** One flash deal: its title, banner and countdown, and its products in two columns. */
export function FlashDealProductsPage({ slug }: FlashDealProductsPageProps) {
  const strings = useLocalizedStrings();
  // The initialiser runs once per mount and reads slug there; a different slug on a mounted page
  // would keep the first deal's state.
  const [state] = useState(() => new FlashDealProductsState(slug));
  // Details and products notify through separate holders, so each needs its own subscription;
  // listening to the state alone would miss the product changes.
  const details = useHolder(state, (s) => s.details);
  const products = useHolder(state.products, (p) => p.state);
  const refreshing = useHolder(state.products, (p) => p.refreshing);
  const title = useDealTitle(details);
  useScreenLifecycle((resources) => {
    // start() also clears the flag that dispose() sets, so a state that is started again accepts
    // replies.
    state.start();
    resources.own(state, 'flash deal products state');
  });

  const onRefresh = async () => {
    // The status is read from the holder after the await, since the products captured by this
    // render may be out of date by then. With nothing ready on screen the toast is skipped. The
    // result covers the products only: details that fail during a pull show no toast.
    if (!(await state.refresh()) && state.products.state.status === 'ready') showToast(strings.loadFailed);
  };

  // Stays null when the products are ready but the list is empty, so such a deal shows its banner
  // with nothing under it.
  let empty = null;
  if (products.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (products.status === 'failed') {
    empty = <FailedState error={products.error} onRetry={() => state.retry()} />;
  }

  // The header follows the products' status, not the details'. Details that arrive first change
  // the title at once but wait behind the placeholder; products that arrive first show under a
  // banner whose card is still empty.
  return (
    <TitledPage title={title} testID="flash-deal-products-page" appBarStyle={styles.appBar}>
      <ProductCardGrid
        items={products.status === 'ready' ? products.value : []}
        keyOf={dealProductKey}
        renderCard={renderDealProductCard}
        ListHeaderComponent={
          products.status === 'loading' ? <BannerPlaceholder /> : <FlashDealBanner details={details} />
        }
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        // The banner spans the page; the rows keep their room at the sides.
        gridStyle={styles.grid}
        emptyGridStyle={styles.list}
        rowStyle={styles.productRow}
        style={styles.body}
        testID="flash-deal-products-grid"
      />
    </TitledPage>
  );
}

/**
 * The grid's side padding is zero so that the banner reaches the page edges. The rows then add 18
 * of their own, the same as the white card's left and right, which lines the products up with that
 * card.
 */
const styles = StyleSheet.create({
  appBar: { height: 50, backgroundColor: AppPalette.pageBackground },
  body: { flex: 1, backgroundColor: AppPalette.pageBackground },
  list: { flexGrow: 1, rowGap: gridSpacing, paddingBottom: 20 },
  bannerBox: { height: bannerBoxHeight },
  bannerImage: { height: bannerImageHeight },
  bannerCard: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 0,
    minHeight: 60,
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: '0px 10px 20px rgba(0, 0, 0, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  placeholderRings: { columnGap: 10 },
  gap5: { width: 5 },
  gap10: { width: 10 },
  ended: { fontSize: 16, fontWeight: '600', color: dealBlue },
  grid: { flexGrow: 1, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 20 },
  productRow: { paddingHorizontal: 18 },
});
