import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { loadingState, type LoadState } from '../../helpers/load_state/load_state';
import { convertPriceText } from '../../helpers/price_text';
import type { AppLocalizations } from '../../l10n';
import { isOutOfStockCartItem } from '../../models/cart_item';
import type { CartListResponse } from '../../models/cart_list_response';
import type { CartSellerGroup } from '../../models/cart_seller_group';
import { CartRepository } from '../../repositories/cart_repository';
import type { CartCountProvider } from './cart_count_provider';

type Strings = AppLocalizations['strings'];

/** What the cart's operations need of the page that runs them, read when they need it. */
export interface CartPageContext {
  /** The page has gone: nothing more is shown or opened for it. */
  readonly isReleased: boolean;
  readonly strings: Strings;
  showToast(message: string): void;
  /** The remove question; resolves true for "Confirm". */
  confirmRemoval(question: string): Promise<boolean>;
  /** Opens the checkout through the e-mail verification gate; resolves once it is closed. */
  openCheckout(): Promise<void>;
}

export type ProcessCartMode = 'update' | 'proceed_to_shipping';

/** The one cart write running: a quantity change (with its reload), the way to the checkout, or a removal. */
export type CartWrite = 'none' | 'update' | 'proceed_to_shipping' | 'remove';

const noTotal = '. . .';

/**
 * The cart as the cart page shows it. One write at a time: a quantity tap, "Proceed To Shipping" or a
 * removal while another write (or the reload after it) is under way is ignored, so each change is
 * made on the quantities the shop confirmed last and replies cannot arrive out of order.
 */
export class CartProvider extends ChangeNotifier {
  /** Seller groups of the last cart reply. */
  sellerGroups: CartSellerGroup[] = [];
  /** The last cart reply. */
  cartList: CartListResponse | null = null;
  totalAmountText = noTotal;
  /** Loading after a reset until the first reply; failed when that reply did not come. */
  loadState: LoadState<CartSellerGroup[]> = loadingState;
  write: CartWrite = 'none';

  private latestLoad = 0;

  constructor(private readonly cartCount: CartCountProvider) {
    super();
  }

  get isLoading(): boolean {
    return this.loadState.status === 'loading';
  }

  get hasOutOfStockItem(): boolean {
    return this.sellerGroups.some((group) => group.cartItems.some(isOutOfStockCartItem));
  }

  reset(): void {
    this.latestLoad++;
    this.sellerGroups = [];
    this.cartList = null;
    this.loadState = loadingState;
    this.totalAmountText = noTotal;
    this.notifyListeners();
  }

  /**
   * Asks for the owner's cart. Resolves to whether the reply is now shown; only the load started last
   * counts. A failure after a reset leaves the failed state; a later one keeps the cart on screen.
   */
  async loadCart(): Promise<boolean> {
    const request = ++this.latestLoad;
    void startInBackground('Cart count refresh', () => this.cartCount.refreshCartCount());
    let reply: CartListResponse;
    try {
      reply = await new CartRepository().fetchCartList();
    } catch (error) {
      if (request !== this.latestLoad) return false;
      debugLog(`Cart load failed: ${errorText(error)}`);
      if (this.loadState.status !== 'ready') {
        this.loadState = { status: 'failed', error };
        this.notifyListeners();
      }
      return false;
    }
    if (request !== this.latestLoad) return false;
    // An empty reply empties the list too: after a refused change the shop's cart may have none left.
    this.sellerGroups = reply.data;
    this.cartList = reply;
    this.loadState = { status: 'ready', value: this.sellerGroups };
    this.updateTotalAmountText();
    return true;
  }

  /** "Try again" of the failed state, and pull to refresh. */
  async reload(): Promise<boolean> {
    this.reset();
    return this.loadCart();
  }

  updateTotalAmountText(): void {
    const total = this.cartList?.grandTotal ?? null;
    this.totalAmountText = total === null || total === '' ? noTotal : convertPriceText(total);
    this.notifyListeners();
  }

  increaseQuantity(page: CartPageContext, groupIndex: number, itemIndex: number): Promise<void> {
    return this.changeQuantity(page, groupIndex, itemIndex, +1);
  }

  decreaseQuantity(page: CartPageContext, groupIndex: number, itemIndex: number): Promise<void> {
    return this.changeQuantity(page, groupIndex, itemIndex, -1);
  }

  private async changeQuantity(page: CartPageContext, groupIndex: number, itemIndex: number, step: 1 | -1) {
    if (this.write !== 'none') return;
    const item = this.sellerGroups[groupIndex]?.cartItems[itemIndex];
    // Without a quantity or its limit there is nothing safe to send.
    if (!item || item.quantity === null || item.auctionProduct !== 0) return;
    if (step < 0) {
      const lower = item.lowerLimit ?? 1;
      if (item.quantity <= lower) {
        const { cartLowerLimitStart, cartLowerLimitEnd } = page.strings;
        page.showToast(`${cartLowerLimitStart} ${lower} ${cartLowerLimitEnd}`);
        return;
      }
    } else {
      if (item.upperLimit === null) return;
      if (item.quantity >= item.upperLimit) {
        page.showToast(page.strings.cartUpperLimit.replace('{limit}', String(item.upperLimit)));
        return;
      }
    }
    item.quantity += step;
    this.notifyListeners();
    await this.processCart(page, 'update');
  }

  /**
   * Sends every line's quantity to "carts/process"; "update" then reloads, "proceed_to_shipping" opens
   * the checkout and reloads afresh once it is closed. A refused or failed update reloads the shop's
   * cart, so the screen never keeps a quantity the shop did not take.
   */
  async processCart(page: CartPageContext, mode: ProcessCartMode): Promise<void> {
    if (this.write !== 'none') return;
    const ids: number[] = [];
    const quantities: number[] = [];
    for (const group of this.sellerGroups) {
      for (const item of group.cartItems) {
        if (item.id === null || item.quantity === null) continue;
        ids.push(item.id);
        quantities.push(item.quantity);
      }
    }
    if (ids.length === 0) {
      page.showToast(page.strings.cartIsEmpty);
      return;
    }
    this.setWrite(mode);
    try {
      await this.sendCart(page, mode, ids.join(','), quantities.join(','));
    } finally {
      this.setWrite('none');
    }
  }

  private async sendCart(page: CartPageContext, mode: ProcessCartMode, ids: string, quantities: string) {
    let reply;
    try {
      reply = await new CartRepository().processCart(ids, quantities);
    } catch (error) {
      debugLog(`Cart process failed: ${errorText(error)}`);
      if (mode === 'update') await this.loadCart();
      if (!page.isReleased) {
        page.showToast(mode === 'update' ? page.strings.cartUpdateFailed : page.strings.cartProceedFailed);
      }
      return;
    }
    if (reply.result !== true) {
      if (mode === 'update') await this.loadCart();
      if (!page.isReleased) page.showToast(reply.message ?? page.strings.cartUpdateFailed);
      return;
    }
    if (mode === 'update') {
      if (!(await this.loadCart()) && !page.isReleased) page.showToast(page.strings.cartReloadFailed);
      return;
    }
    if (page.isReleased) return;
    await page.openCheckout();
    if (page.isReleased) return;
    this.setWrite('none');
    await this.reload();
  }

  async confirmRemoveItem(page: CartPageContext, itemIdText: string): Promise<void> {
    if (!(await page.confirmRemoval(page.strings.cartRemoveQuestion))) return;
    if (page.isReleased) return;
    await this.removeItem(page, itemIdText);
  }

  async removeItem(page: CartPageContext, itemIdText: string): Promise<void> {
    if (this.write !== 'none' || !/^\d{1,15}$/.test(itemIdText)) return;
    this.setWrite('remove');
    try {
      await this.deleteLine(page, Number(itemIdText));
    } finally {
      this.setWrite('none');
    }
  }

  private async deleteLine(page: CartPageContext, id: number) {
    let reply;
    try {
      reply = await new CartRepository().deleteCartItem(id);
    } catch (error) {
      debugLog(`Cart item delete failed: ${errorText(error)}`);
      // Without an answer the line may be gone: show the shop's cart rather than guess.
      if (isOutcomeUnknown(error)) await this.loadCart();
      if (!page.isReleased) {
        page.showToast(
          isOutcomeUnknown(error) ? page.strings.cartRemoveOutcomeUnknown : page.strings.cartRemoveFailed,
        );
      }
      return;
    }
    if (page.isReleased) return;
    const message = reply.message ?? (reply.result === true ? null : page.strings.cartRemoveFailed);
    if (message !== null && message !== '') page.showToast(message);
    if (reply.result === true) await this.reload();
  }

  private setWrite(write: CartWrite): void {
    if (this.write === write) return;
    this.write = write;
    this.notifyListeners();
  }
}
