/*
 * Runs the checkout state against stubbed shop calls and checks what a reset clears or keeps, how
 * the settings list drives the two switches, how a cart summary becomes display texts, and which
 * gateway page a payment key opens. The `checkout` helper answers the cart summary by default and
 * rejects calls a test has not supplied, so each test names only the replies it cares about.
 * Totals flow from the summary into the provider and from there, through `amountText`, into the
 * route's amount.
 */
import { amountText } from '../../../helpers/decimal_amount';
import type { BusinessSettingsResponse } from '../../../models/business_settings';
import type { CartSummaryResponse } from '../../../models/cart_summary_response';
import { checkoutGatewayRoute } from '../checkout_gateway_route';
import { CheckoutProvider, type CheckoutCalls } from '../checkout_provider';

/**
 * Passed fields replace the base ones, because `more` is spread last. The base has `gst: null`
 * beside a tax of USD 1.50, which the GST fallback test relies on.
 */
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
  // Spreading `calls` last lets a test replace the default summary reply, for example with one
  // that rejects.
  const defaults: Partial<CheckoutCalls> = { fetchCartSummary: () => Promise.resolve(summary()), ...calls };
  // Any call a test does not give fails, so an unexpected call shows.
  const all = new Proxy(defaults, {
    // A call not given becomes a function returning a rejected promise, not `undefined`. Code that
    // catches failed requests therefore handles it like an offline shop, and the message names the
    // call.
    get: (given, name: string) =>
      given[name as keyof CheckoutCalls] ?? (() => Promise.reject(new Error(`${name} not asked`))),
  }) as CheckoutCalls;
  return new CheckoutProvider(all);
}

describe('resetCheckout', () => {
  it('clears what a new checkout starts without and keeps the switches, addresses, loading flags and guard', async () => {
    const state = checkout();
    // Loading first gives the totals real values (33.5 and 3 items), so the cleared values
    // expected below can only come from the reset.
    await state.loadCheckoutSummary();
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    state.addresses = [{ id: 11 } as never];
    state.loadingAddresses = false;
    state.placingOrder = true;
    // Each value set here differs from what the reset should leave: -1 against step 0, for
    // instance. A field equal to its reset value would prove nothing.
    state.currentStep = -1;
    state.guestNameController.text = 'Dara';
    state.couponCodeController.text = 'WELCOME10';
    state.shippingCountry = { id: 1, code: 'KH', name: 'Cambodia', status: 1 };
    state.shippingAreas = [{ id: 5, stateId: null, name: 'BKK1' }];
    state.selectedPaymentKey = 'stripe';
    state.guestPhoneError = 'This field is required';
    state.billingSameAsShipping = false;
    let notified = 0;
    // Subscribed after the load and the direct assignments, so the count holds the reset's
    // notifications alone and must be exactly 1.
    state.subscribe(() => notified++);

    state.resetCheckout();

    expect(notified).toBe(1);
    // Only the listed fields are compared. Those up to `summaryLoaded` must be back at their
    // starting values; the five after it must still hold what was set above.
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
  // Returns a function, not a promise, because `fetchBusinessSettings` is itself called by the
  // provider to get its reply.
  const settings = (data: BusinessSettingsResponse['data']) => () =>
    Promise.resolve({ data, success: true, status: 200 });

  // Each row gives a name, the settings list and the expected pair in the order billing, coupon.
  // Values arrive as text or as a number, and '1' and 1 both mean on.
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
    // Both start on, so a `false` in the result must come from the reply. With the duplicate
    // `coupon_system` rows, '0' comes first and the later '1' must not turn it back on.
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    await state.loadCheckoutSwitches();
    expect([state.billingAddressRequired, state.couponSystemEnabled]).toEqual([billing, coupon]);
  });

  it('turns both off when the settings cannot be had', async () => {
    // A rejected request differs from a reply whose list is null: the failure ends with both off,
    // while the null list above leaves both on.
    const state = checkout({ fetchBusinessSettings: () => Promise.reject(new Error('offline')) });
    state.billingAddressRequired = true;
    state.couponSystemEnabled = true;
    await state.loadCheckoutSwitches();
    expect([state.billingAddressRequired, state.couponSystemEnabled]).toEqual([false, false]);
  });
});

describe('loadCheckoutSummary', () => {
  it('copies the totals, the tax standing in for a missing GST', async () => {
    // The base summary has no GST, so `gstText` is expected to repeat the tax, USD 1.50, while the
    // coupon fields come from the overrides.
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
    // `answer` does nothing until the fetch has run and handed over its `resolve`. The test
    // therefore depends on the load calling the fetch before it first waits.
    let answer: (value: CartSummaryResponse) => void = () => {};
    const state = checkout({ fetchCartSummary: () => new Promise((resolve) => (answer = resolve)) });
    const loading = state.loadCheckoutSummary();
    // The reset falls between the request and its reply. The late summary must leave the totals at
    // '...', or the new checkout would show the old cart's amounts.
    state.resetCheckout();
    answer(summary());
    await loading;
    expect(state.summaryLoaded).toBe(false);
    expect(state.grandTotalText).toBe('...');

    // A fresh provider has no earlier totals, so the text kept after a failure is the initial
    // '...'. The load must also resolve, not reject, for this line of the test to pass.
    const failing = checkout({ fetchCartSummary: () => Promise.reject(new Error('offline')) });
    await failing.loadCheckoutSummary();
    expect(failing.subTotalText).toBe('...');
  });
});

describe('checkoutGatewayRoute', () => {
  // A key without a gateway page gives null. 'toString' is in the list because plain objects
  // inherit a member of that name, so a careless table lookup would find a function instead of
  // nothing.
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
    // The route takes its amount from the loaded summary: 33.5 becomes the text '33.5'.
    await state.loadCheckoutSummary();
    state.selectPaymentType(paymentType);
    const route = checkoutGatewayRoute(paymentType, state);
    expect(route?.name ?? null).toBe(page);
    if (route) {
      // `paymentType` is the fixed 'cart_payment' for each gateway; the chosen key travels in
      // `paymentMethodKey`. The package and order ids are 0 for a cart payment, one as text and
      // the other as a number.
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
