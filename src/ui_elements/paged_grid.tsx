import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import { pagedListBody, type PagedListState } from '../helpers/paging/paged_list';
import type { PagedListController } from '../helpers/paging/paged_list_controller';
import type { ScrollEndController } from '../helpers/paging/scroll_end_controller';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppRefreshControl } from './app_refresh_control';
import { FailedState } from './failed_state';
import { useListEnd } from './list_end';
import { asksByItself } from './paged_list_end';
import { PagingBar } from './paging_bar';
import { ProductCardGrid } from './product_cards/product_card_grid';

export interface PagedGridProps<T, C extends T = T> {
  /** The grid's pages: what it shows, and what a pull, a "Try again" and the end ask of it. */
  list: PagedListController<T>;
  /** Where the grid reports its end; the page's paging listens to it. */
  scroll: ScrollEndController;
  /** Which items get a card (an item with nothing to open may get none); every one by default. */
  shows?: (item: T) => item is C;
  keyOf: (item: C, index: number) => string;
  renderCard: (item: C) => ReactNode;
  /** Shown until the first page arrives. */
  placeholder: ReactElement;
  /** What the grid says without items (none: it stays blank). */
  emptyView?: ReactElement | null;
  /** A room around the failure of the first page (none: the failure fills the grid). */
  failedStyle?: StyleProp<ViewStyle>;
  /**
   * Instead of the grid while the list has nothing to show (an empty view that takes the pull
   * itself).
   */
  emptyPage?: (refreshControl: ReactElement<RefreshControlProps>) => ReactElement;
  /** Whether the end may ask by itself, without the shopper arriving at it again. */
  moreToAsk?: (state: PagedListState<T>) => boolean;
  /** Spacing around the cards, or a look that follows the list (room for the bar while it shows). */
  gridStyle?: StyleProp<ViewStyle> | ((state: PagedListState<T>) => StyleProp<ViewStyle>);
  rowStyle?: StyleProp<ViewStyle>;
  /** Room under the last row, so the bar never covers it. */
  footerRoom?: number;
  /** Where the pull's spinner shows under a bar that lies over the grid. */
  refreshOffset?: number;
  /** Pull to refresh; by default the list's page 1 again. */
  onRefresh?: () => void;
  allShownText?: string;
  loadingMoreText?: string;
  barTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  barTestID: string;
}

/**
 * A paged grid of two columns: its placeholder, failure and empty look, pull to refresh, the end
 * that asks for the next page, and the bar at its foot with the failed page's "Try again".
 */
export function PagedGrid<T, C extends T = T>({
  list,
  shows,
  scroll,
  placeholder,
  emptyView = null,
  failedStyle,
  emptyPage,
  moreToAsk = asksByItself,
  gridStyle,
  footerRoom,
  refreshOffset,
  onRefresh,
  allShownText,
  loadingMoreText,
  barTextStyle,
  testID,
  barTestID,
  ...grid
}: PagedGridProps<T, C>) {
  const strings = useLocalizedStrings();
  const state: PagedListState<T> = useHolder(list, (l) => l.state);
  const listEnd = useListEnd({
    onEndReached: () => scroll.reachedEnd(),
    appended: state.appended,
    moreToAsk: moreToAsk(state),
  });
  const items = useMemo(
    () => (shows ? state.items.filter(shows) : (state.items as readonly C[])),
    [shows, state.items],
  );
  const retry = () => void list.retry();
  const body = pagedListBody(state);
  const refreshControl = (
    <AppRefreshControl
      refreshing={state.refreshing}
      onRefresh={onRefresh ?? (() => void list.refresh())}
      progressViewOffset={refreshOffset}
    />
  );

  let empty: ReactElement | null = null;
  if (body === 'placeholder') empty = placeholder;
  else if (body === 'failed' && state.failure) {
    const failed = <FailedState error={state.failure.error} onRetry={retry} />;
    empty = failedStyle === undefined ? failed : <View style={failedStyle}>{failed}</View>;
  } else if (body === 'empty') empty = emptyView;

  const nothingShown = (body === 'empty' || body === 'nothing') && items.length === 0;
  return (
    <View style={styles.area}>
      {emptyPage && nothingShown ? (
        emptyPage(refreshControl)
      ) : (
        <ProductCardGrid
          {...grid}
          items={items}
          {...listEnd}
          refreshControl={refreshControl}
          ListEmptyComponent={empty}
          ListFooterComponent={
            footerRoom !== undefined && items.length > 0 ? <View style={{ height: footerRoom }} /> : null
          }
          gridStyle={typeof gridStyle === 'function' ? gridStyle(state) : gridStyle}
          testID={testID}
        />
      )}
      <PagingBar
        state={state}
        allShownText={allShownText ?? strings.noMoreProducts}
        loadingMoreText={loadingMoreText ?? strings.loadingMoreProducts}
        onRetry={retry}
        textStyle={barTextStyle}
        testID={barTestID}
      />
    </View>
  );
}

/** For a list whose own rule decides: its end asks by itself after every appended page. */
export const askAtEveryEnd = () => true;

const styles = StyleSheet.create({
  area: { flex: 1 },
});
