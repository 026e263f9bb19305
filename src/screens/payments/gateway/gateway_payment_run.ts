import { isOutcomeUnknown } from '../../../helpers/api/api_errors';
import {
  bearerAuthHeader,
  currencyHeaders,
  defaultHeaders,
  type HeaderMap,
} from '../../../helpers/api/headers';
import { apiUrl } from '../../../helpers/api/api_url';
import { amountText } from '../../../helpers/decimal_amount';
import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import type { StringKey } from '../../../l10n/app_localizations';
import type { PhoneEmailAvailabilityResponse } from '../../../models/phone_email_availability';
import { gatewayQuery, type PaymentRepository } from '../../../repositories/payment_repository';
import type { WebViewHandle, WebViewPageText } from '../../../services/web_view/web_view_host';
import { startInBackground } from '../../../helpers/background_task';
import { isShopOriginAddress, isWatchedAddress } from './gateway_addresses';
import { isGatewayPageAddress } from './gateway_page_paths';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';
import { decodeGatewayPageText, paymentDetailsText, type GatewayPageText } from './gateway_page_text';
import type { GatewayRow, GatewayWatch } from './gateway_rows';
import { nextPageAfterPayment, type NextPageStep } from './next_page_after_payment';

/** What a gateway page's run needs of its page. */
export interface GatewayRunContext {
  payments: Pick<
    PaymentRepository,
    | 'createOrder'
    | 'fetchFlutterwavePaymentUrl'
    | 'fetchNagadPaymentUrl'
    | 'fetchPayPalPaymentUrl'
    | 'fetchSslCommerzPaymentUrl'
    | 'confirmIyzicoPayment'
    | 'processNagadPayment'
    | 'confirmPaystackPayment'
    | 'confirmRazorpayPayment'
  >;
  checkPhoneAndEmailAvailability(): Promise<PhoneEmailAvailabilityResponse>;
  /** False in a browser frame: no first load can carry the app's headers. */
  canSendHeaders: boolean;
  apiBase: string;
  text(key: StringKey): string;
  showToast(message: string): void;
  closePage(): void;
  openNextPage(step: NextPageStep): void;
}

/** The first load of the page's web view: its address and the headers that go with it. */
export interface GatewayLoad {
  address: string;
  headers: HeaderMap | undefined;
}

type Stage = 'starting' | 'fetchingAddress' | 'showing' | 'ended';

/**
 * One gateway page's payment, from the checks to the page opened after it: makes the order when
 * the row asks, gets the address, and reads the outcome only from the shop's own pages. Any step
 * that fails closes the page with a message; it never waits for an answer that cannot come.
 */
export class GatewayPaymentRun extends ChangeNotifier {
  combinedOrderId = 0;
  orderCreated = false;
  gatewayUrl = '';
  urlReady = false;
  stage: Stage = 'starting';
  /** The address and headers the view loads; null until the address step is done. */
  load: GatewayLoad | null = null;
  /** The address the shop's call gave (its host may be shown). */
  shopGivenAddress: string | null = null;

  // Outcome pages are read one at a time, and once one decided nothing else does.
  private reading: Promise<void> = Promise.resolve();
  private decided = false;
  private started = false;
  private released = true;
  private view: { readonly current: WebViewHandle | null } = { current: null };

  constructor(
    readonly row: GatewayRow,
    readonly args: GatewayPageArgs,
    private readonly context: GatewayRunContext,
  ) {
    super();
  }

  /**
   * The page is shown, with its view's handle in `view`: the steps start the first time. A remount
   * (in development) starts nothing again.
   */
  attach(view: { readonly current: WebViewHandle | null }): void {
    this.view = view;
    this.released = false;
    if (this.started) return;
    this.started = true;
    startInBackground(`The ${this.row.key} payment`, () => this.start());
  }

  /** The page is no longer shown: nothing more happens. */
  detach(): void {
    this.released = true;
  }

  private isReleased(): boolean {
    return this.released;
  }

  private readPageText(): Promise<WebViewPageText> {
    const handle = this.view.current;
    return handle ? handle.readPageText() : Promise.reject(new Error('The payment view is not shown'));
  }

  private async start(): Promise<void> {
    const { row, args, context } = this;
    if (row.pageNeedsHeaders && !context.canSendHeaders) {
      this.end(context.text('paymentWorksInPhoneApp'));
      return;
    }
    if (row.checksPhoneAndEmail && !(await this.profileIsComplete())) return;
    if (row.ordersForEveryTag || args.paymentType === 'cart_payment') {
      if (!(await this.createOrder())) return;
    }
    await this.prepareAddress();
  }

  private async profileIsComplete(): Promise<boolean> {
    let reply: PhoneEmailAvailabilityResponse;
    try {
      reply = await this.context.checkPhoneAndEmailAvailability();
    } catch (error) {
      debugLog(`Phone and e-mail check failed: ${errorText(error)}`);
      if (!this.isReleased()) this.end(this.context.text('paymentProfileCheckFailed'));
      return false;
    }
    if (this.isReleased()) return false;
    if (reply.phoneAvailable === false) {
      this.end(reply.phoneAvailableMessage);
      return false;
    }
    if (reply.emailAvailable === false) {
      this.end(reply.emailAvailableMessage);
      return false;
    }
    return true;
  }

  private async createOrder(): Promise<boolean> {
    const { context } = this;
    try {
      const reply = await context.payments.createOrder(this.args.paymentMethodKey);
      if (this.isReleased()) return false;
      if (reply.result !== true || reply.combinedOrderId === null) {
        this.end(reply.message ?? context.text('paymentOrderFailed'));
        return false;
      }
      this.combinedOrderId = reply.combinedOrderId;
      this.orderCreated = true;
      this.notifyListeners();
      return true;
    } catch (error) {
      debugLog(`Creating the order failed: ${errorText(error)}`);
      if (!this.isReleased()) {
        this.end(context.text(isOutcomeUnknown(error) ? 'paymentOrderOutcomeUnknown' : 'paymentOrderFailed'));
      }
      return false;
    }
  }

  private async prepareAddress(): Promise<void> {
    const { row, context } = this;
    if (row.address.from !== 'shopCall') {
      const address = this.pageAddress();
      if (row.storesAddressFirst !== undefined) {
        this.gatewayUrl = address;
        this.urlReady = true;
      }
      this.show({ address, headers: this.firstLoadHeaders(address) });
      return;
    }
    this.stage = 'fetchingAddress';
    this.notifyListeners();
    try {
      const reply = await this.fetchGatewayAddress(row.address.call);
      if (this.isReleased()) return;
      if (reply.result === false || reply.url === null || reply.url === '') {
        this.end(reply.message ?? context.text('paymentStartFailed'));
        return;
      }
      this.gatewayUrl = reply.url;
      this.shopGivenAddress = reply.url;
      this.urlReady = true;
      this.show({ address: reply.url, headers: this.firstLoadHeaders(reply.url) });
    } catch (error) {
      debugLog(`Fetching the ${row.key} address failed: ${errorText(error)}`);
      if (!this.isReleased()) this.end(context.text('paymentStartFailed'));
    }
  }

  private fetchGatewayAddress(call: 'flutterwave' | 'nagad' | 'paypal' | 'sslcommerz') {
    const { payments } = this.context;
    const { paymentType, amount, packageId, orderId } = this.args;
    const order = this.combinedOrderId;
    switch (call) {
      case 'flutterwave':
        return payments.fetchFlutterwavePaymentUrl(paymentType, order, packageId, orderId, amount);
      case 'nagad':
        return payments.fetchNagadPaymentUrl(paymentType, order, amount, packageId, orderId);
      case 'paypal':
        return payments.fetchPayPalPaymentUrl(paymentType, order, amount, packageId, orderId);
      case 'sslcommerz':
        return payments.fetchSslCommerzPaymentUrl(paymentType, order, amount, packageId, orderId);
    }
  }

  /** The shop page the row builds, with the payment fields in the shop's order. */
  private pageAddress(): string {
    const { row, args } = this;
    if (row.address.from === 'onlinePay') {
      const query: [string, string | number][] = [
        ['payment_type', args.paymentType],
        ['combined_order_id', this.combinedOrderId],
        ['wallet_amount', amountText(args.amount)],
        ['payment_option', args.paymentMethodKey],
      ];
      if (args.paymentType !== 'cart_payment') query.push(['order_id', args.orderId]);
      return apiUrl('online-pay/init', query);
    }
    const path = row.address.from === 'shopPage' ? row.address.path : '';
    const fields = gatewayQuery(
      args.paymentType,
      this.combinedOrderId,
      args.amount,
      args.packageId,
      args.orderId,
    );
    return apiUrl(path, fields);
  }

  /** The app's headers go only to a shop page, and only where the view can send them. */
  private firstLoadHeaders(address: string): HeaderMap | undefined {
    if (!this.context.canSendHeaders || !isShopOriginAddress(address, this.context.apiBase)) return undefined;
    const headers: HeaderMap = { ...defaultHeaders(), ...bearerAuthHeader() };
    return this.row.headers === 'signedWithCurrency' ? { ...headers, ...currencyHeaders() } : headers;
  }

  private show(load: GatewayLoad): void {
    this.load = load;
    this.stage = 'showing';
    // The web payment's page counts as its order from here on.
    if (this.row.kind === 'onlinePay') this.orderCreated = true;
    this.notifyListeners();
  }

  /** Toasts the message (when there is one) and closes the page; nothing happens after. */
  private end(message: string | null): void {
    this.decided = true;
    this.stage = 'ended';
    if (message !== null && message !== '') this.context.showToast(message);
    this.context.closePage();
  }

  private openNext(): void {
    this.decided = true;
    this.context.openNextPage(nextPageAfterPayment(this.row.next, this.args.paymentType));
  }

  /** A page of the view finished loading. */
  pageFinished(address: string): void {
    if (this.decided || this.isReleased()) return;
    const { row } = this;
    if (row.watches === 'everyShopPage') {
      if (this.isGatewayPage(address)) this.queueRead((page) => this.isGatewayPage(page));
      return;
    }
    if (row.kind === 'onlinePay') {
      this.onlinePayFinished(address);
      return;
    }
    const watch = row.watches.find((candidate) => this.matches(address, candidate));
    if (!watch) return;
    if (watch.action === 'cancel') {
      this.end('key' in watch.message ? this.context.text(watch.message.key) : watch.message.text);
      return;
    }
    this.queueRead((page) => this.matches(page, watch));
  }

  private matches(address: string, watch: GatewayWatch): boolean {
    return isWatchedAddress(address, watch.path, this.context.apiBase);
  }

  /** A page of the shop where this gateway's pages live, never any other page of it. */
  private isGatewayPage(address: string): boolean {
    return isGatewayPageAddress(address, this.row, this.context.apiBase);
  }

  private onlinePayFinished(address: string): void {
    const watches = this.row.watches as readonly GatewayWatch[];
    if (this.matches(address, watches[0])) {
      this.openNext();
      return;
    }
    if (!this.matches(address, watches[1])) return;
    this.decided = true;
    const reading = this.readPageText();
    this.end(null);
    reading.then(
      (page) => {
        const text = this.matches(page.pageUrl, watches[1]) ? decodeGatewayPageText(page.text) : null;
        if (text?.message) this.context.showToast(text.message);
      },
      (error: unknown) => debugLog(`Reading the failed payment page failed: ${errorText(error)}`),
    );
  }

  /** Reads the page text after the reads before it; `fromOutcomePage` checks the page it came from. */
  private queueRead(fromOutcomePage: (pageUrl: string) => boolean): void {
    this.reading = this.reading.then(() => this.readOutcome(fromOutcomePage));
  }

  private async readOutcome(fromOutcomePage: (pageUrl: string) => boolean): Promise<void> {
    if (this.decided || this.isReleased()) return;
    let page: WebViewPageText;
    try {
      page = await this.readPageText();
    } catch (error) {
      debugLog(`Reading the payment page failed: ${errorText(error)}`);
      return;
    }
    // The view may have moved on while it was read: only the shop's outcome page decides.
    if (this.decided || this.isReleased() || !fromOutcomePage(page.pageUrl)) return;
    const text = decodeGatewayPageText(page.text);
    if (text === null) return;
    await this.decide(text);
  }

  private async decide(text: GatewayPageText): Promise<void> {
    const { row, args } = this;
    const toast = () => {
      if (text.message) this.context.showToast(text.message);
    };
    if (row.kind === 'B') toast();
    if (text.result === false) {
      this.end(row.kind === 'B' ? null : text.message);
      return;
    }
    // Anything but a plain true is no proof of payment.
    if (text.result !== true) return;
    if (row.kind !== 'C') {
      if (row.kind === 'A') toast();
      this.openNext();
      return;
    }
    if (row.rePaymentSkipsConfirmation && args.paymentType === 'order_re_payment') {
      this.openNext();
      return;
    }
    await this.confirm(text);
  }

  private async confirm(text: GatewayPageText): Promise<void> {
    const { context, args } = this;
    this.decided = true;
    try {
      const reply = await this.sendConfirmation(text.paymentDetails);
      if (this.isReleased()) return;
      if (reply.result === false) {
        this.end(reply.message);
        return;
      }
      if (reply.result !== true) {
        this.end(context.text('paymentConfirmFailed'));
        return;
      }
      if (reply.message) context.showToast(reply.message);
      this.openNext();
    } catch (error) {
      debugLog(`Confirming the ${this.row.key} payment (${args.paymentType}) failed: ${errorText(error)}`);
      if (!this.isReleased()) this.end(context.text('paymentConfirmFailed'));
    }
  }

  private sendConfirmation(details: unknown) {
    const { payments } = this.context;
    const { paymentType, amount } = this.args;
    const order = this.combinedOrderId;
    switch (this.row.confirmation) {
      case 'iyzico':
        return payments.confirmIyzicoPayment(paymentType, order, paymentDetailsText(details), amount);
      case 'nagad':
        return payments.processNagadPayment(paymentType, order, paymentDetailsText(details), amount);
      case 'paystack':
        return payments.confirmPaystackPayment(paymentType, order, details ?? null, amount);
      case 'razorpay':
        return payments.confirmRazorpayPayment(paymentType, order, paymentDetailsText(details), amount);
      default:
        return Promise.reject(new Error(`${this.row.key} has no confirmation`));
    }
  }
}
