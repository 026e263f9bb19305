import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { ProductMini } from '../../models/product_list';
import type { ProfileCounters } from '../../models/profile_replies';
import { countText } from './format_count_text';

export interface AccountCounters {
  cartCount: number;
  cartCountText: string;
  wishlistCount: number;
  wishlistCountText: string;
  orderCount: number;
  orderCountText: string;
  rewardPoints: number;
  rewardPointsText: string;
}

export const zeroCounters: AccountCounters = Object.freeze({
  cartCount: 0,
  cartCountText: '00',
  wishlistCount: 0,
  wishlistCountText: '00',
  orderCount: 0,
  orderCountText: '00',
  rewardPoints: 0,
  rewardPointsText: '00',
});

/** The tab's four loads, handed in so that the tab and its tests share one state. */
export interface AccountLoads {
  fetchProfileCounters(): Promise<ProfileCounters>;
  fetchLastViewedProducts(): Promise<ProductMini[]>;
  refreshUnreadNotificationCount(): Promise<void>;
  countUnreadConversations(): Promise<number>;
}

/**
 * The account tab's counts. Every reset starts a new round: a reply of a load started before it
 * (a slow counters reply from before a logout) is dropped, so the previous customer's counts never
 * come back into the guest view.
 */
export class AccountTabState extends ChangeNotifier {
  counters: AccountCounters = zeroCounters;
  unreadConversationCount = 0;
  lastViewedProducts: readonly ProductMini[] = [];
  lastViewedLoaded = false;
  private round = 0;
  private released = false;

  constructor(private readonly loads: AccountLoads) {
    super();
  }

  private current(round: number): boolean {
    return !this.released && round === this.round;
  }

  /** Starts the four loads side by side; each updates the tab when it ends. */
  loadAccountData(): void {
    const round = this.round;
    void startInBackground('account counters', () => this.loadProfileCounters(round));
    void startInBackground('account last viewed', () => this.loadAccountLastViewed(round));
    void startInBackground('unread notifications', () => this.loads.refreshUnreadNotificationCount());
    void startInBackground('unread conversations', () => this.countUnreadConversations());
  }

  /** The counters again, keeping what they show until the reply (the tab came into view, the cart changed). */
  reloadProfileCounters(): void {
    const round = this.round;
    void startInBackground('account counters', () => this.loadProfileCounters(round));
  }

  /** Zeroes the four counters; replies of loads started before now are dropped. */
  resetAccountCounters(): void {
    this.round += 1;
    this.counters = zeroCounters;
    if (!this.released) this.notifyListeners();
  }

  /** Pull to refresh: a fresh round; the loads finish later. */
  refreshAccountTab(): void {
    this.resetAccountCounters();
    this.loadAccountData();
  }

  // A failure keeps what the counters show (zeros after a reset): the tab never waits on them.
  private async loadProfileCounters(round: number): Promise<void> {
    let reply: ProfileCounters;
    try {
      reply = await this.loads.fetchProfileCounters();
    } catch (error) {
      debugLog(`Account counters failed: ${errorText(error)}`);
      return;
    }
    if (!this.current(round)) return;
    this.counters = {
      cartCount: reply.cartItemCount ?? 0,
      cartCountText: countText(reply.cartItemCount),
      wishlistCount: reply.wishlistItemCount ?? 0,
      wishlistCountText: countText(reply.wishlistItemCount),
      orderCount: reply.orderCount ?? 0,
      orderCountText: countText(reply.orderCount),
      rewardPoints: reply.rewardPoint,
      rewardPointsText: countText(reply.rewardPoint),
    };
    this.notifyListeners();
  }

  private async loadAccountLastViewed(round: number): Promise<void> {
    let products: ProductMini[];
    try {
      products = await this.loads.fetchLastViewedProducts();
    } catch (error) {
      debugLog(`Account last viewed failed: ${errorText(error)}`);
      return;
    }
    if (!this.current(round)) return;
    this.lastViewedProducts = products;
    this.lastViewedLoaded = true;
    this.notifyListeners();
  }

  /** Also run when the conversation list closes; any failure shows 0 (the count call's own rule). */
  async countUnreadConversations(): Promise<void> {
    const round = this.round;
    const count = await this.loads.countUnreadConversations();
    if (!this.current(round)) return;
    this.unreadConversationCount = count;
    this.notifyListeners();
  }

  /** The tab has gone: later replies change nothing. */
  release(): void {
    this.released = true;
  }
}
