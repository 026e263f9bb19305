/*
 * Draws a pull-to-refresh page of shop cards from one state object that lives as long as the
 * mounted page. The lifecycle hook starts the load and registers the state with the screen's
 * resources. Two subscriptions redraw the page: the load state chooses between placeholder, failed
 * look and grid, and the pull flag turns the indicator. Pulls and retries go back through the same
 * state object.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { shopRatingNumber, type ShopSummary } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { white } from '../../ui_elements/palette';
import { ShimmerGrid } from '../../ui_elements/shimmer';
import { ShopCard } from '../../ui_elements/shop_card';
import { TitledPage } from '../../ui_elements/titled_page';
import { TopSellersPageState } from './top_sellers_page_state';

/** The best sellers of the shop as a grid of shop cards. */
export function TopSellersPage() {
  const strings = useLocalizedStrings();
  // The function form builds the state on mount; a bare `new` here would build another object at
  // every render.
  const [state] = useState(() => new TopSellersPageState());
  const sellers = useHolder(state.sellers, (s) => s.state);
  // A first load or a retry does not set this flag, so they show the placeholder without the pull
  // indicator.
  const refreshing = useHolder(state, (s) => s.refreshing);

  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'top sellers page state');
  });

  return (
    <TitledPage title={strings.topSellers} testID="top-sellers-page">
      <ScrollView
        style={styles.body}
        // A short grid, the placeholder and the failed look can be pulled too.
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={() => void state.refreshTopSellers()} />
        }
        testID="top-sellers-scroll"
      >
        <LoadStateView
          state={sellers}
          placeholder={<SellersLoading />}
          onRetry={() => state.retry()}
          failedTestID="top-sellers-failed"
        >
          {(reply) => <SellersGrid shops={reply.data} />}
        </LoadStateView>
      </ScrollView>
    </TitledPage>
  );
}

function SellersLoading() {
  return (
    <View testID="top-sellers-loading">
      <ShimmerGrid />
    </View>
  );
}

/** Two columns of fixed cells (width 0.66 of height), as high as its content; the page scrolls, not the grid. */
function SellersGrid({ shops }: { shops: readonly ShopSummary[] }) {
  const cellWidth = (useWindowDimensions().width - 2 * gridSide - gridGap) / 2;
  // The aspect is width over height, hence the division: a 390 wide window gives (390 - 36 - 14) /
  // 2 = 170 wide and about 257.6 high.
  const cellHeight = cellWidth / cellAspect;
  return (
    <View style={styles.grid} testID="top-sellers-grid">
      {shops.map((shop, index) => (
        <View key={`${index}:${shop.id ?? ''}`} style={{ width: cellWidth, height: cellHeight }}>
          <ShopCard
            id={shop.id}
            logo={shop.logo}
            slug={shop.slug ?? ''}
            name={shop.name}
            rating={shopRatingNumber(shop.rating)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The cell width formula and the grid's padding must use the same side value, or two cells no
 * longer fit in a row.
 */
const gridSide = 18;
const gridGap = 14;
const cellAspect = 0.66;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  content: { flexGrow: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridGap,
    paddingLeft: gridSide,
    paddingTop: 20,
    paddingRight: gridSide,
    paddingBottom: 10,
  },
});
