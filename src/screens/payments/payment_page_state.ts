import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { debugLog } from '../../helpers/debug_log';
import { decimalAmount, isPositiveAmount, type DecimalAmount } from '../../helpers/decimal_amount';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pushPageForResult, type PageRoute } from '../../helpers/navigation/push_page_for_result';
import { saveLoginSession } from '../../helpers/session/session_manager';
import {
  guestEmail,
  tempUserId,
  userEmail,
  userName,
  userPhone,
} from '../../helpers/stored_settings/app_settings';
import type { StringKey } from '../../l10n';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import type { LoginResponse } from '../../models/login_response';
import type { OrderPlacedResponse } from '../../models/order_placed_response';
import {
  initialPaymentKindTag,
  paymentKindTag,
  paymentTypesMode,
  type PaymentKindTag,
} from '../../models/payment_for';
import type { PaymentTypeItem } from '../../models/payment_type_item';
import { replyMessageText } from '../../models/reply_message_text';
import { isCheckoutGuest } from '../../providers/cart/checkout_guest';
import { GuestCheckoutRepository } from '../../repositories/guest_checkout_repository';
import { PaymentRepository, type PaymentTypesList } from '../../repositories/payment_repository';
import { showLoadingDialog } from '../../ui_elements/loading_dialog';
import { showToast } from '../../ui_elements/toast';
import { orderHistoryRoute } from '../../helpers/navigation/order_history_route';
import { isPaymentTypeOffered, paymentAction } from './payment_dispatch';

export interface PaymentPageDependencies {
  /** The texts of the page's localization, for its toasts and the web payment's title. */
  text: (key: StringKey) => string;
  /** Whether the page has gone: nothing is shown after that. */
  isReleased: () => boolean;
  /** Closes this page (after a refused cash on delivery). */
  leavePage: () => void;
  fetchPaymentTypes?: (mode: string, list: PaymentTypesList) => Promise<PaymentTypeItem[]>;
  payCashOnDelivery?: (paymentTypeKey: string) => Promise<OrderPlacedResponse>;
  payWithWallet?: (paymentTypeKey: string, amount: DecimalAmount) => Promise<OrderPlacedResponse>;
  createGuestUserAccount?: (body: string) => Promise<LoginResponse>;
  /** Pushes a page and resolves once it has gone. */
  pushPage?: (route: PageRoute) => Promise<unknown>;
  showToast?: (message: string) => void;
}

const zero = decimalAmount('0');

/** The payment method page: the offered methods, the chosen one, and the payment it starts. */
export class PaymentPageState extends ChangeNotifier {
  paymentTypes: PaymentTypeItem[] = [];
  isInitial = true;
  /** The last load failed; shown with "Try again" while there is no list. */
  loadError: unknown = null;
  selectedIndex = 0;
  selectedPaymentType = '';
  selectedPaymentTypeKey = '';
  amount: DecimalAmount = zero;
  tag: PaymentKindTag = initialPaymentKindTag;
  /** A payment is starting or its page is open: the button starts no second one. */
  paying = false;

  private loadRound = 0;
  private readonly fetchTypes: NonNullable<PaymentPageDependencies['fetchPaymentTypes']>;
  private readonly payCod: NonNullable<PaymentPageDependencies['payCashOnDelivery']>;
  private readonly payWallet: NonNullable<PaymentPageDependencies['payWithWallet']>;
  private readonly createGuest: NonNullable<PaymentPageDependencies['createGuestUserAccount']>;
  private readonly push: NonNullable<PaymentPageDependencies['pushPage']>;
  private readonly toast: (message: string) => void;

  constructor(
    readonly args: CheckoutPageArgs,
    private readonly deps: PaymentPageDependencies,
  ) {
    super();
    const payments = new PaymentRepository();
    this.fetchTypes = deps.fetchPaymentTypes ?? ((mode, list) => payments.fetchPaymentTypes(mode, list));
    this.payCod = deps.payCashOnDelivery ?? ((key) => payments.payCashOnDelivery(key));
    this.payWallet = deps.payWithWallet ?? ((key, amount) => payments.payWithWallet(key, amount));
    this.createGuest =
      deps.createGuestUserAccount ?? ((body) => new GuestCheckoutRepository().createGuestUserAccount(body));
    this.push = deps.pushPage ?? pushPageForResult;
    this.toast = deps.showToast ?? showToast;
  }

  private get released(): boolean {
    return this.deps.isReleased();
  }

  private rebuild(): void {
    if (!this.released) this.notifyListeners();
  }

  /**
   * The methods for this kind of payment that the page can start. The first one is chosen whole (highlight, type and key),
   * so a reload never highlights one method and pays with another. A reply overtaken by a newer
   * load is dropped.
   */
  async loadPaymentTypes(): Promise<void> {
    const round = ++this.loadRound;
    let list: PaymentTypeItem[];
    try {
      list = await this.fetchTypes(paymentTypesMode(this.args.paymentFor), this.args.list);
    } catch (error) {
      if (round !== this.loadRound) return;
      debugLog(`Payment types failed: ${errorText(error)}`);
      this.loadError = error;
      this.isInitial = false;
      this.rebuild();
      return;
    }
    if (round !== this.loadRound) return;
    // A shop may list cash or the wallet for a recharge too: only what this page can pay with shows.
    this.paymentTypes = list.filter((item) => isPaymentTypeOffered(item, this.args.paymentFor));
    this.loadError = null;
    this.selectIndex(0);
    this.isInitial = false;
    this.amount = this.args.amount;
    this.tag = paymentKindTag(this.args.paymentFor, this.tag);
    this.rebuild();
  }

  /** Pull to refresh: from an empty list and no choice. */
  async refresh(): Promise<void> {
    this.paymentTypes = [];
    this.isInitial = true;
    this.loadError = null;
    this.selectIndex(0);
    this.amount = zero;
    this.rebuild();
    await this.loadPaymentTypes();
  }

  /** A tap on a card; the chosen card stays as it is. */
  select(index: number): void {
    if (index === this.selectedIndex || index < 0 || index >= this.paymentTypes.length) return;
    this.selectIndex(index);
    this.rebuild();
  }

  private selectIndex(index: number): void {
    const item = this.paymentTypes[index];
    this.selectedIndex = item ? index : 0;
    this.selectedPaymentType = item?.paymentType ?? '';
    this.selectedPaymentTypeKey = item?.paymentTypeKey ?? '';
  }

  /** The bottom button. One payment at a time: a tap while one starts or its page is open does nothing. */
  async pay(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.rebuild();
    try {
      await this.dispatchPayment();
    } finally {
      this.paying = false;
      this.rebuild();
    }
  }

  private async dispatchPayment(): Promise<void> {
    if (isCheckoutGuest() && !(await this.becomeCustomer())) return;
    if (this.released) return;
    if (this.selectedPaymentType === '') {
      this.toast(this.deps.text('paymentPageChooseOption'));
      return;
    }
    if (!isPositiveAmount(this.amount)) {
      this.toast(this.deps.text('paymentPageNothingToPay'));
      return;
    }
    const item = this.paymentTypes[this.selectedIndex];
    const action = paymentAction({
      item,
      paymentFor: this.args.paymentFor,
      amount: this.amount,
      tag: this.tag,
      orderId: this.args.orderId,
      packageId: this.args.packageId,
      instamojoTitle: this.deps.text('payWithInstamojo'),
    });
    switch (action.kind) {
      case 'push':
        return this.pushAndReload(action.route);
      case 'payCashOnDelivery':
        return this.payDirectly('cash', () => this.payCod(action.paymentTypeKey));
      case 'payWithWallet': {
        const amount = this.amount;
        return this.payDirectly('wallet', () => this.payWallet(action.paymentTypeKey, amount));
      }
      case 'cashOnDeliveryNotice':
        this.toast(this.deps.text('paymentPageCashOnDelivery'));
        return;
      case 'unsupported':
        this.toast(this.deps.text('checkoutUnsupportedPaymentMethod'));
        return;
      case 'nothing':
        return;
    }
  }

  private async pushAndReload(route: PageRoute): Promise<void> {
    await this.push(route);
    if (!this.released) await this.loadPaymentTypes();
  }

  /** Cash on delivery or the wallet: the wait dialog, the call, then the purchase history. */
  private async payDirectly(kind: 'cash' | 'wallet', call: () => Promise<OrderPlacedResponse>) {
    const dialog = showLoadingDialog();
    let reply: OrderPlacedResponse;
    try {
      reply = await call();
    } catch (error) {
      dialog.hide();
      debugLog(`Payment failed: ${errorText(error)}`);
      if (!this.released) {
        this.toast(
          this.deps.text(isOutcomeUnknown(error) ? 'paymentOrderOutcomeUnknown' : 'paymentPagePayFailed'),
        );
      }
      return;
    }
    // Closed even when the page has gone: nothing else would take it off the app.
    dialog.hide();
    if (this.released) return;
    if (reply.result !== true) {
      this.toast(replyMessageText(reply.message) ?? this.deps.text('paymentPagePayFailed'));
      if (kind === 'cash') this.deps.leavePage();
      return;
    }
    await this.pushAndReload(orderHistoryRoute());
  }

  /**
   * A guest first becomes a customer from the details stored on the way here. Only a true result
   * is a session; any other sends the guest to the shipping-address page.
   */
  private async becomeCustomer(): Promise<boolean> {
    const body = JSON.stringify({
      name: userName.value ?? '',
      email: guestEmail.value !== '' ? guestEmail.value : userEmail.value,
      phone: userPhone.value,
      temp_user_id: tempUserId.value ?? '',
    });
    const dialog = showLoadingDialog();
    let reply: LoginResponse;
    try {
      reply = await this.createGuest(body);
    } catch (error) {
      dialog.hide();
      debugLog(`Guest account failed: ${errorText(error)}`);
      if (!this.released) {
        this.toast(
          this.deps.text(isOutcomeUnknown(error) ? 'writeOutcomeUnknown' : 'checkoutGuestAccountFailed'),
        );
      }
      return false;
    }
    dialog.hide();
    if (reply.result === true) {
      // The account exists now, whether or not the page is still shown.
      saveLoginSession(reply);
      return true;
    }
    if (this.released) return false;
    this.toast(this.deps.text('guestAddressHasAccount'));
    await this.pushAndReload({ name: 'GuestShippingAddressPage', params: undefined });
    return false;
  }
}
