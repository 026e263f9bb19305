import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import type { PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n';
import type { ClubPointItem } from '../../models/club_point_list';
import { MalformedReplyError } from '../../models/json_reader';
import { ClubPointRepository } from '../../repositories/club_point_repository';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { showToast } from '../../ui_elements/toast';
import { ListEndNotice } from '../../helpers/paging/list_end_notice';

/** How long "No More Items" shows after the end was reached with every page loaded. */
export const noMoreItemsNoticeMs = 2000;
export const convertedSnackBarMs = 3000;

/** Ask for another page only until "last_page" (or, without it, the total) is reached. */
export function moreClubPointPages(state: PagedListState<ClubPointItem>): boolean {
  if (!state.arrived) return true;
  if (state.lastPageEmpty) return false;
  return state.lastPage === null ? state.items.length < state.total : state.nextPage <= state.lastPage;
}

/** What the right column of an entry's card shows. */
export type ClubPointAction = 'done' | 'convert' | 'refunded';

/** `convertedHere`: converted while the page is open; the shop's "convert_status" 1 counts too. */
export function clubPointAction(item: ClubPointItem, convertedHere: boolean): ClubPointAction {
  if (convertedHere || item.convertStatus === 1) return 'done';
  return item.points > 0 ? 'convert' : 'refunded';
}

/** The point figure as its decimal text: 150 reads "150.0". */
export function pointFigureText(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

export interface ClubPointsPageDependencies {
  text: (key: StringKey) => string;
  /** Opens the wallet and resolves once it has closed. */
  openWallet?: () => Promise<unknown>;
}

function openWalletPage(): Promise<unknown> {
  return pushPageForResult({ name: 'WalletPage', params: { openedAfterRecharge: false } });
}

/**
 * The earned points page: its paged list and the conversions. A refresh, or the return from the
 * wallet opened after a conversion, starts again at page 1 and lets the shop say what is converted.
 */
export class ClubPointsPageState extends ChangeNotifier {
  readonly entries: PagedListController<ClubPointItem>;
  private converted = new Set<number>();
  private converting = new Set<number>();
  private readonly endNotice = new ListEndNotice(noMoreItemsNoticeMs, () => this.notifyListeners());
  private released = false;

  constructor(private readonly deps: ClubPointsPageDependencies) {
    super();
    this.entries = new PagedListController({
      fetchPage: async (page) => {
        const reply = await new ClubPointRepository().fetchClubPoints(page);
        // A page of nothing but broken entries is a broken reply, not "No data is available".
        if (reply.data.length === 0 && reply.leftOut > 0) {
          throw new MalformedReplyError('reply.data', 'no readable entry');
        }
        return { items: reply.data, total: reply.meta?.total ?? 0, lastPage: reply.meta?.lastPage };
      },
      morePages: moreClubPointPages,
      failureLog: pageFailureLog('Club points'),
    });
    this.entries.subscribe(() => this.notifyListeners());
  }

  /** Grows whenever the converted or converting entries change. */
  get conversions(): number {
    return this.version;
  }

  get noMoreNotice(): boolean {
    return this.endNotice.shown;
  }

  isConverted(item: ClubPointItem): boolean {
    return item.convertStatus === 1 || (item.id !== null && this.converted.has(item.id));
  }

  isConverting(item: ClubPointItem): boolean {
    return item.id !== null && this.converting.has(item.id);
  }

  start(): void {
    this.released = false;
    this.entries.reset();
    void this.entries.loadNextPage();
  }

  /** Reaching the end: the next page, or "No More Items" for a moment when every page is there. */
  onEndReached(): void {
    const list = this.entries.state;
    if (list.arrived && list.inFlight === null && list.failure === null && !moreClubPointPages(list)) {
      if (list.items.length > 0) this.endNotice.show();
      return;
    }
    void this.entries.loadMore();
  }

  retry(): void {
    void this.entries.retry();
  }

  /** Pull to refresh; the shown conversions are forgotten, the shop's "convert_status" tells them. */
  refresh(): Promise<void> {
    this.endNotice.stop();
    this.converted = new Set();
    return this.entries.refresh();
  }

  /** "Convert Now"; a second tap while the entry's conversion runs does nothing. */
  async convert(item: ClubPointItem): Promise<void> {
    const id = item.id;
    if (id === null || this.converting.has(id) || this.isConverted(item)) return;
    this.converting.add(id);
    this.notifyListeners();
    try {
      const reply = await new ClubPointRepository().convertClubPoints(id);
      if (this.released) return;
      // Only a reply that says so is a conversion; one without "result" may not have happened.
      if (reply.result !== true) {
        const refusal = reply.result === false ? reply.message : null;
        showToast(refusal || this.deps.text('clubPointsConvertFailed'));
        return;
      }
      this.converted.add(id);
      showSnackBar({
        message: this.deps.text('clubPointsConvertedToWallet'),
        durationMs: convertedSnackBarMs,
        action: {
          label: this.deps.text('clubPointsShowWallet'),
          onPress: () => void startInBackground('Wallet after club points', () => this.showWallet()),
        },
      });
    } catch (error) {
      debugLog(`Club point conversion failed: ${errorText(error)}`);
      if (this.released) return;
      showToast(
        this.deps.text(failureKind(error) === 'outcomeUnknown' ? 'writeOutcomeUnknown' : 'couldNotReachShop'),
      );
    } finally {
      this.converting.delete(id);
      if (!this.released) this.notifyListeners();
    }
  }

  private async showWallet(): Promise<void> {
    await (this.deps.openWallet ?? openWalletPage)();
    if (!this.released) await this.refresh();
  }

  dispose(): void {
    this.released = true;
    this.endNotice.stop();
    this.entries.dispose();
  }
}
