import { DEMO_GUEST_CART_ID, orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { currentUser } from '../../../helpers/session/current_user';
import { sessionChanges } from '../../../helpers/session/session_changes';
import {
  accessToken,
  guestCheckout,
  guestEmail,
  isLoggedIn,
  tempUserId,
  userEmail,
  userId,
  userName,
  userPhone,
} from '../../../helpers/stored_settings/app_settings';
import { ShippingOption } from '../../../models/delivery_info';
import { amountText, decimalAmount } from '../../../helpers/decimal_amount';
import type { BusinessSettingsResponse } from '../../../models/business_settings';
import type { CartSummaryResponse } from '../../../models/cart_summary_response';
import { checkoutGatewayRoute } from '../checkout_gateway_route';
import {
  CheckoutProvider,
  type CheckoutCalls,
  type CheckoutOrderContext,
  type CheckoutPageContext,
} from '../checkout_provider';
import { englishStrings } from '../../../l10n/english_strings';

const summary = (more: Partial<CartSummaryResponse> = {}): CartSummaryResponse => ({
  subTotal: 'USD 30.00',
  tax: 'USD 1.50',
  gst: null,
  shippingCost: 'USD 2.00',
  discount: null,
  grandTotal: 'USD 33.50',
  grandTotalValue: 33.5,
  couponCode: null,
  couponApplied: false,
  totalItems: 3,
  clubPoint: null,
  ...more,
});

function checkout(calls: Partial<CheckoutCalls> = {}) {
  const defaults: Partial<CheckoutCalls> = { fetchCartSummary: () => Promise.resolve(summary()), ...calls };
  // Any call a test does not give fails, so an unexpected call shows.
  const all = new Proxy(defaults, {
    get: (given, name: string) =>
      given[name as keyof CheckoutCalls] ?? (() => Promise.reject(new Error(`${name} not asked`))),
  }) as CheckoutCalls;
  return new CheckoutProvider(all);
}

describe('resetCheckout', () => {
  it('clears what a new checkout starts without and keeps the switches, addresses, loading flags and guard', async () => {
    const state = checkout();
    await state.loadCheckoutSummary();
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    state.addresses = [{ id: 11 } as never];
    state.loadingAddresses = false;
    state.placingOrder = true;
    state.currentStep = -1;
    state.guestNameController.text = 'Dara';
    state.couponCodeController.text = 'WELCOME10';
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingAreas = [{ id: 5, stateId: null, name: 'BKK1' }];
    state.selectedPaymentKey = 'stripe';
    state.guestPhoneError = 'This field is required';
    state.billingSameAsShipping = false;
    let notified = 0;
    state.subscribe(() => notified++);

    state.resetCheckout();

    expect(notified).toBe(1);
    expect(state).toMatchObject({
      currentStep: 0,
      billingSameAsShipping: true,
      selectedPaymentKey: '',
      grandTotalText: '...',
      subTotalText: '...',
      shippingCountry: null,
      shippingAreas: [],
      guestPhoneError: null,
      totalItems: 0,
      summaryLoaded: false,
      billingAddressRequired: true,
      couponSystemEnabled: true,
      addresses: [{ id: 11 }],
      loadingAddresses: false,
      placingOrder: true,
    });
    expect(state.guestNameController.text).toBe('');
    expect(state.couponCodeController.text).toBe('');
    // The last checkout's total is never charged for the next one.
    expect(amountText(state.grandTotalValue)).toBe('0.0');
  });
});

describe('loadCheckoutSwitches', () => {
  const settings = (data: BusinessSettingsResponse['data']) => () =>
    Promise.resolve({ data, success: true, status: 200 });

  it.each([
    [
      'both on',
      [
        { type: 'billing_address_required', value: '1' },
        { type: 'coupon_system', value: 1 },
      ],
      [true, true],
    ],
    ['a 0 and a missing entry', [{ type: 'billing_address_required', value: '0' }], [false, true]],
    [
      'the first entry of a type counts',
      [
        { type: 'coupon_system', value: '0' },
        { type: 'coupon_system', value: '1' },
      ],
      [true, false],
    ],
    ['no list', null, [true, true]],
  ] as const)('%s', async (_name, data, [billing, coupon]) => {
    const state = checkout({ fetchBusinessSettings: settings(data as BusinessSettingsResponse['data']) });
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    await state.loadCheckoutSwitches();
    expect([state.billingAddressRequired, state.couponSystemEnabled]).toEqual([billing, coupon]);
  });

  it('turns both off when the settings cannot be had', async () => {
    const state = checkout({ fetchBusinessSettings: () => Promise.reject(new Error('offline')) });
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    await state.loadCheckoutSwitches();
    expect([state.billingAddressRequired, state.couponSystemEnabled]).toEqual([false, false]);
  });
});

describe('loadCheckoutSummary', () => {
  it('copies the totals, the tax standing in for a missing GST', async () => {
    const state = checkout({
      fetchCartSummary: () =>
        Promise.resolve(
          summary({ couponApplied: true, couponCode: 'WELCOME10', discount: 'USD 3.00', clubPoint: 12 }),
        ),
    });
    await state.loadCheckoutSummary();
    expect(state).toMatchObject({
      subTotalText: 'USD 30.00',
      gstText: 'USD 1.50',
      taxText: 'USD 1.50',
      couponDiscountText: 'USD 3.00',
      grandTotalText: 'USD 33.50',
      couponApplied: true,
      appliedCouponCode: 'WELCOME10',
      totalItems: 3,
      clubPoints: 12,
      summaryLoaded: true,
    });
    expect(amountText(state.grandTotalValue)).toBe('33.5');
  });

  it('keeps the totals without a reply, and drops a summary asked for before a reset', async () => {
    let answer: (value: CartSummaryResponse) => void = () => {};
    const state = checkout({ fetchCartSummary: () => new Promise((resolve) => (answer = resolve)) });
    const loading = state.loadCheckoutSummary();
    state.resetCheckout();
    answer(summary());
    await loading;
    expect(state.summaryLoaded).toBe(false);
    expect(state.grandTotalText).toBe('...');

    const failing = checkout({ fetchCartSummary: () => Promise.reject(new Error('offline')) });
    await failing.loadCheckoutSummary();
    expect(failing.subTotalText).toBe('...');
  });
});

describe('checkoutGatewayRoute', () => {
  it.each([
    ['stripe', 'StripePage'],
    ['myfatoora', 'MyFatoorahPage'],
    ['aamarpay', 'AamarpayPage'],
    ['cybersource', 'CyberSourcePage'],
    ['phonepe', 'PhonePePage'],
    ['cash_payment', null],
    ['toString', null],
  ])('%s opens %s', async (paymentType, page) => {
    const state = checkout();
    await state.loadCheckoutSummary();
    state.selectPaymentType(paymentType);
    const route = checkoutGatewayRoute(paymentType, state);
    expect(route?.name ?? null).toBe(page);
    if (route) {
      expect(route.params).toEqual({
        amount: '33.5',
        paymentType: 'cart_payment',
        paymentMethodKey: paymentType,
        packageId: '0',
        orderId: 0,
      });
    }
  });
});

describe('the delivery step over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  const sent = () =>
    shop.server.requests.filter((r) => r.path === 'shipping_cost').map((r) => JSON.parse(r.body) as unknown);

  function signedIn() {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = orderableCartFixture();
    return new CheckoutProvider();
  }

  it('lists the sellers, sends home delivery for each, then reads the totals', async () => {
    const state = signedIn();
    await state.loadDeliveryInfo();

    expect(state.deliveryInfo.map((group) => group.ownerId)).toEqual([2, 4, 1]);
    expect(state.deliveryInfo[0].pickupPoints.map((point) => point.id)).toEqual([31, 32]);
    expect(state.shippingChoices).toEqual(
      Array(3).fill({ shippingType: ShippingOption.HomeDelivery, pickupPointId: 0 }),
    );
    expect(sent()).toEqual([
      {
        user_id: DEMO_CUSTOMER.id,
        seller_list: [2, 4, 1].map((id) => ({
          seller_id: id,
          shipping_type: 'home_delivery',
          shipping_id: 0,
        })),
      },
    ]);
    expect(state.summaryLoaded).toBe(true);
    expect(state.loadingDeliveryInfo).toBe(false);
    const [request] = shop.server.requests.filter((r) => r.path === 'delivery-info');
    expect(JSON.parse(request.body)).toEqual({ user_id: DEMO_CUSTOMER.id });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });

  it('Local Pickup alone chooses no point and sends 0; a point sends its id and the shipping falls', async () => {
    const state = signedIn();
    await state.loadDeliveryInfo();
    const homeShipping = state.shippingCostText;
    shop.server.clearRequests();

    await state.selectShippingType(0, ShippingOption.PickUpPoint);
    expect(state.shippingChoices[0]).toEqual({
      shippingType: ShippingOption.PickUpPoint,
      pickupPointId: null,
    });
    expect(state.pickupPointMissing).toBe(true);
    await state.selectShippingType(0, ShippingOption.PickUpPoint, 32);

    expect(sent().map((body) => (body as { seller_list: unknown[] }).seller_list)).toEqual([
      [{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 0 }],
      [{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 32 }],
    ]);
    expect(state.pickupPointMissing).toBe(false);
    expect(state.shippingCostText).not.toBe(homeShipping);
  });

  it('an empty cart sends no shipping cost; a failed load ends its loading and says so', async () => {
    const state = signedIn();
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [];
    await state.loadDeliveryInfo();
    expect(sent()).toEqual([]);
    expect(state.subTotalText).toBe('...');

    shop.server.addFault({ path: 'delivery-info', kind: 'html' });
    await state.loadDeliveryInfo();
    expect(state.loadingDeliveryInfo).toBe(false);
    expect(state.deliveryInfoError).toBeInstanceOf(Error);
  });

  it("a guest sends the cart's temporary id and the form's address with stand-ins", async () => {
    isLoggedIn.set(false);
    guestCheckout.set(true);
    tempUserId.set(DEMO_GUEST_CART_ID);
    accessToken.set(null);
    const state = new CheckoutProvider();
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    state.guestNameController.text = '  Sokha ';

    await state.loadDeliveryInfo();

    const [request] = shop.server.requests.filter((r) => r.path === 'delivery-info');
    expect(JSON.parse(request.body)).toEqual({
      temp_user_id: DEMO_GUEST_CART_ID,
      address: {
        name: 'Sokha',
        email: 'guest-delivery@example.com',
        address: 'N/A',
        country_id: '1',
        state_id: '0',
        city_id: '7',
        area_id: null,
        postal_code: '0000',
        phone: '00000000000',
        longitude: '',
        latitude: '',
      },
    });
    expect(state.deliveryInfo.length).toBeGreaterThan(0);
  });
});

describe('the guest checks over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  let toasts: string[] = [];
  let progress = { shown: 0, hidden: 0 };
  const page = (released = false): CheckoutPageContext => ({
    isReleased: released,
    strings: englishStrings,
    showToast: (message) => toasts.push(message),
    showProgress: () => {
      progress.shown++;
      return { hide: () => progress.hidden++ };
    },
  });
  beforeEach(() => {
    toasts = [];
    progress = { shown: 0, hidden: 0 };
    isLoggedIn.set(false);
    guestCheckout.set(true);
    tempUserId.set(DEMO_GUEST_CART_ID);
    accessToken.set(null);
    userEmail.set('');
    guestEmail.set('');
  });
  const checks = () => shop.server.requests.filter((r) => r.path === 'guest-customer-info-check');

  function filledGuest() {
    const state = new CheckoutProvider();
    state.guestNameController.text = ' Sokha Chan ';
    state.guestAddressController.text = '12 Street 51';
    state.guestPhoneController.text = '012345678';
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    return state;
  }

  it('an empty form: every field error and toast at once, nothing sent', async () => {
    const state = new CheckoutProvider();
    state.billingAddressRequired = true;
    state.billingSameAsShipping = false;

    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(false);

    expect([state.guestNameError, state.guestAddressError, state.guestPhoneError]).toEqual(
      Array(3).fill('This field is required'),
    );
    expect(state.billingPhoneError).toBe('This field is required');
    expect(toasts).toEqual([
      'Please select Shipping Country and City',
      'Please select Billing Country and City',
    ]);
    expect(checks()).toEqual([]);
  });

  it('an accepted guest is kept (trimmed) and the check body is strict, without billing', async () => {
    const state = filledGuest();

    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(true);

    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(JSON.parse(checks()[0].body)).toEqual({
      temp_user_id: DEMO_GUEST_CART_ID,
      address: expect.objectContaining({ name: 'Sokha Chan', email: '', state_id: '0', area_id: null }),
    });
    expect(userName.value).toBe('Sokha Chan');
    expect(userPhone.value).toBe('012345678');
    // No e-mail was typed: none overwrites the stored one.
    expect(userEmail.value).toBe('');
  });

  it.each([
    [
      'the shop refuses',
      () =>
        shop.server.addFault({ path: 'guest-customer-info-check', kind: 'body', body: '{"result":false}' }),
      'Something went wrong!',
    ],
    [
      'no answer comes',
      () => shop.server.addFault({ path: 'guest-customer-info-check', kind: 'drop' }),
      'Your details could not be checked. Please try again.',
    ],
  ])('%s: false, the indicator closed once and a message', async (_name, fault, message) => {
    fault();
    const state = filledGuest();
    await expect(state.validateAndCheckGuestInfo(page())).resolves.toBe(false);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(toasts).toEqual([message]);
    expect(userName.value).not.toBe('Sokha Chan');
  });

  it('a page gone meanwhile gets false, with nothing shown or kept', async () => {
    const state = filledGuest();
    await expect(state.validateAndCheckGuestInfo(page(true), false)).resolves.toBe(false);
    expect(progress.shown).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a new city is checked leniently and reloads the delivery choices', async () => {
    const state = new CheckoutProvider();
    state.shippingCity = { id: 7, stateId: null, name: 'Phnom Penh' };
    await state.recheckGuestAddress();
    expect(JSON.parse(checks()[0].body).address).toMatchObject({
      name: 'Guest',
      phone: '00000000000',
      postal_code: '0000',
    });
    expect(shop.server.requests.some((r) => r.path === 'delivery-info')).toBe(true);
  });
});

describe('placing the order over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  let toasts: string[] = [];
  let progress = { shown: 0, hidden: 0 };
  let opened: string[] = [];
  const page = (): CheckoutOrderContext => ({
    isReleased: false,
    strings: englishStrings,
    showToast: (message) => toasts.push(message),
    showProgress: () => {
      progress.shown++;
      let open = true;
      return {
        hide: () => {
          if (open) progress.hidden++;
          open = false;
        },
      };
    },
    openGatewayPage: (route) => opened.push(route.name),
    openOrderHistoryAlone: () => opened.push('OrderHistoryPage alone'),
  });
  const paths = () => shop.server.requests.map((r) => r.path).filter((p) => p.startsWith('payments/'));

  beforeEach(() => {
    toasts = [];
    progress = { shown: 0, hidden: 0 };
    opened = [];
    guestCheckout.set(false);
  });

  async function readyCheckout(lines = orderableCartFixture()) {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    // The e-book alone: no shipping or tax, so the summary's total is what the demo's orders charge.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = lines.filter((line) => line.id === 14);
    const state = new CheckoutProvider();
    state.resetCheckout();
    await state.loadCheckoutSummary();
    await state.loadCheckoutPaymentTypes();
    shop.server.clearRequests();
    return state;
  }

  it.each([
    ['cash_payment', 'payments/pay/cod'],
    ['wallet_system', 'payments/pay/wallet'],
    ['manual_payment_1', 'payments/pay/manual'],
  ])('%s places the order, resets and opens the purchase history alone', async (key, path) => {
    const state = await readyCheckout();
    state.selectPaymentType(key);

    await state.placeCheckoutOrder(page());

    expect(paths()).toEqual([path]);
    expect(toasts).toEqual(['Your order has been placed successfully']);
    expect(opened).toEqual(['OrderHistoryPage alone']);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(state).toMatchObject({ placingOrder: false, selectedPaymentKey: '', summaryLoaded: false });
  });

  it('a gateway type opens its page with this checkout total and places nothing itself', async () => {
    const state = await readyCheckout();
    state.selectPaymentType('stripe');
    await state.placeCheckoutOrder(page());
    expect(opened).toEqual(['StripePage']);
    expect(paths()).toEqual([]);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(state.selectedPaymentKey).toBe('stripe');
  });

  it('two quick taps place one order', async () => {
    const state = await readyCheckout();
    state.selectPaymentType('cash_payment');
    await Promise.all([state.placeCheckoutOrder(page()), state.placeCheckoutOrder(page())]);
    expect(paths()).toEqual(['payments/pay/cod']);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
  });

  it.each([
    [
      'no payment type',
      (s: CheckoutProvider) => s.selectPaymentType(''),
      'Please select a payment method',
      0,
    ],
    [
      'a total not yet worked out',
      (s: CheckoutProvider) => {
        s.resetCheckout();
        s.selectPaymentType('cash_payment');
      },
      'The total is still being worked out. Please wait a moment and try again.',
      0,
    ],
    [
      'a total of 0',
      (s: CheckoutProvider) => ((s.grandTotalValue = decimalAmount('0.00')), undefined),
      'Invalid amount',
      1,
    ],
    [
      'an unknown type',
      (s: CheckoutProvider) => s.selectPaymentType('carrier_pigeon'),
      'Unsupported payment method',
      1,
    ],
  ])('%s: one message, nothing placed', async (_name, change, message, shown) => {
    const state = await readyCheckout();
    state.selectPaymentType('cash_payment');
    change(state);
    await state.placeCheckoutOrder(page());
    expect(toasts).toEqual([message]);
    expect(paths()).toEqual([]);
    expect(progress).toEqual({ shown, hidden: shown });
    expect(state.placingOrder).toBe(false);
  });

  it('an order without an answer says it may have been placed and is not sent again', async () => {
    const state = await readyCheckout();
    state.selectPaymentType('cash_payment');
    shop.server.addFault({ path: 'payments/pay/cod', kind: 'drop' });
    await state.placeCheckoutOrder(page());
    expect(paths()).toEqual(['payments/pay/cod']);
    expect(toasts).toEqual([englishStrings.paymentOrderOutcomeUnknown]);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(state.placingOrder).toBe(false);
  });

  describe('as a guest', () => {
    async function guestCheckoutReady() {
      isLoggedIn.set(false);
      guestCheckout.set(true);
      tempUserId.set(DEMO_GUEST_CART_ID);
      accessToken.set(null);
      userId.set(0);
      const state = new CheckoutProvider();
      state.resetCheckout();
      await state.loadCheckoutSummary();
      await state.loadCheckoutPaymentTypes();
      state.guestNameController.text = 'Sokha Chan';
      state.guestEmailController.text = 'sokha@example.com';
      state.guestAddressController.text = '12 Street 51';
      state.guestPhoneController.text = '012777888';
      state.shippingCountry = { id: 36, code: 'KH', name: 'Cambodia', status: 1 };
      state.shippingCity = { id: 103, stateId: 1, name: 'Toul Kork' };
      state.selectPaymentType('cash_payment');
      shop.server.clearRequests();
      return state;
    }

    it('becomes a customer, written as one whole session, then pays', async () => {
      const state = await guestCheckoutReady();
      const heard: unknown[] = [];
      const stop = sessionChanges.subscribe(() =>
        heard.push([sessionChanges.signedIn, sessionChanges.accessToken !== '', currentUser.value?.name]),
      );
      await state.placeCheckoutOrder(page());
      stop();
      expect(heard).toEqual([[true, true, 'Sokha Chan']]);
      expect(userId.value).toBe(currentUser.value?.id);
      expect(toasts).toEqual(['Your order has been placed successfully']);
      const [create] = shop.server.requests.filter((r) => r.path === 'guest-user-account-create');
      expect(Object.keys(JSON.parse(create.body))).toEqual([
        'name',
        'email',
        'phone',
        'temp_user_id',
        'address',
        'country_id',
        'state_id',
        'city_id',
        'area_id',
        'postal_code',
      ]);
      expect(isLoggedIn.value).toBe(true);
      expect(accessToken.value).toEqual(expect.any(String));
      expect(paths()).toEqual(['payments/pay/cod']);
      expect(progress).toEqual({ shown: 1, hidden: 1 });
    });

    it('a refused or unanswered guest check or account closes the indicator once and stays a guest', async () => {
      for (const fault of [
        {
          path: 'guest-user-account-create',
          kind: 'body' as const,
          body: '{"result":false,"message":"This email is taken"}',
        },
        { path: 'guest-user-account-create', kind: 'drop' as const },
        { path: 'guest-customer-info-check', kind: 'drop' as const },
      ]) {
        toasts = [];
        progress = { shown: 0, hidden: 0 };
        const state = await guestCheckoutReady();
        shop.server.clearFaults();
        shop.server.addFault(fault);
        await state.placeCheckoutOrder(page());
        expect(progress).toEqual({ shown: 1, hidden: 1 });
        expect(toasts).toHaveLength(1);
        expect(isLoggedIn.value).toBe(false);
        expect(state.placingOrder).toBe(false);
        expect(paths()).toEqual([]);
      }
    });
  });
});
