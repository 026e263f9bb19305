/*
 * Runs the paged list behind the refund status page and chooses the chip of each card. The paging
 * controller does the loading; this state reshapes replies for it, passes its changes on to its
 * own listeners and turns page events into calls on it. Starting and refreshing both reset the
 * controller before asking for the next page.
 */
import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { RefundRequestListItem, RefundRequestListResponse } from '../../models/refund_request_list';
import { RefundRequestRepository } from '../../repositories/refund_request_repository';

export const refundGreen = '#4CAF50';
export const refundRed = '#F44336';
export const refundOrange = '#FF9800';

/** The label and colour of a card's chip; a dispute's codes run opposite to a refund's. */
export function refundStatusChip(item: RefundRequestListItem): { label: string; color: string } {
  // A non-empty dispute label switches both code and label to the dispute. With `refundStatus` 1
  // and `disputeRefundStatus` 1 the chip is therefore red, while without that label it would be
  // green. A missing code counts as 0 and gives orange.
  const dispute = (item.disputeRefundLabel ?? '') !== '';
  const code = (dispute ? item.disputeRefundStatus : item.refundStatus) ?? 0;
  const label = (dispute ? item.disputeRefundLabel : item.refundLabel) ?? '';
  const [one, two] = dispute ? [refundRed, refundGreen] : [refundGreen, refundRed];
  return { label, color: code === 1 ? one : code === 2 ? two : refundOrange };
}

export interface RefundStatusPageDependencies {
  /**
   * Optional; without it, pages come from the repository.
   */
  fetchPage?: (page: number) => Promise<RefundRequestListResponse>;
  openDetails: (id: number) => Promise<unknown>;
}

/** The customer's refund requests, page by page; back from a request's details it starts again from page 1. */
export class RefundStatusPageState extends ChangeNotifier {
  readonly requests: PagedListController<RefundRequestListItem>;
  private released = false;

  constructor(private readonly deps: RefundStatusPageDependencies) {
    super();
    const fetchPage =
      deps.fetchPage ?? ((page: number) => new RefundRequestRepository().fetchRefundRequests(page));
    this.requests = new PagedListController({
      fetchPage: async (page) => {
        const reply = await fetchPage(page);
        return { items: reply.data, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
      },
      failureLog: pageFailureLog('Refund requests'),
    });
    this.requests.subscribe(() => this.notifyListeners());
  }

  start(): void {
    // Lets a state that was disposed earlier be started again.
    this.released = false;
    this.requests.reset();
    void this.requests.loadNextPage();
  }

  refreshRefundRequestList(): void {
    this.requests.reset(true);
    void this.requests.loadNextPage();
  }

  onRefundListScrolled(): void {
    void this.requests.loadMore();
  }

  retry(): void {
    void this.requests.retry();
  }

  /** A card without an id has no details to open. */
  openRefundRequestDetails(id: number | null): void {
    if (id === null) return;
    startInBackground('Refund request details', async () => {
      await this.deps.openDetails(id);
      // Reached only when `openDetails` resolves, so a rejected one causes no reload.
      if (!this.released) this.refreshRefundRequestList();
    });
  }

  dispose(): void {
    this.released = true;
    this.requests.dispose();
  }
}
