/*
 * Keeps the state of one checkout in a single observable object and passes that object, with the
 * shop calls, to functions in the checkout_* modules, which write its fields and notify its
 * listeners. The business switches, the cart summary and the reset are handled here. Delivery and
 * coupon changes end in a summary reload, which supplies both the displayed totals and the amount
 * to charge. An order needs a loaded summary and a selected payment key, and a reset takes both
 * away. Requests can outlast a reset, so a summary reply is matched to the round in which it was
 * asked for.
 */
import { debugLog } from '../../helpers/debug_log';
import { decimalAmount, type DecimalAmount } from '../../helpers/decimal_amount';
import type { CartResultResponse } from '../../models/cart_result_response';
import type { LoginResponse } from '../../models/login_response';
import type { OrderPlacedResponse } from '../../models/order_placed_response';
import { CouponRepository } from '../../repositories/coupon_repository';
import { PaymentRepository } from '../../repositories/payment_repository';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { isOne } from '../business_switches';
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
import type {
  DeliveryInfoSellerGroup,
  SellerShippingChoice,
  ShippingOption,
} from '../../models/delivery_info';
import type { GuestAddressInput } from '../../models/guest_check_body';
import type { GuestInfoCheckResponse } from '../../models/guest_info_check_response';
import { GuestCheckoutRepository } from '../../repositories/guest_checkout_repository';
import type { JsonObject } from '../../models/json_reader';
import type { ShippingCostResponse } from '../../models/shipping_cost_response';
import { ShippingRepository, type SellerShippingEntry } from '../../repositories/shipping_repository';
import { fetchBusinessSettings } from '../../repositories/business_settings_repository';
import { CartRepository } from '../../repositories/cart_repository';
import * as addresses from './checkout_addresses';
import { PlaceRounds, type CheckoutPlaceList, type EditedAddressSave } from './checkout_addresses';
import * as coupon from './checkout_coupon';
import * as delivery from './checkout_delivery';
import * as guestForms from './checkout_guest_forms';
import type { CheckoutPageContext } from './checkout_guest_forms';
import * as orderPlacement from './checkout_order_placement';
import type { CheckoutOrderContext } from './checkout_order_placement';

export type { CheckoutPlaceList, EditedAddressSave } from './checkout_addresses';
export type { CheckoutPageContext } from './checkout_guest_forms';
export type { CheckoutOrderContext } from './checkout_order_placement';

/** The shop calls the checkout state makes; the real repositories by default, a stand-in in tests. */
export interface CheckoutCalls {
  fetchBusinessSettings(): Promise<BusinessSettingsResponse>;
  fetchCartSummary(): Promise<CartSummaryResponse>;
  /**
   * The address is given only for a guest; for a signed-in customer loadDeliveryInfo passes
   * undefined.
   */
  fetchDeliveryInfo(address?: JsonObject): Promise<DeliveryInfoSellerGroup[]>;
  /**
   * Takes one entry or many: loadDeliveryInfo sends all sellers together, selectShippingType only
   * the one whose choice changed.
   */
  fetchShippingCost(sellerList: readonly SellerShippingEntry[]): Promise<ShippingCostResponse>;
  /**
   * The body is already serialized text, built by guestCheckBody, so an implementation must not
   * encode it a second time.
   */
  checkGuestCustomerInfo(body: string): Promise<GuestInfoCheckResponse>;
  fetchPaymentTypes(): Promise<PaymentTypeItem[]>;
  applyCoupon(code: string): Promise<CartResultResponse>;
  removeCoupon(): Promise<CartResultResponse>;
  /**
   * Result true is not enough for the caller: becomeCustomer also needs an access token and a user
   * id before it saves the session.
   */
  createGuestUserAccount(body: string): Promise<LoginResponse>;
  /**
   * Receives the selected paymentTypeKey, although the parameter is called paymentType; the item's
   * paymentType only decides which of the three pay calls is used.
   */
  payCashOnDelivery(paymentType: string): Promise<OrderPlacedResponse>;
  /**
   * The one pay call that is told the amount; it gets the grandTotalValue read after the guest's
   * account step.
   */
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

/**
 * Arrow functions build a repository for each call, so none is created when the module loads and
 * no repository instance is shared between calls.
 */
const shopCheckoutCalls: CheckoutCalls = {
  fetchBusinessSettings,
  fetchCartSummary: () => new CartRepository().fetchCartSummary(),
  fetchDeliveryInfo: (address) => new ShippingRepository().fetchDeliveryInfo(address),
  fetchShippingCost: (sellerList) => new ShippingRepository().fetchShippingCost(sellerList),
  checkGuestCustomerInfo: (body) => new GuestCheckoutRepository().checkGuestCustomerInfo(body),
  // The list is asked for with the fixed argument 'order', which callers of CheckoutCalls can
  // neither see nor change.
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

/**
 * Shown while no summary has come. It differs from '0.00', which loadCheckoutSummary writes when a
 * summary did come but left an amount out.
 */
const pendingTotal = '...';

/**
 * A starting value, not a sign that the total is missing: summaryLoaded is what tells an unloaded
 * total from a real zero.
 */
const zero = decimalAmount('0');

/**
 * Everything the three checkout steps collect, app-wide: the guest and billing forms, the places
 * chosen, the customer's addresses, the delivery choices per seller, the payment types, the totals
 * of the cart summary, the coupon, the two checkout switches and the order-in-progress guard. The
 * checkout page resets it each time it opens.
 */
export class CheckoutProvider extends ChangeNotifier {
  /**
   * The controllers are readonly and live as long as the provider. A reset empties their text
   * instead of replacing them, so a field bound to one stays bound.
   */
  readonly guestNameController = new TextFieldController();
  readonly guestEmailController = new TextFieldController();
  readonly guestAddressController = new TextFieldController();
  readonly guestPostalCodeController = new TextFieldController();
  readonly guestPhoneController = new TextFieldController();
  /**
   * Trimmed when a coupon is applied, and emptied by an accepted removal or a reset.
   */
  readonly couponCodeController = new TextFieldController();

  /**
   * Null means no error to show. Each run of validateAndCheckGuestInfo rewrites all six guest and
   * billing errors, so one from an earlier run cannot linger.
   */
  guestNameError: string | null = null;
  guestAddressError: string | null = null;
  guestPhoneError: string | null = null;

  /** The amount to pay: this checkout's summary total; zero until that summary has come. */
  grandTotalValue: DecimalAmount = zero;
  /** This checkout's summary has arrived since the last reset: its total may be charged. */
  summaryLoaded = false;

  /**
   * There is no billing e-mail controller: guestBillingSide reads guestEmailController for both
   * sides.
   */
  readonly billingNameController = new TextFieldController();
  readonly billingAddressController = new TextFieldController();
  readonly billingPostalCodeController = new TextFieldController();
  readonly billingPhoneController = new TextFieldController();

  billingNameError: string | null = null;
  billingAddressError: string | null = null;
  billingPhoneError: string | null = null;

  /**
   * Works together with billingSameAsShipping: a separate billing address goes out only when this
   * is true and the other false. With both true, the new guest account gets set_billing '1'
   * instead.
   */
  billingAddressRequired = false;
  couponSystemEnabled = false;
  /**
   * Both coupon fields are written from the summary, not from the reply to applying or removing,
   * so they change only once the reload succeeds.
   */
  couponApplied = false;
  appliedCouponCode = '';

  /**
   * Areas use the City type too. A non-empty area list also tells the guest validation that this
   * side has areas, so the lists affect more than the pickers.
   */
  countries: Country[] = [];
  shippingStates: CountryState[] = [];
  shippingCities: City[] = [];
  shippingAreas: City[] = [];
  billingStates: CountryState[] = [];
  billingCities: City[] = [];
  billingAreas: City[] = [];

  /**
   * Null means not picked. In the guest account body a missing shipping country or city becomes an
   * empty text, a missing state '0', and a missing area stays null.
   */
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

  /**
   * Set before the first await of placeCheckoutOrder and released in its finally block. A reset
   * must leave it alone, because a successful order calls resetCheckout while the guard is still
   * held.
   */
  placingOrder = false;

  /**
   * These texts are for display only; the amount to pay is taken from grandTotalValue and never
   * parsed back from grandTotalText.
   */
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
  /**
   * An empty key means nothing is chosen, and placeCheckoutOrder stops there with a toast. A
   * successful payment types load selects the first key it finds, replacing an earlier choice.
   */
  selectedPaymentKey = '';

  /**
   * Starts true, unlike the other loading flags, so the first draw shows loading rather than an
   * empty address list.
   */
  loadingAddresses = true;
  /** Why the last address load failed (the step offers to try again), or null. */
  addressesError: unknown = null;
  /** The place lists whose last load failed; a new load of a list takes it out. */
  failedPlaceLists: ReadonlySet<CheckoutPlaceList> = new Set();
  loadingDeliveryInfo = false;
  loadingPaymentTypes = false;

  // Each reset starts a new checkout: a summary asked for before it must not fill this one.
  private checkoutRound = 0;
  /**
   * One object shared by the state, city and area loads, the country and state picks, and the
   * reset; separate instances would not know of each other's rounds.
   */
  private readonly placeRounds = new PlaceRounds();

  /**
   * Leaving the argument out connects to the real shop; passing another CheckoutCalls replaces
   * every request made through this class and its helper modules.
   */
  constructor(private readonly calls: CheckoutCalls = shopCheckoutCalls) {
    super();
  }

  // Public so the checkout's parts (checkout_*.ts), which work on this state, can tell its listeners.
  override notifyListeners(): void {
    super.notifyListeners();
  }

  /** Everything a new checkout starts without; the switches, addresses, loading flags and order guard stay. */
  resetCheckout(): void {
    // Makes summaries still on their way outdated: one asked for in round 3 finds round 4 after
    // the reset and is dropped.
    this.checkoutRound++;
    this.placeRounds.dropAll(this);
    this.currentStep = 0;
    this.shippingAddressId = null;
    this.shippingAddress = null;
    this.billingAddressId = null;
    this.billingAddress = null;
    this.billingSameAsShipping = true;
    this.selectedPaymentKey = '';
    // Emptied together with shippingChoices before listeners are told, since the two lists are
    // matched by index.
    this.deliveryInfo = [];
    this.paymentTypes = [];
    // An empty list alone could also mean that the shop offers no methods, so this flag has to go
    // back as well.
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
    // Until the next summary arrives, placeCheckoutOrder answers with the "total not ready" toast
    // instead of ordering.
    this.summaryLoaded = false;
    // The coupon field is in this list too; a new controller must be added here, or its text
    // carries over into the next checkout.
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
    // A new set is assigned because the field's ReadonlySet type offers no clear().
    this.failedPlaceLists = new Set();
    // Told after the last field is emptied, so this notification never shows a mix of the old and
    // the new checkout.
    this.notifyListeners();
  }

  /** The switches "billing_address_required" and "coupon_system"; both off when the settings cannot be had. */
  async loadCheckoutSwitches(): Promise<void> {
    try {
      // A reply without data counts as an empty list: neither setting is found, and both switches
      // keep their values.
      const settings = (await this.calls.fetchBusinessSettings()).data ?? [];
      const billing = settings.find((setting) => setting.type === 'billing_address_required');
      // A setting missing from the reply leaves its switch as it was; only a failure turns
      // switches off.
      if (billing) this.billingAddressRequired = isOne(billing.value);
      const coupon = settings.find((setting) => setting.type === 'coupon_system');
      if (coupon) this.couponSystemEnabled = isOne(coupon.value);
    } catch (error) {
      debugLog(`Checkout switches failed: ${errorText(error)}`);
      // Also undoes what an earlier successful load turned on, so after a failure neither switch
      // rests on old settings.
      this.billingAddressRequired = false;
      this.couponSystemEnabled = false;
    }
    this.notifyListeners();
  }

  /** The totals of the cart summary; without a reply they stay as they were. */
  async loadCheckoutSummary(): Promise<void> {
    // Remembered before the await, because a reset may run while the request is under way.
    const round = this.checkoutRound;
    let summary: CartSummaryResponse;
    try {
      summary = await this.calls.fetchCartSummary();
    } catch (error) {
      debugLog(`Checkout summary failed: ${errorText(error)}`);
      // Nothing has changed, so listeners are not told; the caller's promise still resolves and
      // does not report the failure.
      return;
    }
    // Without this check a late reply could put the previous checkout's total into the new one and
    // mark it as ready to charge.
    if (round !== this.checkoutRound) return;
    let total: DecimalAmount;
    try {
      // Parsed before any field is written, so a refused total leaves the whole earlier summary
      // standing, not new texts beside an old amount.
      total = decimalAmount(summary.grandTotalValue);
    } catch (error) {
      // A total that is not an amount is never charged.
      debugLog(`Checkout summary total refused: ${errorText(error)}`);
      return;
    }
    this.subTotalText = summary.subTotal ?? '0.00';
    this.taxText = summary.tax ?? '0.00';
    // Falls back to the tax: with gst null and tax '12.00' both texts read '12.00'; with both null
    // they read '0.00'.
    this.gstText = summary.gst ?? summary.tax ?? '0.00';
    this.shippingCostText = summary.shippingCost ?? '0.00';
    this.couponDiscountText = summary.discount ?? '0.00';
    // Only null and undefined give an empty text; a numeric 0 still shows as '0', which a plain
    // truthiness test would lose.
    this.grandTotalText =
      summary.grandTotal === null || summary.grandTotal === undefined ? '' : String(summary.grandTotal);
    this.grandTotalValue = total;
    // Set in the same synchronous run as grandTotalValue, so no order can see the flag true with
    // the total still missing.
    this.summaryLoaded = true;
    // An applied coupon is confirmed here, and one the shop no longer reports disappears with the
    // same reload.
    this.couponApplied = summary.couponApplied;
    this.appliedCouponCode = summary.couponCode ?? '';
    this.totalItems = summary.totalItems ?? 0;
    this.clubPoints = summary.clubPoint ?? 0;
    this.notifyListeners();
  }
  /** The shipping side of the guest's form as typed and picked. */
  guestShippingSide(): GuestAddressInput {
    return guestForms.guestShippingSide(this);
  }

  /** The billing side of the guest's form (its e-mail is the shipping side's). */
  guestBillingSide(): GuestAddressInput {
    return guestForms.guestBillingSide(this);
  }

  /** The guest's forms checked here, then by the shop; true only when the shop accepted them. */
  validateAndCheckGuestInfo(page: CheckoutPageContext, showProgress = true): Promise<boolean> {
    // Placing an order comes through here with showProgress false, because its own indicator is
    // already open and a second one would cover it.
    return guestForms.validateAndCheckGuestInfo(this, this.calls, page, showProgress);
  }

  /**
   * Does nothing unless a guest is checking out and a shipping city is picked. An accepted check
   * reloads the delivery info, which puts every seller back to home delivery.
   */
  recheckGuestAddress(): Promise<void> {
    return guestForms.recheckGuestAddress(this, this.calls);
  }

  /**
   * The key 'billing_phone', for example, clears billingPhoneError. An unknown key clears nothing,
   * but listeners are still notified.
   */
  clearGuestFieldError(key: string): void {
    guestForms.clearGuestFieldError(this, key);
  }

  /**
   * Replaces both the seller groups and their choices, sends home delivery for all sellers, then
   * reloads the summary. With no sellers neither follow-up call is made. A failure lands in
   * deliveryInfoError instead of rejecting the promise.
   */
  loadDeliveryInfo(): Promise<void> {
    return delivery.loadDeliveryInfo(this, this.calls);
  }

  /**
   * The index is a position in deliveryInfo, and one without a group or choice is ignored. Pickup
   * without a point is kept here as null but sent as shipping_id 0; home delivery uses 0 in both
   * places.
   */
  selectShippingType(index: number, type: ShippingOption, pickupPointId?: number): Promise<void> {
    return delivery.selectShippingType(this, this.calls, index, type, pickupPointId);
  }

  /**
   * Computed on each read, so it cannot fall behind shippingChoices. A pickup choice with null or
   * 0 counts as missing, while the 0 of home delivery does not: home delivery with 0 beside pickup
   * with null gives true.
   */
  get pickupPointMissing(): boolean {
    return delivery.pickupPointMissing(this.shippingChoices);
  }

  /**
   * A failed load keeps the earlier list and selected key and records the error in
   * paymentTypesError.
   */
  loadCheckoutPaymentTypes(): Promise<void> {
    return orderPlacement.loadCheckoutPaymentTypes(this, this.calls);
  }

  /**
   * A code of spaces only is trimmed to nothing and ends in a toast, without a call to the shop.
   */
  applyCheckoutCoupon(page: CheckoutPageContext): Promise<void> {
    return coupon.applyCheckoutCoupon(this, this.calls, page);
  }

  removeCheckoutCoupon(page: CheckoutPageContext): Promise<void> {
    return coupon.removeCheckoutCoupon(this, this.calls, page);
  }

  /**
   * A second call while one is running returns at once. A guest's account comes before the
   * payment, so a payment refused afterwards leaves the guest signed in. A direct order that
   * succeeds resets this state; opening a gateway page does not.
   */
  placeCheckoutOrder(page: CheckoutOrderContext): Promise<void> {
    return orderPlacement.placeCheckoutOrder(this, this.calls, page);
  }

  loadCheckoutAddresses(): Promise<void> {
    return addresses.loadCheckoutAddresses(this, this.calls);
  }

  /**
   * The id may be null, so callers can pass shippingAddressId as it stands, even before an address
   * is chosen.
   */
  updateCartAddress(shippingAddressId: number | null): Promise<void> {
    return addresses.updateCartAddress(this, this.calls, shippingAddressId);
  }

  loadCheckoutCountries(): Promise<void> {
    return addresses.loadCheckoutCountries(this, this.calls);
  }

  /**
   * The state, city and area loads of both sides also receive placeRounds, the same object a reset
   * drops; a new load of this kind needs it too.
   */
  loadShippingStates(countryId: number): Promise<void> {
    return addresses.loadShippingStates(this, this.calls, this.placeRounds, countryId);
  }

  loadBillingStates(countryId: number): Promise<void> {
    return addresses.loadBillingStates(this, this.calls, this.placeRounds, countryId);
  }

  loadShippingCities(stateId: number): Promise<void> {
    return addresses.loadShippingCities(this, this.calls, this.placeRounds, stateId);
  }

  loadBillingCities(stateId: number): Promise<void> {
    return addresses.loadBillingCities(this, this.calls, this.placeRounds, stateId);
  }

  loadShippingAreas(cityId: number): Promise<void> {
    return addresses.loadShippingAreas(this, this.calls, this.placeRounds, cityId);
  }

  loadBillingAreas(cityId: number): Promise<void> {
    return addresses.loadBillingAreas(this, this.calls, this.placeRounds, cityId);
  }

  /**
   * Returns a promise where selectBillingCity returns nothing, so a caller that depends on its
   * work has to await it.
   */
  selectShippingCity(city: City): Promise<void> {
    return addresses.selectShippingCity(this, city);
  }

  /**
   * Country and state picks receive placeRounds, while city and area picks work on the state
   * alone.
   */
  selectShippingCountry(country: Country): void {
    addresses.selectShippingCountry(this, this.placeRounds, country);
  }

  selectShippingState(state: CountryState): void {
    addresses.selectShippingState(this, this.placeRounds, state);
  }

  selectShippingArea(area: City): void {
    addresses.selectShippingArea(this, area);
  }

  selectBillingCountry(country: Country): void {
    addresses.selectBillingCountry(this, this.placeRounds, country);
  }

  selectBillingState(state: CountryState): void {
    addresses.selectBillingState(this, this.placeRounds, state);
  }

  selectBillingCity(city: City): void {
    addresses.selectBillingCity(this, city);
  }

  /**
   * Changed right here, with no list to load and no call to the shop; guestBillingSide reads the
   * new area when the forms are next checked.
   */
  selectBillingArea(area: City): void {
    this.billingArea = area;
    this.notifyListeners();
  }

  /**
   * Decides, while billing is required, whether the shop receives the billing form or none of its
   * fields.
   */
  setBillingSameAsShipping(value: boolean): void {
    addresses.setBillingSameAsShipping(this, value);
  }

  /**
   * Needs only the four place ids, so a caller does not have to hold a complete ShippingAddress.
   */
  prepareEditAddressSelections(
    address: Pick<ShippingAddress, 'countryId' | 'stateId' | 'cityId' | 'areaId'>,
  ): Promise<void> {
    return addresses.prepareEditAddressSelections(this, address);
  }

  editedAddressSave(
    address: ShippingAddress,
    texts: { address: string; postalCode: string; phone: string },
  ): EditedAddressSave {
    return addresses.editedAddressSave(this, address, texts);
  }

  /**
   * Unlike the summary load, this catches nothing and changes no field: the caller gets the reply,
   * must handle a rejection, and must refresh the address list if it needs the new values.
   */
  sendEditedAddress(id: number, fields: ShippingAddressFields): Promise<AddressUpdateResponse> {
    return this.calls.updateShippingAddress(id, fields);
  }

  /** Opens one step (0 Shipping Info, 1 Delivery Info, 2 Payment Method), or folds them all with -1. */
  setCheckoutStep(step: number): void {
    // The number is stored unchecked, so callers must keep to -1 through 2.
    this.currentStep = step;
    this.notifyListeners();
  }

  markDeliveryStepConfirmed(): void {
    this.deliveryStepConfirmed = true;
    this.notifyListeners();
  }

  /** The tap on a payment type card. */
  selectPaymentType(key: string): void {
    // Stored without a look at paymentTypes. When the order finds no item with this key, it uses
    // the key itself as the payment type.
    this.selectedPaymentKey = key;
    this.notifyListeners();
  }

  /** The guest e-mail field lost its focus: the page draws again. */
  guestEmailFocusLost(): void {
    // No field changes here, as the text already sits in guestEmailController; the notification
    // alone causes the redraw.
    this.notifyListeners();
  }
}
