import type { PagedListState } from '../../helpers/paging/paged_list';
import type { PurchaseHistoryOrder } from '../../models/purchase_history';
import { useLocalizedStrings } from '../../providers/app_providers';
import { PagingBar } from '../../ui_elements/paging_bar';

export interface OrderHistoryBottomBarProps {
  list: PagedListState<PurchaseHistoryOrder>;
  onRetry: () => void;
}

/** Over the foot of the list while a further page is on its way, or offering it again after it failed. */
export function OrderHistoryBottomBar({ list, onRetry }: OrderHistoryBottomBarProps) {
  const strings = useLocalizedStrings();
  return (
    <PagingBar
      state={list}
      allShownText={strings.orderHistoryNoMore}
      loadingMoreText={strings.orderHistoryLoadingMore}
      onRetry={onRetry}
      testID="order-history-bottom-bar"
    />
  );
}
