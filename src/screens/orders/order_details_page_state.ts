import { ApiNetworkError } from '../../helpers/api/api_errors';
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import { pushRoute } from '../../helpers/navigation/push_page';
import { pushPageForResult, type PageRoute } from '../../helpers/navigation/push_page_for_result';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { pickStringText, type StringKey } from '../../l10n';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import type { OrderDetail } from '../../models/order_detail';
import type { OrderItem } from '../../models/order_item';
import { PaymentFor } from '../../models/payment_for';
import { OrderRepository } from '../../repositories/order_repository';
import { checkoutPageRoute } from '../../helpers/navigation/checkout_page_route';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';
import { showCancelOrderDialog } from './cancel_order_dialog';
import { orderPaymentAmount } from './order_payment_amount';
import { showReorderStatusDialog } from './reorder_status_dialog';

/** The timeline's steps, in order; a status's index is the current step. */
export const orderDeliverySteps = ['ordered', 'prepared', 'checked', 'picked_up', 'delivered'] as const;

/** The index of the status among the steps; −1 for "cancelled", none or anything else. */
export function deliveryStepOf(status: string | null): number {
  return status === null ? -1 : (orderDeliverySteps as readonly string[]).indexOf(status);
}

/** The shop answered the details with no order (not the customer's, or gone). */
export class OrderNotFoundError extends Error {
  constructor(readonly orderId: number) {
    super(`Order ${orderId} is not in the reply`);
    this.name = 'OrderNotFoundError';
  }
}

export interface OrderDetailsPageDependencies {
  orderId: number;
  /** A text of the current localization. */
  text: (key: StringKey) => string;
  /** Starts a download and reports how this page's own task ends (`useDownloadReports`). */
  startDownload: (start: () => Promise<string>) => Promise<void>;
  /** A text by the stored mobile language: Khmer or English. */
  storedText?: (key: StringKey) => string;
  repository?: () => OrderRepository;
  /** Pushes a page. */
  openPage?: (page: PageRoute) => void;
  /** Pushes the payment page and resolves once it has closed. */
  openCheckout?: (args: CheckoutPageArgs) => Promise<unknown>;
}

/** One order with its items, loaded side by side, and what the shopper can do with it. */
export class OrderDetailsPageState extends ChangeNotifier {
  deliveryStep = 0;
  order: OrderDetail | null = null;
  items: readonly OrderItem[] = [];
  itemsLoaded = false;
  /** Why the order did not come, until the next load of it. */
  orderFailure: unknown = null;
  itemsFailure: unknown = null;
  /** A cancel or re-order is under way; another one waits until it is done. */
  actionRunning = false;
  // Every reset starts a new round; replies of an older round are dropped.
  private round = 0;
  private itemsInFlight = false;
  private released = false;

  constructor(private readonly deps: OrderDetailsPageDependencies) {
    super();
  }

  get orderFailed(): boolean {
    return this.orderFailure !== null;
  }

  get itemsFailed(): boolean {
    return this.itemsFailure !== null;
  }

  private get repository(): OrderRepository {
    return (this.deps.repository ?? (() => new OrderRepository()))();
  }

  private storedText(key: StringKey): string {
    return this.deps.storedText ? this.deps.storedText(key) : pickStringText(key, appMobileLanguage.value);
  }

  private openPage(page: PageRoute): void {
    (this.deps.openPage ?? pushRoute)(page);
  }

  private isCurrent(round: number): boolean {
    return !this.released && round === this.round;
  }

  start(): void {
    this.released = false;
    this.newRound();
    this.loadOrderDetailsAndItems();
  }

  async loadOrderDetails(): Promise<void> {
    const round = this.round;
    if (this.orderFailure !== null) {
      this.orderFailure = null;
      this.notifyListeners();
    }
    try {
      const reply = await this.repository.fetchOrderDetails(this.deps.orderId);
      if (!this.isCurrent(round)) return;
      const first = reply.data[0];
      if (first === undefined) {
        this.orderFailure = new OrderNotFoundError(this.deps.orderId);
        this.notifyListeners();
        return;
      }
      this.order = first;
      this.setDeliveryStepFromStatus(first.deliveryStatus);
    } catch (error) {
      debugLog(`Order ${this.deps.orderId} details failed: ${errorText(error)}`);
      if (!this.isCurrent(round)) return;
      this.orderFailure = error;
      this.notifyListeners();
    }
  }

  async loadOrderItems(): Promise<void> {
    if (this.itemsInFlight) return;
    const round = this.round;
    this.itemsInFlight = true;
    if (this.itemsFailure !== null) {
      this.itemsFailure = null;
      this.notifyListeners();
    }
    try {
      const reply = await this.repository.fetchOrderItems(this.deps.orderId);
      if (!this.isCurrent(round)) return;
      this.items = [...this.items, ...reply.data];
      this.itemsLoaded = true;
      this.notifyListeners();
    } catch (error) {
      debugLog(`Order ${this.deps.orderId} items failed: ${errorText(error)}`);
      if (!this.isCurrent(round)) return;
      this.itemsFailure = error;
      this.notifyListeners();
    } finally {
      if (round === this.round) this.itemsInFlight = false;
    }
  }

  /** Both loads at once; neither waits for the other. */
  loadOrderDetailsAndItems(): void {
    void startInBackground('Order details', () => this.loadOrderDetails());
    void startInBackground('Order items', () => this.loadOrderItems());
  }

  private newRound(): void {
    this.round += 1;
    this.itemsInFlight = false;
  }

  resetOrderDetails(): void {
    this.newRound();
    this.deliveryStep = 0;
    this.order = null;
    this.items = [];
    this.itemsLoaded = false;
    this.orderFailure = null;
    this.itemsFailure = null;
    this.notifyListeners();
  }

  /** Back to loading and both loads again; resolves once they have started. */
  async reloadOrderDetails(): Promise<void> {
    this.resetOrderDetails();
    this.loadOrderDetailsAndItems();
  }

  /** "Try again" under a failed items list. */
  retryOrderItems(): void {
    if (this.itemsFailed) void startInBackground('Order items', () => this.loadOrderItems());
  }

  setDeliveryStepFromStatus(status: string | null): void {
    this.deliveryStep = deliveryStepOf(status);
    this.notifyListeners();
  }

  private beginAction(): boolean {
    if (this.actionRunning) return false;
    this.actionRunning = true;
    this.notifyListeners();
    return true;
  }

  private endAction(): void {
    this.actionRunning = false;
    if (!this.released) this.notifyListeners();
  }

  /** A cancel or re-order that got no usable reply; without an answer the shop may have done it. */
  private actionFailureText(error: unknown): string {
    if (error instanceof ApiNetworkError) return this.deps.text('writeOutcomeUnknown');
    return this.deps.text(failureKind(error) === 'connection' ? 'couldNotReachShop' : 'replyUnreadable');
  }

  async onCancelOrderTapped(): Promise<void> {
    const orderId = this.order?.id ?? null;
    if (orderId === null || !this.beginAction()) return;
    try {
      const confirmed = await showCancelOrderDialog({
        title: this.storedText('orderCancelDialogTitle'),
        message: this.deps.text('orderCancelDialogText'),
        no: this.deps.text('orderCancelNo'),
        yes: this.storedText('orderCancelYes'),
      });
      if (!confirmed || this.released) return;
      const dialog = showLoadingDialog();
      let reply;
      try {
        reply = await this.repository.cancelOrder(orderId);
      } catch (error) {
        debugLog(`Cancelling order ${orderId} failed: ${errorText(error)}`);
        if (!this.released) showToast(this.actionFailureText(error));
        return;
      } finally {
        dialog.hide();
      }
      if (this.released) return;
      if (reply.result) await this.reloadOrderDetails();
      // A refusal without a message still says what happened.
      showToast(reply.message || (reply.result ? '' : this.deps.text('orderCancelFailed')));
    } finally {
      this.endAction();
    }
  }

  async reorderOnTap(): Promise<void> {
    const orderId = this.order?.id ?? null;
    if (orderId === null || !this.beginAction()) return;
    try {
      const dialog = showLoadingDialog();
      let reply;
      try {
        reply = await this.repository.requestReorder(orderId);
      } catch (error) {
        debugLog(`Re-ordering order ${orderId} failed: ${errorText(error)}`);
        if (!this.released) showToast(this.actionFailureText(error));
        return;
      } finally {
        dialog.hide();
      }
      if (this.released) return;
      const status = reply;
      void startInBackground('Reorder status', async () => {
        const toCart = await showReorderStatusDialog(status, {
          title: this.deps.text('reorderStatusTitle'),
          close: this.storedText('reorderClose'),
          goToCart: this.deps.text('reorderGoToCart'),
        });
        if (toCart) {
          this.openPage({
            name: 'CartPage',
            params: { largeBottomSpace: false, backToMainNavigation: false },
          });
        }
      });
    } finally {
      this.endAction();
    }
  }

  /** Make Payment or Make Offline Payment, by "manually_payable" of the order shown. */
  onMakePaymentTapped(): void {
    const order = this.order;
    if (order === null) return;
    const offline = order.manuallyPayable === true;
    if (!offline && (order.id === null || order.grandTotal === null)) return;
    const amount = orderPaymentAmount(order);
    if (amount.kind === 'unreadable') {
      showToast(this.deps.text('orderAmountUnreadable'));
      return;
    }
    const openCheckout = this.deps.openCheckout ?? ((args) => pushPageForResult(checkoutPageRoute(args)));
    if (offline) {
      void startInBackground('Offline payment', async () => {
        await openCheckout({
          orderId: this.deps.orderId,
          list: 'offline',
          paymentFor: PaymentFor.manualPayment,
          amount: amount.amount,
          title: this.deps.text('orderCheckoutTitle'),
          packageId: 0,
          totalText: order.grandTotal,
        });
        if (!this.released) await this.reloadOrderDetails();
      });
      return;
    }
    void startInBackground('Order re-payment', () =>
      openCheckout({
        orderId: order.id ?? this.deps.orderId,
        list: 'both',
        paymentFor: PaymentFor.orderRePayment,
        amount: amount.amount,
        title: this.storedText('orderRePaymentTitle'),
        packageId: 0,
        totalText: order.grandTotal,
      }),
    );
  }

  /** Hands the invoice to the downloader; the page hears how its own task ends. */
  downloadInvoiceOnTap(): void {
    const order = this.order;
    if (order === null || order.id === null) return;
    const orderId = order.id;
    void startInBackground('Invoice download', () =>
      this.deps.startDownload(() => this.repository.downloadInvoice(orderId, order.code)),
    );
  }

  openRefundRequestFromOrder(item: OrderItem): void {
    if (item.id === null) return;
    this.openPage({
      name: 'RefundRequestPage',
      params: {
        orderItemId: item.id,
        productName: item.productName ?? '',
        productPrice: item.price ?? '',
        orderCode: this.order?.code ?? '',
        productImageUrl: item.image ?? '',
      },
    });
  }

  dispose(): void {
    this.released = true;
  }
}
