import { debugLog } from '../../helpers/debug_log';
import { decimalAmount, isPositiveAmount, type DecimalAmount } from '../../helpers/decimal_amount';
import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import type { PageRoute } from '../../helpers/navigation/push_page_for_result';
import type { CartResultResponse } from '../../models/cart_result_response';
import type { LoginResponse } from '../../models/login_response';
import { replyMessageText } from '../../models/reply_message_text';
import type { OrderPlacedResponse } from '../../models/order_placed_response';
import { CouponRepository } from '../../repositories/coupon_repository';
import { PaymentRepository } from '../../repositories/payment_repository';
import { checkoutGatewayRoute } from './checkout_gateway_route';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { isOne } from '../business_switches';
import { isCheckoutGuest } from './checkout_guest';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import type { BusinessSettingsResponse } from '../../models/business_settings';
import type { CartSummaryResponse } from '../../models/cart_summary_response';
import type { PaymentTypeItem } from '../../models/payment_type_item';
import type {
  City,
  CityListResponse,
  Country,
  CountryListResponse,
  CountryState,
  StateListResponse,
} from '../../models/places';
import type { ShippingAddress, ShippingAddressListResponse } from '../../models/shipping_address';
import type { AddressUpdateResponse } from '../../models/address_results';
import type { UpdateAddressInCartResponse } from '../../models/update_address_in_cart_response';
import { AddressRepository, type ShippingAddressFields } from '../../repositories/address_repository';
import { startInBackground } from '../../helpers/background_task';
import {
  ShippingOption,
  type DeliveryInfoSellerGroup,
  type SellerShippingChoice,
} from '../../models/delivery_info';
import { guestAddressObject, guestCheckBody, type GuestAddressInput } from '../../models/guest_check_body';
import { validateGuestForms, type GuestFormToast } from '../../models/guest_form_validation';
import type { GuestInfoCheckResponse } from '../../models/guest_info_check_response';
import { GuestCheckoutRepository } from '../../repositories/guest_checkout_repository';
import type { AppLocalizations, StringKey } from '../../l10n/app_localizations';
import { saveGuestContact, saveLoginSession } from '../../helpers/session/session_manager';
import type { JsonObject } from '../../models/json_reader';
import type { ShippingCostResponse } from '../../models/shipping_cost_response';
import { ShippingRepository, type SellerShippingEntry } from '../../repositories/shipping_repository';
import { isLoggedIn, tempUserId } from '../../helpers/stored_settings/app_settings';
import { fetchBusinessSettings } from '../../repositories/business_settings_repository';
import { CartRepository } from '../../repositories/cart_repository';

/** The shop calls the checkout state makes; the real repositories by default, a stand-in in tests. */
/** What the guest checks need of the page that runs them. */
export interface CheckoutPageContext {
  /** The page has gone: nothing more is shown or stored for it. */
  readonly isReleased: boolean;
  readonly strings: Strings;
  showToast(message: string): void;
  /** A modal progress indicator; its handle closes it. */
  showProgress(): { hide(): void };
}

type Strings = AppLocalizations['strings'];

const formToastKeys: Record<GuestFormToast, StringKey> = {
  selectShippingCountryAndCity: 'checkoutSelectShippingCountryAndCity',
  selectShippingArea: 'checkoutSelectShippingArea',
  selectBillingCountryAndCity: 'checkoutSelectBillingCountryAndCity',
  selectBillingArea: 'checkoutSelectBillingArea',
};

export interface CheckoutCalls {
  fetchBusinessSettings(): Promise<BusinessSettingsResponse>;
  fetchCartSummary(): Promise<CartSummaryResponse>;
  fetchDeliveryInfo(address?: JsonObject): Promise<DeliveryInfoSellerGroup[]>;
  fetchShippingCost(sellerList: readonly SellerShippingEntry[]): Promise<ShippingCostResponse>;
  checkGuestCustomerInfo(body: string): Promise<GuestInfoCheckResponse>;
  fetchPaymentTypes(): Promise<PaymentTypeItem[]>;
  applyCoupon(code: string): Promise<CartResultResponse>;
  removeCoupon(): Promise<CartResultResponse>;
  createGuestUserAccount(body: string): Promise<LoginResponse>;
  payCashOnDelivery(paymentType: string): Promise<OrderPlacedResponse>;
  payWithWallet(paymentType: string, amount: DecimalAmount): Promise<OrderPlacedResponse>;
  payWithManualPayment(paymentType: string): Promise<OrderPlacedResponse>;
  fetchShippingAddresses(): Promise<ShippingAddressListResponse>;
  updateAddressInCart(addressId: number, billingAddressId: number): Promise<UpdateAddressInCartResponse>;
  updateShippingAddress(id: number, fields: ShippingAddressFields): Promise<AddressUpdateResponse>;
  fetchCountries(): Promise<CountryListResponse>;
  fetchStatesByCountry(countryId: number): Promise<StateListResponse>;
  fetchCitiesByState(stateId: number): Promise<CityListResponse>;
  fetchAreasByCity(cityId: number): Promise<CityListResponse>;
}

/** What placing the order needs of the checkout page beyond the guest checks. */
export interface CheckoutOrderContext extends CheckoutPageContext {
  /** Pushes a gateway page over the checkout. */
  openGatewayPage(page: PageRoute): void;
  /** The purchase history as the only page: nothing of the checkout stays below it. */
  openOrderHistoryAlone(): void;
}

/** The guest's delivery address stands in this e-mail while the form has none. */
const deliveryPlaceholderEmail = 'guest-delivery@example.com';

const shopCheckoutCalls: CheckoutCalls = {
  fetchBusinessSettings,
  fetchCartSummary: () => new CartRepository().fetchCartSummary(),
  fetchDeliveryInfo: (address) => new ShippingRepository().fetchDeliveryInfo(address),
  fetchShippingCost: (sellerList) => new ShippingRepository().fetchShippingCost(sellerList),
  checkGuestCustomerInfo: (body) => new GuestCheckoutRepository().checkGuestCustomerInfo(body),
  fetchPaymentTypes: () => new PaymentRepository().fetchPaymentTypes('order'),
  applyCoupon: (code) => new CouponRepository().applyCoupon(code),
  removeCoupon: () => new CouponRepository().removeCoupon(),
  createGuestUserAccount: (body) => new GuestCheckoutRepository().createGuestUserAccount(body),
  payCashOnDelivery: (key) => new PaymentRepository().payCashOnDelivery(key),
  payWithWallet: (key, amount) => new PaymentRepository().payWithWallet(key, amount),
  payWithManualPayment: (key) => new PaymentRepository().payWithManualPayment(key),
  fetchShippingAddresses: () => new AddressRepository().fetchShippingAddresses(),
  updateAddressInCart: (address, billing) => new ShippingRepository().updateAddressInCart(address, billing),
  updateShippingAddress: (id, fields) => new AddressRepository().updateShippingAddress(id, fields),
  fetchCountries: () => new AddressRepository().fetchCountries(''),
  fetchStatesByCountry: (id) => new AddressRepository().fetchStatesByCountry(id, ''),
  fetchCitiesByState: (id) => new AddressRepository().fetchCitiesByState(id, ''),
  fetchAreasByCity: (id) => new AddressRepository().fetchAreasByCity(id, ''),
};

/** A place list the checkout loads; a failed one is remembered so its picker can say so. */
export type CheckoutPlaceList =
  'countries' | 'shippingStates' | 'shippingCities' | 'billingStates' | 'billingCities';

/** What the Edit Address dialog's Save sends, or that it must ask for a city (and state) first. */
export type EditedAddressSave =
  { kind: 'send'; id: number; fields: ShippingAddressFields } | { kind: 'needsCity' };

const guestFieldErrors = {
  name: 'guestNameError',
  address: 'guestAddressError',
  phone: 'guestPhoneError',
  billing_name: 'billingNameError',
  billing_address: 'billingAddressError',
  billing_phone: 'billingPhoneError',
} as const;

const pendingTotal = '...';

const zero = decimalAmount('0');

function idText(place: { id: number | null } | null): string | null {
  return place?.id === null || place?.id === undefined ? null : String(place.id);
}

/**
 * Everything the three checkout steps collect, app-wide: the guest and billing forms, the places
 * chosen, the customer's addresses, the delivery choices per seller, the payment types, the totals
 * of the cart summary, the coupon, the two checkout switches and the order-in-progress guard. The
 * checkout page resets it each time it opens.
 */
export class CheckoutProvider extends ChangeNotifier {
  readonly guestNameController = new TextFieldController();
  readonly guestEmailController = new TextFieldController();
  readonly guestAddressController = new TextFieldController();
  readonly guestPostalCodeController = new TextFieldController();
  readonly guestPhoneController = new TextFieldController();
  readonly couponCodeController = new TextFieldController();

  guestNameError: string | null = null;
  guestAddressError: string | null = null;
  guestPhoneError: string | null = null;

  /** The amount to pay: this checkout's summary total; zero until that summary has come. */
  grandTotalValue: DecimalAmount = zero;
  /** This checkout's summary has arrived since the last reset: its total may be charged. */
  summaryLoaded = false;

  readonly billingNameController = new TextFieldController();
  readonly billingAddressController = new TextFieldController();
  readonly billingPostalCodeController = new TextFieldController();
  readonly billingPhoneController = new TextFieldController();

  billingNameError: string | null = null;
  billingAddressError: string | null = null;
  billingPhoneError: string | null = null;

  billingAddressRequired = false;
  couponSystemEnabled = false;
  couponApplied = false;
  appliedCouponCode = '';

  countries: Country[] = [];
  shippingStates: CountryState[] = [];
  shippingCities: City[] = [];
  shippingAreas: City[] = [];
  billingStates: CountryState[] = [];
  billingCities: City[] = [];
  billingAreas: City[] = [];

  shippingCountry: Country | null = null;
  shippingState: CountryState | null = null;
  shippingCity: City | null = null;
  shippingArea: City | null = null;
  billingCountry: Country | null = null;
  billingState: CountryState | null = null;
  billingCity: City | null = null;
  billingArea: City | null = null;

  loadingShippingCities = false;
  loadingShippingAreas = false;
  loadingBillingCities = false;
  loadingBillingAreas = false;

  placingOrder = false;

  subTotalText = pendingTotal;
  shippingCostText = pendingTotal;
  taxText = pendingTotal;
  gstText = pendingTotal;
  grandTotalText = pendingTotal;
  couponDiscountText = pendingTotal;

  totalItems = 0;
  clubPoints = 0;
  deliveryStepConfirmed = false;

  billingAddress: ShippingAddress | null = null;
  billingAddressId: number | null = null;
  shippingAddress: ShippingAddress | null = null;
  shippingAddressId: number | null = null;
  billingSameAsShipping = true;

  /** 0 Shipping Info, 1 Delivery Info, 2 Payment Method, -1 none. */
  currentStep = 0;

  addresses: ShippingAddress[] = [];
  deliveryInfo: DeliveryInfoSellerGroup[] = [];
  /** One per seller group of deliveryInfo, in the same order. */
  shippingChoices: SellerShippingChoice[] = [];
  /** Why the last delivery info load failed (the step offers to try again), or null. */
  deliveryInfoError: unknown = null;
  paymentTypes: PaymentTypeItem[] = [];
  /** The shop's list of payment methods has come (empty or not); until then no order can go. */
  paymentTypesLoaded = false;
  /** Why the last payment methods load failed (the step offers to try again), or null. */
  paymentTypesError: unknown = null;
  selectedPaymentKey = '';

  loadingAddresses = true;
  /** Why the last address load failed (the step offers to try again), or null. */
  addressesError: unknown = null;
  /** The place lists whose last load failed; a new load of a list takes it out. */
  failedPlaceLists: ReadonlySet<CheckoutPlaceList> = new Set();
  loadingDeliveryInfo = false;
  loadingPaymentTypes = false;

  // Each reset starts a new checkout: a summary asked for before it must not fill this one.
  private checkoutRound = 0;
  // A place list asked for a place that is no longer chosen must not fill the picker below the new one.
  private readonly placeRounds = {
    shippingStates: 0,
    shippingCities: 0,
    shippingAreas: 0,
    billingStates: 0,
    billingCities: 0,
    billingAreas: 0,
  };

  constructor(private readonly calls: CheckoutCalls = shopCheckoutCalls) {
    super();
  }

  /** Everything a new checkout starts without; the switches, addresses, loading flags and order guard stay. */
  resetCheckout(): void {
    this.checkoutRound++;
    this.dropPlaceLoads(
      'shippingStates',
      'shippingCities',
      'shippingAreas',
      'billingStates',
      'billingCities',
      'billingAreas',
    );
    this.currentStep = 0;
    this.shippingAddressId = null;
    this.shippingAddress = null;
    this.billingAddressId = null;
    this.billingAddress = null;
    this.billingSameAsShipping = true;
    this.selectedPaymentKey = '';
    this.deliveryInfo = [];
    this.paymentTypes = [];
    this.paymentTypesLoaded = false;
    this.paymentTypesError = null;
    this.shippingChoices = [];
    this.subTotalText = pendingTotal;
    this.shippingCostText = pendingTotal;
    this.taxText = pendingTotal;
    this.gstText = pendingTotal;
    this.grandTotalText = pendingTotal;
    this.couponDiscountText = pendingTotal;
    // The last checkout's total is never charged for this one.
    this.grandTotalValue = zero;
    this.summaryLoaded = false;
    for (const controller of [
      this.guestNameController,
      this.guestEmailController,
      this.guestAddressController,
      this.guestPostalCodeController,
      this.guestPhoneController,
      this.billingNameController,
      this.billingAddressController,
      this.billingPostalCodeController,
      this.billingPhoneController,
      this.couponCodeController,
    ]) {
      controller.clear();
    }
    this.shippingCountry = null;
    this.shippingState = null;
    this.shippingCity = null;
    this.shippingArea = null;
    this.billingCountry = null;
    this.billingState = null;
    this.billingCity = null;
    this.billingArea = null;
    this.countries = [];
    this.shippingStates = [];
    this.shippingCities = [];
    this.shippingAreas = [];
    this.billingStates = [];
    this.billingCities = [];
    this.billingAreas = [];
    this.couponApplied = false;
    this.appliedCouponCode = '';
    this.totalItems = 0;
    this.clubPoints = 0;
    this.deliveryStepConfirmed = false;
    this.guestNameError = null;
    this.guestAddressError = null;
    this.guestPhoneError = null;
    this.billingNameError = null;
    this.billingAddressError = null;
    this.billingPhoneError = null;
    this.failedPlaceLists = new Set();
    this.notifyListeners();
  }

  /** The switches "billing_address_required" and "coupon_system"; both off when the settings cannot be had. */
  async loadCheckoutSwitches(): Promise<void> {
    try {
      const settings = (await this.calls.fetchBusinessSettings()).data ?? [];
      const billing = settings.find((setting) => setting.type === 'billing_address_required');
      if (billing) this.billingAddressRequired = isOne(billing.value);
      const coupon = settings.find((setting) => setting.type === 'coupon_system');
      if (coupon) this.couponSystemEnabled = isOne(coupon.value);
    } catch (error) {
      debugLog(`Checkout switches failed: ${errorText(error)}`);
      this.billingAddressRequired = false;
      this.couponSystemEnabled = false;
    }
    this.notifyListeners();
  }

  /** The totals of the cart summary; without a reply they stay as they were. */
  async loadCheckoutSummary(): Promise<void> {
    const round = this.checkoutRound;
    let summary: CartSummaryResponse;
    try {
      summary = await this.calls.fetchCartSummary();
    } catch (error) {
      debugLog(`Checkout summary failed: ${errorText(error)}`);
      return;
    }
    if (round !== this.checkoutRound) return;
    let total: DecimalAmount;
    try {
      total = decimalAmount(summary.grandTotalValue);
    } catch (error) {
      // A total that is not an amount is never charged.
      debugLog(`Checkout summary total refused: ${errorText(error)}`);
      return;
    }
    this.subTotalText = summary.subTotal ?? '0.00';
    this.taxText = summary.tax ?? '0.00';
    this.gstText = summary.gst ?? summary.tax ?? '0.00';
    this.shippingCostText = summary.shippingCost ?? '0.00';
    this.couponDiscountText = summary.discount ?? '0.00';
    this.grandTotalText =
      summary.grandTotal === null || summary.grandTotal === undefined ? '' : String(summary.grandTotal);
    this.grandTotalValue = total;
    this.summaryLoaded = true;
    this.couponApplied = summary.couponApplied;
    this.appliedCouponCode = summary.couponCode ?? '';
    this.totalItems = summary.totalItems ?? 0;
    this.clubPoints = summary.clubPoint ?? 0;
    this.notifyListeners();
  }

  /** The shipping side of the guest's form as typed and picked. */
  guestShippingSide(): GuestAddressInput {
    return {
      name: this.guestNameController.text,
      email: this.guestEmailController.text,
      address: this.guestAddressController.text,
      postalCode: this.guestPostalCodeController.text,
      phone: this.guestPhoneController.text,
      countryId: this.shippingCountry?.id ?? null,
      stateId: this.shippingState?.id ?? null,
      cityId: this.shippingCity?.id ?? null,
      areaId: this.shippingArea?.id ?? null,
    };
  }

  /** The billing side of the guest's form (its e-mail is the shipping side's). */
  guestBillingSide(): GuestAddressInput {
    return {
      name: this.billingNameController.text,
      email: this.guestEmailController.text,
      address: this.billingAddressController.text,
      postalCode: this.billingPostalCodeController.text,
      phone: this.billingPhoneController.text,
      countryId: this.billingCountry?.id ?? null,
      stateId: this.billingState?.id ?? null,
      cityId: this.billingCity?.id ?? null,
      areaId: this.billingArea?.id ?? null,
    };
  }

  private get separateBilling(): boolean {
    return this.billingAddressRequired && !this.billingSameAsShipping;
  }

  private guestCheckBodyText(form: 'strict' | 'lenient'): string {
    return guestCheckBody(
      tempUserId.value ?? '',
      guestAddressObject(this.guestShippingSide(), form),
      this.separateBilling ? guestAddressObject(this.guestBillingSide(), form) : null,
    );
  }

  /**
   * Checks the guest's forms (every check, so all errors show at once), then has the shop check
   * them; true only when the shop accepted them, and then the guest's name, e-mail and phone are
   * kept. Without an answer the indicator closes, a message says so and the answer is false.
   */
  async validateAndCheckGuestInfo(page: CheckoutPageContext, showProgress = true): Promise<boolean> {
    const check = validateGuestForms({
      shipping: this.guestShippingSide(),
      billing: this.guestBillingSide(),
      shippingHasAreas: this.shippingAreas.length > 0,
      billingHasAreas: this.billingAreas.length > 0,
      billingAddressRequired: this.billingAddressRequired,
      billingSameAsShipping: this.billingSameAsShipping,
    });
    const error = (value: string | null) => (value === null ? null : page.strings.checkoutFieldRequired);
    this.guestNameError = error(check.guestNameError);
    this.guestAddressError = error(check.guestAddressError);
    this.guestPhoneError = error(check.guestPhoneError);
    this.billingNameError = error(check.billingNameError);
    this.billingAddressError = error(check.billingAddressError);
    this.billingPhoneError = error(check.billingPhoneError);
    for (const toast of check.toasts) page.showToast(page.strings[formToastKeys[toast]]);
    this.notifyListeners();
    if (!check.valid) return false;

    const progress = showProgress ? page.showProgress() : null;
    let accepted: boolean;
    try {
      accepted = (await this.calls.checkGuestCustomerInfo(this.guestCheckBodyText('strict'))).result === true;
    } catch (failure) {
      debugLog(`Guest check failed: ${errorText(failure)}`);
      progress?.hide();
      if (!page.isReleased) page.showToast(page.strings.checkoutGuestCheckFailed);
      return false;
    }
    progress?.hide();
    if (page.isReleased) return false;
    if (!accepted) {
      page.showToast(page.strings.checkoutSomethingWentWrong);
      return false;
    }
    saveGuestContact({
      name: this.guestNameController.text.trim(),
      email: this.guestEmailController.text.trim(),
      phone: this.guestPhoneController.text.trim(),
    });
    return true;
  }

  /** A guest's new city or area: the shop checks the address again, and the delivery choices follow it. */
  async recheckGuestAddress(): Promise<void> {
    if (!isCheckoutGuest() || this.shippingCity === null) return;
    try {
      const reply = await this.calls.checkGuestCustomerInfo(this.guestCheckBodyText('lenient'));
      if (reply.result === true) await this.loadDeliveryInfo();
    } catch (error) {
      debugLog(`Guest address recheck failed: ${errorText(error)}`);
    }
  }

  /** The sellers of the cart with their delivery choices; each starts at home delivery, sent at once. */
  async loadDeliveryInfo(): Promise<void> {
    this.loadingDeliveryInfo = true;
    this.deliveryInfoError = null;
    this.notifyListeners();
    try {
      const guest = isCheckoutGuest();
      const address = guest
        ? { ...guestAddressObject(this.guestShippingSide(), 'lenient', deliveryPlaceholderEmail) }
        : undefined;
      const groups = await this.calls.fetchDeliveryInfo(address);
      this.deliveryInfo = groups;
      this.shippingChoices = groups.map(() => ({
        shippingType: ShippingOption.HomeDelivery,
        pickupPointId: 0,
      }));
      const sellers = groups.map((group): SellerShippingEntry => ({
        seller_id: group.ownerId,
        shipping_type: 'home_delivery',
        shipping_id: 0,
      }));
      if (sellers.length > 0) {
        await this.calls.fetchShippingCost(sellers);
        await this.loadCheckoutSummary();
      }
    } catch (error) {
      debugLog(`Delivery info failed: ${errorText(error)}`);
      this.deliveryInfoError = error;
    }
    this.loadingDeliveryInfo = false;
    this.notifyListeners();
  }

  /**
   * A chip or a pickup point tapped: the group's choice changes at once and goes to the shop; the
   * totals follow when the shop took it. "Local Pickup" alone chooses no point yet.
   */
  async selectShippingType(index: number, type: ShippingOption, pickupPointId?: number): Promise<void> {
    const group = this.deliveryInfo[index];
    if (!group || !this.shippingChoices[index]) return;
    const pointId = type === ShippingOption.PickUpPoint ? (pickupPointId ?? null) : 0;
    this.shippingChoices = this.shippingChoices.map((choice, i) =>
      i === index ? { shippingType: type, pickupPointId: pointId } : choice,
    );
    this.notifyListeners();
    try {
      const reply = await this.calls.fetchShippingCost([
        {
          seller_id: group.ownerId,
          shipping_type: type === ShippingOption.PickUpPoint ? 'pickup_point' : 'home_delivery',
          shipping_id: pointId ?? 0,
        },
      ]);
      if (reply.result === true) await this.loadCheckoutSummary();
    } catch (error) {
      debugLog(`Shipping cost failed: ${errorText(error)}`);
    }
  }

  /** A seller with "Local Pickup" whose point is not chosen yet: the order would go out without one. */
  get pickupPointMissing(): boolean {
    return this.shippingChoices.some(
      (choice) => choice.shippingType === ShippingOption.PickUpPoint && !choice.pickupPointId,
    );
  }

  async loadCheckoutPaymentTypes(): Promise<void> {
    this.loadingPaymentTypes = true;
    this.paymentTypesError = null;
    this.notifyListeners();
    try {
      this.paymentTypes = await this.calls.fetchPaymentTypes();
      this.paymentTypesLoaded = true;
      const first = this.paymentTypes[0]?.paymentTypeKey;
      if (first) this.selectedPaymentKey = first;
    } catch (error) {
      debugLog(`Checkout payment types failed: ${errorText(error)}`);
      // A failure is no empty list: the step says so, and a list loaded before stays.
      this.paymentTypesError = error;
    }
    this.loadingPaymentTypes = false;
    this.notifyListeners();
  }

  async applyCheckoutCoupon(page: CheckoutPageContext): Promise<void> {
    const code = this.couponCodeController.text.trim();
    if (code === '') {
      page.showToast(page.strings.checkoutCouponCodeMissing);
      return;
    }
    await this.couponChange(page, () => this.calls.applyCoupon(code), false);
  }

  async removeCheckoutCoupon(page: CheckoutPageContext): Promise<void> {
    await this.couponChange(page, () => this.calls.removeCoupon(), true);
  }

  private async couponChange(
    page: CheckoutPageContext,
    send: () => Promise<CartResultResponse>,
    clearField: boolean,
  ): Promise<void> {
    let reply: CartResultResponse;
    try {
      reply = await send();
    } catch (error) {
      debugLog(`Coupon change failed: ${errorText(error)}`);
      if (!page.isReleased) page.showToast(page.strings.checkoutSomethingWentWrong);
      return;
    }
    if (reply.message && !page.isReleased) page.showToast(reply.message);
    if (reply.result !== true) return;
    if (clearField) this.couponCodeController.clear();
    await this.loadCheckoutSummary();
  }

  /**
   * "Confirm Order": a guest becomes a customer first, then the chosen payment type pays: its
   * gateway page, or the shop's cash, wallet or manual order. One order at a time; every road
   * closes the progress indicator once and ends the order guard.
   */
  async placeCheckoutOrder(page: CheckoutOrderContext): Promise<void> {
    if (this.placingOrder) return;
    this.placingOrder = true;
    this.notifyListeners();
    let progress: { hide(): void } | null = null;
    // Every road closes the dialog, and at most once.
    const closeOrderProgressDialog = () => {
      progress?.hide();
      progress = null;
    };
    try {
      if (this.selectedPaymentKey === '') {
        page.showToast(page.strings.checkoutSelectPaymentMethod);
        return;
      }
      // This checkout's own total, never the last one's.
      if (!this.summaryLoaded) {
        page.showToast(page.strings.checkoutTotalNotReady);
        return;
      }
      progress = page.showProgress();
      if (isCheckoutGuest() && !(await this.becomeCustomer(page))) return;
      if (page.isReleased) return;
      const key = this.selectedPaymentKey;
      const paymentType = this.paymentTypes.find((item) => item.paymentTypeKey === key)?.paymentType ?? key;
      const amount = this.grandTotalValue;
      if (!isPositiveAmount(amount)) {
        page.showToast(page.strings.checkoutInvalidAmount);
        return;
      }
      const gateway = checkoutGatewayRoute(paymentType, this);
      if (gateway) {
        closeOrderProgressDialog();
        page.openGatewayPage(gateway);
        return;
      }
      let reply: OrderPlacedResponse;
      if (paymentType === 'cash_payment') reply = await this.calls.payCashOnDelivery(key);
      else if (paymentType.includes('wallet')) reply = await this.calls.payWithWallet(key, amount);
      else if (paymentType === 'manual_payment') reply = await this.calls.payWithManualPayment(key);
      else {
        page.showToast(page.strings.checkoutUnsupportedPaymentMethod);
        return;
      }
      closeOrderProgressDialog();
      if (reply.message) page.showToast(reply.message);
      if (reply.result !== true) return;
      this.resetCheckout();
      if (!page.isReleased) page.openOrderHistoryAlone();
    } catch (error) {
      debugLog(`Placing the order failed: ${errorText(error)}`);
      page.showToast(
        isOutcomeUnknown(error) ? page.strings.paymentOrderOutcomeUnknown : page.strings.checkoutOrderFailed,
      );
    } finally {
      closeOrderProgressDialog();
      this.placingOrder = false;
      this.notifyListeners();
    }
  }

  /** The guest's account, made from the checked forms; from then on the guest is a signed-in customer. */
  private async becomeCustomer(page: CheckoutOrderContext): Promise<boolean> {
    if (!(await this.validateAndCheckGuestInfo(page, false))) return false;
    const trimmed = (controller: TextFieldController) => controller.text.trim();
    const body: Record<string, unknown> = {
      name: trimmed(this.guestNameController),
      email: trimmed(this.guestEmailController),
      phone: trimmed(this.guestPhoneController),
      temp_user_id: tempUserId.value ?? '',
      address: trimmed(this.guestAddressController),
      country_id: idText(this.shippingCountry) ?? '',
      state_id: idText(this.shippingState) ?? '0',
      city_id: idText(this.shippingCity) ?? '',
      area_id: idText(this.shippingArea),
      postal_code: trimmed(this.guestPostalCodeController),
    };
    if (this.billingAddressRequired && this.billingSameAsShipping) body.set_billing = '1';
    if (this.billingAddressRequired && !this.billingSameAsShipping) {
      Object.assign(body, {
        billing_name: trimmed(this.billingNameController),
        billing_phone: trimmed(this.billingPhoneController),
        billing_address: trimmed(this.billingAddressController),
        billing_country_id: idText(this.billingCountry) ?? '',
        billing_state_id: idText(this.billingState) ?? '0',
        billing_city_id: idText(this.billingCity) ?? '',
        billing_postal_code: trimmed(this.billingPostalCodeController),
      });
    }
    const reply = await this.calls.createGuestUserAccount(JSON.stringify(body));
    const id = reply.user?.id ?? null;
    if (reply.result !== true || !reply.accessToken || id === null) {
      page.showToast(replyMessageText(reply.message) ?? page.strings.checkoutGuestAccountFailed);
      return false;
    }
    saveLoginSession(reply);
    return true;
  }

  /** The signed-in customer's saved addresses: the default one ships, the billing one bills; then the cart is told. */
  async loadCheckoutAddresses(): Promise<void> {
    this.addressesError = null;
    if (isLoggedIn.value !== true) {
      this.clearCheckoutAddresses();
      return;
    }
    this.loadingAddresses = true;
    this.notifyListeners();
    let list: ShippingAddress[];
    try {
      list = (await this.calls.fetchShippingAddresses()).data;
    } catch (error) {
      debugLog(`Checkout addresses failed: ${errorText(error)}`);
      this.addressesError = error;
      this.clearCheckoutAddresses();
      return;
    }
    if (list.length === 0) {
      this.clearCheckoutAddresses();
      return;
    }
    this.addresses = list;
    const shipping = list.find((address) => address.setDefault === 1) ?? list[0];
    const billing = list.find((address) => address.setBilling === 1) ?? shipping;
    this.shippingAddress = shipping;
    this.shippingAddressId = shipping.id;
    this.billingAddress = billing;
    this.billingAddressId = billing.id;
    this.billingSameAsShipping = this.shippingAddressId === this.billingAddressId;
    this.loadingAddresses = false;
    this.notifyListeners();
    await this.updateCartAddress(this.shippingAddressId);
  }

  private clearCheckoutAddresses(): void {
    this.addresses = [];
    this.shippingAddress = null;
    this.shippingAddressId = null;
    this.billingAddress = null;
    this.billingAddressId = null;
    this.loadingAddresses = false;
    this.notifyListeners();
  }

  /** Tells the shop which addresses the cart uses; the totals follow when it took them. */
  async updateCartAddress(shippingAddressId: number | null): Promise<void> {
    if (shippingAddressId === null) return;
    const billingId =
      !this.billingAddressRequired || this.billingSameAsShipping || this.billingAddressId === null
        ? shippingAddressId
        : this.billingAddressId;
    try {
      const reply = await this.calls.updateAddressInCart(shippingAddressId, billingId);
      if (reply.result === true) await this.loadCheckoutSummary();
    } catch (error) {
      debugLog(`Cart address update failed: ${errorText(error)}`);
    }
  }

  /** A list, or null when it could not be had (logged, and remembered for its picker). */
  private async placeList<T>(
    name: CheckoutPlaceList,
    load: () => Promise<{ data: T[] }>,
  ): Promise<T[] | null> {
    const failed = new Set(this.failedPlaceLists);
    try {
      const list = (await load()).data;
      failed.delete(name);
      this.failedPlaceLists = failed;
      return list;
    } catch (error) {
      debugLog(`Checkout ${name} failed: ${errorText(error)}`);
      failed.add(name);
      this.failedPlaceLists = failed;
      return null;
    }
  }

  /** One country in the shop: it is chosen on both sides and its states load. */
  async loadCheckoutCountries(): Promise<void> {
    const list = await this.placeList('countries', () => this.calls.fetchCountries());
    if (list !== null) {
      this.countries = list;
      const only = list.length === 1 ? list[0] : null;
      if (only !== null && only !== undefined) {
        this.shippingCountry = only;
        this.billingCountry = only;
        const id = only.id;
        if (id !== null) {
          startInBackground('Shipping states', () => this.loadShippingStates(id));
          startInBackground('Billing states', () => this.loadBillingStates(id));
        }
      }
    }
    this.notifyListeners();
  }

  /** Starts a new round of one place list: a reply of an earlier round is dropped. */
  private nextPlaceRound(list: keyof CheckoutProvider['placeRounds']): () => boolean {
    const round = ++this.placeRounds[list];
    return () => round === this.placeRounds[list];
  }

  /** The lists below a changed place: their loads in flight are dropped and their loading ends. */
  private dropPlaceLoads(...lists: (keyof CheckoutProvider['placeRounds'])[]): void {
    for (const list of lists) {
      this.placeRounds[list]++;
      if (list === 'shippingCities') this.loadingShippingCities = false;
      if (list === 'shippingAreas') this.loadingShippingAreas = false;
      if (list === 'billingCities') this.loadingBillingCities = false;
      if (list === 'billingAreas') this.loadingBillingAreas = false;
    }
  }

  async loadShippingStates(countryId: number): Promise<void> {
    const current = this.nextPlaceRound('shippingStates');
    this.shippingStates = [];
    this.shippingState = null;
    const list = await this.placeList('shippingStates', () => this.calls.fetchStatesByCountry(countryId));
    if (!current()) return;
    this.shippingStates = list ?? [];
    this.notifyListeners();
  }

  async loadBillingStates(countryId: number): Promise<void> {
    const current = this.nextPlaceRound('billingStates');
    this.billingStates = [];
    this.billingState = null;
    const list = await this.placeList('billingStates', () => this.calls.fetchStatesByCountry(countryId));
    if (!current()) return;
    this.billingStates = list ?? [];
    this.notifyListeners();
  }

  async loadShippingCities(stateId: number): Promise<void> {
    const current = this.nextPlaceRound('shippingCities');
    this.loadingShippingCities = true;
    this.notifyListeners();
    const list = await this.placeList('shippingCities', () => this.calls.fetchCitiesByState(stateId));
    if (!current()) return;
    this.shippingCities = list ?? [];
    this.loadingShippingCities = false;
    this.notifyListeners();
  }

  async loadBillingCities(stateId: number): Promise<void> {
    const current = this.nextPlaceRound('billingCities');
    this.loadingBillingCities = true;
    this.notifyListeners();
    const list = await this.placeList('billingCities', () => this.calls.fetchCitiesByState(stateId));
    if (!current()) return;
    this.billingCities = list ?? [];
    this.loadingBillingCities = false;
    this.notifyListeners();
  }

  /** A failed area list is an empty one: the area picker goes away. */
  private async areaList(cityId: number): Promise<City[]> {
    try {
      return (await this.calls.fetchAreasByCity(cityId)).data;
    } catch (error) {
      debugLog(`Checkout areas failed: ${errorText(error)}`);
      return [];
    }
  }

  async loadShippingAreas(cityId: number): Promise<void> {
    const current = this.nextPlaceRound('shippingAreas');
    this.loadingShippingAreas = true;
    this.notifyListeners();
    const list = await this.areaList(cityId);
    if (!current()) return;
    this.shippingAreas = list;
    this.loadingShippingAreas = false;
    this.notifyListeners();
  }

  async loadBillingAreas(cityId: number): Promise<void> {
    const current = this.nextPlaceRound('billingAreas');
    this.loadingBillingAreas = true;
    this.notifyListeners();
    const list = await this.areaList(cityId);
    if (!current()) return;
    this.billingAreas = list;
    this.loadingBillingAreas = false;
    this.notifyListeners();
  }

  /** A city without areas is a whole address: a guest's is checked again at once. */
  async selectShippingCity(city: City): Promise<void> {
    this.shippingCity = city;
    this.shippingAreas = [];
    this.shippingArea = null;
    this.notifyListeners();
    if (city.id !== null) await this.loadShippingAreas(city.id);
    if (this.shippingAreas.length === 0) {
      startInBackground('Guest address recheck', () => this.recheckGuestAddress());
    }
  }

  /** A new country empties everything below it: a city of the last country would make a mixed address. */
  selectShippingCountry(country: Country): void {
    this.dropPlaceLoads('shippingCities', 'shippingAreas');
    this.shippingCountry = country;
    this.shippingCity = null;
    this.shippingArea = null;
    this.shippingCities = [];
    this.shippingAreas = [];
    const id = country.id;
    if (id !== null) startInBackground('Shipping states', () => this.loadShippingStates(id));
    else {
      this.shippingStates = [];
      this.shippingState = null;
    }
    this.notifyListeners();
  }

  selectShippingState(state: CountryState): void {
    this.dropPlaceLoads('shippingAreas');
    this.shippingState = state;
    this.shippingCities = [];
    this.shippingAreas = [];
    this.shippingCity = null;
    this.shippingArea = null;
    const id = state.id;
    if (id !== null) startInBackground('Shipping cities', () => this.loadShippingCities(id));
    this.notifyListeners();
  }

  selectShippingArea(area: City): void {
    this.shippingArea = area;
    this.notifyListeners();
    startInBackground('Guest address recheck', () => this.recheckGuestAddress());
  }

  selectBillingCountry(country: Country): void {
    this.dropPlaceLoads('billingCities', 'billingAreas');
    this.billingCountry = country;
    this.billingCity = null;
    this.billingArea = null;
    this.billingCities = [];
    this.billingAreas = [];
    const id = country.id;
    if (id !== null) startInBackground('Billing states', () => this.loadBillingStates(id));
    else {
      this.billingStates = [];
      this.billingState = null;
    }
    this.notifyListeners();
  }

  selectBillingState(state: CountryState): void {
    this.dropPlaceLoads('billingAreas');
    this.billingState = state;
    this.billingCities = [];
    this.billingAreas = [];
    this.billingCity = null;
    this.billingArea = null;
    const id = state.id;
    if (id !== null) startInBackground('Billing cities', () => this.loadBillingCities(id));
    this.notifyListeners();
  }

  selectBillingCity(city: City): void {
    this.billingCity = city;
    this.billingAreas = [];
    this.billingArea = null;
    const id = city.id;
    if (id !== null) startInBackground('Billing areas', () => this.loadBillingAreas(id));
    this.notifyListeners();
  }

  selectBillingArea(area: City): void {
    this.billingArea = area;
    this.notifyListeners();
  }

  /** Ticking the box bills the shipping address; a signed-in customer's cart is told at once. */
  setBillingSameAsShipping(value: boolean): void {
    this.billingSameAsShipping = value;
    if (value && isLoggedIn.value === true) {
      this.billingAddressId = this.shippingAddressId;
      this.billingAddress = this.shippingAddress;
      const id = this.shippingAddressId;
      startInBackground('Cart address update', () => this.updateCartAddress(id));
    }
    this.notifyListeners();
  }

  /** Typing in a guest field takes its error away ("name", "address", "phone" and their "billing_" twins). */
  clearGuestFieldError(key: string): void {
    if (Object.prototype.hasOwnProperty.call(guestFieldErrors, key)) {
      this[guestFieldErrors[key as keyof typeof guestFieldErrors]] = null;
    }
    this.notifyListeners();
  }

  /** The Edit Address dialog's pickers: the shipping side loads down to the address's own places. */
  async prepareEditAddressSelections(
    address: Pick<ShippingAddress, 'countryId' | 'stateId' | 'cityId' | 'areaId'>,
  ): Promise<void> {
    this.shippingCountry = null;
    this.shippingState = null;
    this.shippingCity = null;
    this.shippingArea = null;
    this.countries = [];
    this.shippingStates = [];
    this.shippingCities = [];
    this.shippingAreas = [];
    this.notifyListeners();
    await this.loadCheckoutCountries();
    this.shippingCountry = this.countries.find((country) => country.id === address.countryId) ?? null;
    const countryId = this.shippingCountry?.id ?? null;
    if (countryId !== null) {
      await this.loadShippingStates(countryId);
      this.shippingState = this.shippingStates.find((state) => state.id === address.stateId) ?? null;
    }
    const stateId = this.shippingState?.id ?? null;
    if (stateId !== null) {
      await this.loadShippingCities(stateId);
      this.shippingCity = this.shippingCities.find((city) => city.id === address.cityId) ?? null;
    }
    const cityId = this.shippingCity?.id ?? null;
    if (cityId !== null) {
      await this.loadShippingAreas(cityId);
      this.shippingArea = this.shippingAreas.find((area) => area.id === address.areaId) ?? null;
    }
    this.notifyListeners();
  }

  /**
   * What the Edit Address dialog's Save sends. A place not chosen falls back to the address's own
   * only while everything above it is the address's own too, so no mixed address goes out; a changed
   * country without a chosen city sends nothing.
   */
  editedAddressSave(
    address: ShippingAddress,
    texts: { address: string; postalCode: string; phone: string },
  ): EditedAddressSave {
    const countryId = this.shippingCountry?.id ?? address.countryId;
    const countryKept = countryId === address.countryId;
    const stateId = this.shippingState?.id ?? (countryKept ? address.stateId : null);
    const stateKept = countryKept && stateId === address.stateId;
    const cityId = this.shippingCity?.id ?? (stateKept ? address.cityId : null);
    const cityKept = stateKept && cityId === address.cityId;
    const areaId = this.shippingArea?.id ?? (cityKept ? address.areaId : null) ?? 0;
    if (address.id === null || cityId === null) return { kind: 'needsCity' };
    return {
      kind: 'send',
      id: address.id,
      fields: {
        address: texts.address,
        countryId,
        stateId,
        cityId,
        areaId,
        postalCode: texts.postalCode,
        phone: texts.phone,
      },
    };
  }

  sendEditedAddress(id: number, fields: ShippingAddressFields): Promise<AddressUpdateResponse> {
    return this.calls.updateShippingAddress(id, fields);
  }

  /** Opens one step (0 Shipping Info, 1 Delivery Info, 2 Payment Method), or folds them all with -1. */
  setCheckoutStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  markDeliveryStepConfirmed(): void {
    this.deliveryStepConfirmed = true;
    this.notifyListeners();
  }

  /** The tap on a payment type card. */
  selectPaymentType(key: string): void {
    this.selectedPaymentKey = key;
    this.notifyListeners();
  }

  /** The guest e-mail field lost its focus: the page draws again. */
  guestEmailFocusLost(): void {
    this.notifyListeners();
  }
}
