import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import type { PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n';
import type { FollowedSeller } from '../../models/followed_sellers';
import { fetchFollowedSellers, removeFollowedSeller } from '../../repositories/shop_repository';
import { showToast } from '../../ui_elements/toast';

/**
 * Another page only until one at or past "last_page" has arrived; `>=` because a page may overlap
 * the last one when the list shrank meanwhile. A page that brought nothing ends the list too.
 */
export function moreFollowedSellerPages(state: PagedListState<FollowedSeller>): boolean {
  if (!state.arrived) return true;
  if (state.lastPageEmpty) return false;
  return state.lastPage === null || state.nextPage <= state.lastPage;
}

export interface FollowedSellersPageDependencies {
  text: (key: StringKey) => string;
  fetchPage?: typeof fetchFollowedSellers;
  remove?: typeof removeFollowedSeller;
}

/** The followed shops, page by page, and unfollowing one of them from its card. */
export class FollowedSellersPageState extends ChangeNotifier {
  readonly sellers: PagedListController<FollowedSeller>;
  private released = false;

  constructor(private readonly deps: FollowedSellersPageDependencies) {
    super();
    this.sellers = new PagedListController({
      fetchPage: async (page) => {
        const reply = await (deps.fetchPage ?? fetchFollowedSellers)(page);
        return {
          items: reply.data,
          total: reply.meta.total ?? reply.data.length,
          lastPage: reply.meta.lastPage,
        };
      },
      morePages: moreFollowedSellerPages,
      failureLog: pageFailureLog('Followed sellers'),
    });
    this.sellers.subscribe(() => this.notifyListeners());
  }

  start(): void {
    this.released = false;
    this.resetFollowedSellersList();
    void this.loadFollowedSellersPage();
  }

  /** The next page, unless one is on its way or the last one has arrived; a failed page is asked again. */
  loadFollowedSellersPage(): Promise<void> {
    return this.sellers.loadNextPage() ?? Promise.resolve();
  }

  resetFollowedSellersList(): void {
    this.sellers.reset();
  }

  /** Pull to refresh: resolves once page 1 of the new round has arrived or failed. */
  refreshFollowedSellers(): Promise<void> {
    return this.sellers.refresh();
  }

  /** The end of the grid was reached. Before the first page arrives "Try again" asks instead. */
  onFollowedSellersScrolled(): void {
    void this.sellers.loadMore();
  }

  retry(): void {
    void this.sellers.retry();
  }

  /** "Unfollow this seller": the shop's message in every case; a new round when it is done. */
  async unfollowSellerFromList(shopId: number | null): Promise<void> {
    if (shopId === null) return;
    try {
      const reply = await (this.deps.remove ?? removeFollowedSeller)(shopId);
      if (this.released) return;
      if (reply.result) startInBackground('Followed sellers refresh', () => this.refreshFollowedSellers());
      // A refusal without a message still says what happened.
      showToast(reply.message || (reply.result ? '' : this.deps.text('followedSellersUnfollowFailed')));
    } catch (error) {
      debugLog(`Unfollowing shop ${shopId} failed: ${errorText(error)}`);
      if (this.released) return;
      showToast(
        this.deps.text(
          failureKind(error) === 'outcomeUnknown' ? 'writeOutcomeUnknown' : 'followedSellersUnfollowFailed',
        ),
      );
    }
  }

  dispose(): void {
    this.released = true;
    this.sellers.dispose();
  }
}
