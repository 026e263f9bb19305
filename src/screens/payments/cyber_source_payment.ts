import { startInBackground } from '../../helpers/background_task';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import type { StringKey } from '../../l10n';
import {
  cyberSourcePaymentFields,
  type CyberSourcePaymentFields,
} from '../../models/cyber_source_payment_fields';
import type { OrderPlacedResponse } from '../../models/order_placed_response';
import type {
  WebViewChannelMessage,
  WebViewHandle,
  WebViewNavigationDecision,
  WebViewNavigationRequest,
  WebViewResourceError,
} from '../../services/web_view/web_view_host';
import {
  gatewayNavigationDecision,
  isShopOriginAddress,
  isWatchedAddress,
  paymentViewHosts,
} from './gateway/gateway_addresses';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import { decodeGatewayPageText } from './gateway/gateway_page_text';

/** The channel on which the shop's form pages post "payment_success" or "payment_failure". */
export const cyberSourceChannel = 'PaymentHandler';

const successPaths = ['/payment/success', '/cyber-source/payment/callback'];
const failurePaths = ['/payment/failure', '/payment/error'];

export type CyberSourceStrings = Readonly<Pick<Record<StringKey, string>, CyberSourceStringKey>>;
type CyberSourceStringKey =
  | 'couldNotReachShop'
  | 'replyUnreadable'
  | 'shopAnswerFailed'
  | 'writeOutcomeUnknown'
  | 'paymentOrderOutcomeUnknown'
  | 'cyberSourceOrderFailed'
  | 'cyberSourceOrderWithoutId'
  | 'cyberSourceStartFailed'
  | 'cyberSourceStartError'
  | 'cyberSourcePageFailed'
  | 'cyberSourceTryAgain'
  | 'cyberSourceCompleted'
  | 'paymentWorksInPhoneApp';

export interface CyberSourcePaymentDeps {
  createOrder(paymentMethodKey: string): Promise<OrderPlacedResponse>;
  startPayment(fields: CyberSourcePaymentFields): Promise<{ status: number; body: string }>;
  /** False where the form cannot work (the web's frame): the page closes without ordering. */
  canPayHere: boolean;
  userId: number;
  /** The shop API base address ("https://shop.example/api/v2"). */
  apiBase: string;
  strings: CyberSourceStrings;
  toast(message: string): void;
  closePage(): void;
  /** Opens the page after a successful payment. */
  openNextPage(): void;
}

/**
 * One CyberSource payment: the order (for a cart), the shop's form, and the outcome the form's
 * pages report. Only the shop's own pages decide it, success only by their checked message or the
 * result read from a success page; success is acted on once.
 */
export class CyberSourcePayment extends ChangeNotifier {
  combinedOrderId = 0;
  orderCreated = false;
  isLoading = true;
  paymentCompleted = false;
  errorMessage: string | null = null;
  /** The form the shop answered, shown in the web view once it is there. */
  formHtml: string | null = null;
  private started = false;
  private released = false;
  private view: WebViewHandle | null = null;

  constructor(
    readonly args: GatewayPageArgs,
    private readonly deps: CyberSourcePaymentDeps,
  ) {
    super();
  }

  get isCartPayment(): boolean {
    return this.args.paymentType === 'cart_payment';
  }

  /** The address the form is shown as coming from: its relative links resolve under the API base. */
  get formBaseAddress(): string {
    return `${this.deps.apiBase}/`;
  }

  /** Starts once, however often the page starts (StrictMode starts it twice). */
  start(): void {
    this.released = false;
    if (this.started) return;
    this.started = true;
    if (!this.deps.canPayHere) {
      this.leave(this.deps.strings.paymentWorksInPhoneApp);
      return;
    }
    if (this.isCartPayment) {
      void startInBackground('CyberSource order', () => this.createOrder());
    } else {
      this.orderCreated = true;
      this.notifyListeners();
      void startInBackground('CyberSource payment', () => this.startPayment());
    }
  }

  /** The page is no longer shown: late replies only toast. */
  release(): void {
    this.released = true;
  }

  private leave(message: string): void {
    this.deps.toast(message);
    if (!this.released) this.deps.closePage();
  }

  private failureText(error: unknown, outcomeUnknown: string): string {
    const { strings } = this.deps;
    switch (failureKind(error)) {
      case 'connection':
        return strings.couldNotReachShop;
      case 'outcomeUnknown':
        return outcomeUnknown;
      case 'unreadableReply':
        return strings.replyUnreadable;
      case 'shopError':
        return strings.shopAnswerFailed;
    }
  }

  private async createOrder(): Promise<void> {
    const { strings } = this.deps;
    let reply: OrderPlacedResponse;
    try {
      reply = await this.deps.createOrder(this.args.paymentMethodKey);
    } catch (error) {
      this.leave(
        strings.cyberSourceOrderFailed + this.failureText(error, strings.paymentOrderOutcomeUnknown),
      );
      return;
    }
    if (reply.result === false) {
      this.leave(reply.message ?? strings.cyberSourceOrderFailed + strings.replyUnreadable);
      return;
    }
    // Without the order's id the payment could not name what it pays for.
    if (reply.combinedOrderId === null) {
      this.leave(strings.cyberSourceOrderFailed + strings.cyberSourceOrderWithoutId);
      return;
    }
    if (this.released) return;
    this.combinedOrderId = reply.combinedOrderId;
    this.orderCreated = true;
    this.notifyListeners();
    await this.startPayment();
  }

  private async startPayment(): Promise<void> {
    const { strings } = this.deps;
    const fields = cyberSourcePaymentFields({
      paymentType: this.args.paymentType,
      userId: this.deps.userId,
      amount: this.args.amount,
      combinedOrderId: this.combinedOrderId,
      orderId: this.args.orderId,
      packageId: this.args.packageId,
    });
    let reply: { status: number; body: string };
    try {
      reply = await this.deps.startPayment(fields);
    } catch (error) {
      this.leave(strings.cyberSourceStartError + this.failureText(error, strings.writeOutcomeUnknown));
      return;
    }
    if (reply.status !== 200) {
      this.leave(strings.cyberSourceStartFailed + String(reply.status));
      return;
    }
    if (this.released) return;
    this.formHtml = reply.body;
    this.notifyListeners();
  }

  decideNavigation(request: WebViewNavigationRequest): WebViewNavigationDecision {
    return gatewayNavigationDecision(request, paymentViewHosts());
  }

  pageStarted(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The view's handle while it is shown: the result pages are read through it. */
  attachView(view: WebViewHandle | null): void {
    this.view = view;
  }

  /**
   * A success address alone proves nothing (a gateway page may send the view there): its page's
   * result is read, and only a plain true, from that page still, decides. Otherwise the page's
   * "payment_success" message does.
   */
  pageFinished(address: string): void {
    this.isLoading = false;
    this.notifyListeners();
    if (this.isSuccessPage(address)) {
      void startInBackground('Reading the CyberSource result', () => this.readResult());
    } else if (failurePaths.some((path) => isWatchedAddress(address, path, this.deps.apiBase))) {
      this.fail();
    }
  }

  private isSuccessPage(address: string): boolean {
    return successPaths.some((path) => isWatchedAddress(address, path, this.deps.apiBase));
  }

  private async readResult(): Promise<void> {
    if (!this.view || this.paymentCompleted || this.released) return;
    const page = await this.view.readPageText();
    if (!this.isSuccessPage(page.pageUrl)) return;
    if (decodeGatewayPageText(page.text)?.result === true) this.succeed();
  }

  /** A sub-resource that fails (an image, a frame) leaves the payment going; the page itself failing ends it. */
  resourceError(error: WebViewResourceError): void {
    if (!error.isMainFrame || this.paymentCompleted) return;
    this.errorMessage = this.deps.strings.cyberSourcePageFailed + error.description;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Only the shop's own page, never a frame inside it or a gateway's page, reports the outcome. */
  message(message: WebViewChannelMessage): void {
    if (!message.isMainFrame || !isShopOriginAddress(message.pageUrl, this.deps.apiBase)) return;
    if (message.data === 'payment_success') this.succeed();
    else if (message.data === 'payment_failure') this.fail();
  }

  private succeed(): void {
    if (this.paymentCompleted || this.released) return;
    this.paymentCompleted = true;
    this.isLoading = false;
    this.notifyListeners();
    this.deps.toast(this.deps.strings.cyberSourceCompleted);
    this.deps.openNextPage();
  }

  private fail(): void {
    if (this.paymentCompleted || this.released) return;
    this.errorMessage = this.deps.strings.cyberSourceTryAgain;
    this.isLoading = false;
    this.notifyListeners();
  }
}
