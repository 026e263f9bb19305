/*
 * Takes placeCheckoutOrder through its outcomes against the demo shop: placed, refused,
 * unanswered, handed to a gateway page or stopped before any request. readyCheckout and
 * guestCheckoutReady bring a provider to the point where the order button would work, then clear
 * the request log, so what follows belongs to the order alone. A guest passes the details check
 * and the account step, which signs the new customer in, before the payment request is sent. The
 * page records toasts, opened pages and indicator counts, and placingOrder must be false again
 * after a failure as well as a success.
 */
import { DEMO_GUEST_CART_ID, orderableCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { currentUser } from '../../../helpers/session/current_user';
import { sessionChanges } from '../../../helpers/session/session_changes';
import {
  accessToken,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../../helpers/stored_settings/app_settings';
import { decimalAmount } from '../../../helpers/decimal_amount';
import { CheckoutProvider, type CheckoutOrderContext } from '../checkout_provider';
import { englishStrings } from '../../../l10n/english_strings';

describe('placing the order over the demo shop', () => {
  const shop = withDemoShop({ language: 'en' });
  let toasts: string[] = [];
  let progress = { shown: 0, hidden: 0 };
  let opened: string[] = [];
  // Each call makes a new page, but all pages write to the same toasts, progress and opened, so
  // two pages used at once are counted together.
  const page = (): CheckoutOrderContext => ({
    isReleased: false,
    strings: englishStrings,
    showToast: (message) => toasts.push(message),
    showProgress: () => {
      progress.shown++;
      let open = true;
      return {
        // Counts an indicator as closed once, however often hide() is called, so hidden is the
        // number of indicators closed, not the number of calls.
        hide: () => {
          if (open) progress.hidden++;
          open = false;
        },
      };
    },
    openGatewayPage: (route) => opened.push(route.name),
    // The label differs from a plain route name, so a case can tell the history opened on its own
    // from a page opened by openGatewayPage.
    openOrderHistoryAlone: () => opened.push('OrderHistoryPage alone'),
  });
  // Keeps only the order requests; the guest check and the account creation have other paths and
  // are looked up separately.
  const paths = () => shop.server.requests.map((r) => r.path).filter((p) => p.startsWith('payments/'));

  beforeEach(() => {
    toasts = [];
    progress = { shown: 0, hidden: 0 };
    opened = [];
    guestCheckout.set(false);
  });

  // Signs the customer in, fills the cart and loads what an order needs. No payment type is
  // chosen, so each case picks its own.
  async function readyCheckout(lines = orderableCartFixture()) {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
    // The e-book alone: no shipping or tax, so the summary's total is what the demo's orders charge.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = lines.filter((line) => line.id === 14);
    const state = new CheckoutProvider();
    // The reset comes before the loads because it leaves the summary unloaded; after them it would
    // leave the order without a total.
    state.resetCheckout();
    await state.loadCheckoutSummary();
    await state.loadCheckoutPaymentTypes();
    // Without this the log would still hold the requests made by the two loads.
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
    // A placed order leaves an empty checkout: no payment type and no loaded summary. A refused
    // order keeps both, so the customer can try again.
    expect(state).toMatchObject({ placingOrder: false, selectedPaymentKey: '', summaryLoaded: false });
  });

  const outOfStock = { result: false, message: 'This product is out of stock' };
  it.each([
    ['cash_payment', 'payments/pay/cod', outOfStock, 'This product is out of stock'],
    ['manual_payment_1', 'payments/pay/manual', outOfStock, 'This product is out of stock'],
    // The demo shop's own check: the customer's wallet is empty.
    ['wallet_system', 'payments/pay/wallet', null, 'Your wallet balance is not enough'],
    // A reply that says neither true nor false placed nothing, whatever else it holds.
    [
      'cash_payment',
      'payments/pay/cod',
      { combined_order_id: 7, message: 'Order received' },
      'Order received',
    ],
    ['manual_payment_1', 'payments/pay/manual', { message: 'Order received' }, 'Order received'],
    ['wallet_system', 'payments/pay/wallet', {}, englishStrings.checkoutOrderFailed],
  ])(
    '%s refused by the shop on %s with %j: its message, the checkout kept, no purchase history',
    async (key, path, reply, message) => {
      const state = await readyCheckout();
      state.selectPaymentType(key);
      // A null reply means that no answer is faked. The wallet is emptied instead, and the refusal
      // comes from the demo shop's own handling of the request.
      if (reply === null) shop.server.state.walletCents[String(DEMO_CUSTOMER.id)] = 0;
      else shop.server.addFault({ path, kind: 'body', body: JSON.stringify(reply) });

      await state.placeCheckoutOrder(page());

      expect(paths()).toEqual([path]);
      // The shop's message is shown where there is one, as with 'Order received' even though
      // nothing was placed. The reply {} has none, so the general failure text is used.
      expect(toasts).toEqual([message]);
      expect(opened).toEqual([]);
      expect(progress).toEqual({ shown: 1, hidden: 1 });
      expect(state).toMatchObject({ placingOrder: false, selectedPaymentKey: key, summaryLoaded: true });
      // Confirms on the server's side that the refusal left no order behind.
      expect(shop.server.state.orders).toEqual([]);
    },
  );

  it('a gateway type opens its page with this checkout total and places nothing itself', async () => {
    const state = await readyCheckout();
    state.selectPaymentType('stripe');
    await state.placeCheckoutOrder(page());
    expect(opened).toEqual(['StripePage']);
    expect(paths()).toEqual([]);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    // The choice survives because no order has been placed yet; only the gateway page has been
    // opened.
    expect(state.selectedPaymentKey).toBe('stripe');
  });

  it('two quick taps place one order', async () => {
    const state = await readyCheckout();
    state.selectPaymentType('cash_payment');
    // The second call starts as soon as the first reaches its first await, so placingOrder has to
    // be set before that point. The two calls get different pages, so the guard cannot rest on the
    // page. One indicator for two calls shows that the second turned back before showing its own.
    await Promise.all([state.placeCheckoutOrder(page()), state.placeCheckoutOrder(page())]);
    expect(paths()).toEqual(['payments/pay/cod']);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
  });

  // The last column is the number of indicators shown and closed. It is 0 where the order stops
  // before the indicator opens, and 1 where the amount or the type is turned down with the
  // indicator already open.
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
        // Chosen again after the reset, so that the missing total, not a missing payment type, is
        // what stops the order.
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
    // Starts from a checkout that could be paid in cash, so the one change made next is the sole
    // reason for the message.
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
    // The request reaches the server's log but gets no answer, so the app cannot know whether an
    // order exists. A single entry in paths() shows that it is not sent again, which could place a
    // second order.
    shop.server.addFault({ path: 'payments/pay/cod', kind: 'drop' });
    await state.placeCheckoutOrder(page());
    expect(paths()).toEqual(['payments/pay/cod']);
    expect(toasts).toEqual([englishStrings.paymentOrderOutcomeUnknown]);
    expect(progress).toEqual({ shown: 1, hidden: 1 });
    expect(state.placingOrder).toBe(false);
  });

  describe('as a guest', () => {
    // Prepares a guest with a loaded summary, a complete form and cash chosen. Flag false, token
    // null and user id 0 are the values that a failed account step must leave as they are.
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
      // Takes a snapshot at each session notification. Exactly one entry with the flag, the token
      // and the name all in place means that listeners are told once, after everything is written;
      // writing piece by piece would add entries or leave one half filled.
      const stop = sessionChanges.subscribe(() =>
        heard.push([sessionChanges.signedIn, sessionChanges.accessToken !== '', currentUser.value?.name]),
      );
      await state.placeCheckoutOrder(page());
      stop();
      expect(heard).toEqual([[true, true, 'Sokha Chan']]);
      // The stored id and the user held in memory must name the same customer.
      expect(userId.value).toBe(currentUser.value?.id);
      expect(toasts).toEqual(['Your order has been placed successfully']);
      const [create] = shop.server.requests.filter((r) => r.path === 'guest-user-account-create');
      // Compares the order of the keys as well as their names. No billing key appears, because
      // this checkout does not ask for a billing address.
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

    // A complete user, so the rows that use it fail for another reason: the refusal itself or the
    // empty token.
    const signedInUser = { id: DEMO_CUSTOMER.id, name: 'Sokha Chan' };
    it.each([
      [
        'refused with a token and a user id',
        { result: false, message: 'Not now', access_token: DEMO_CUSTOMER.token, user: signedInUser },
        'Not now',
      ],
      [
        'without a user id',
        {
          result: true,
          message: 'Your account has been created',
          access_token: DEMO_CUSTOMER.token,
          user: { name: 'Sokha Chan' },
        },
        englishStrings.checkoutGuestAccountFailed,
      ],
      [
        'without a user',
        {
          result: true,
          message: 'Your account has been created',
          access_token: DEMO_CUSTOMER.token,
          user: null,
        },
        englishStrings.checkoutGuestAccountFailed,
      ],
      [
        'without a token',
        { result: true, message: 'Your account has been created', access_token: '', user: signedInUser },
        englishStrings.checkoutGuestAccountFailed,
      ],
    ])('an account reply %s signs nobody in and places nothing', async (_name, reply, message) => {
      const state = await guestCheckoutReady();
      shop.server.addFault({ path: 'guest-user-account-create', kind: 'body', body: JSON.stringify(reply) });
      await state.placeCheckoutOrder(page());
      // A refusal shows the shop's own 'Not now'. The other replies claim success but lack a token
      // or a user id, so their 'Your account has been created' is replaced by the failure text.
      expect(toasts).toEqual([message]);
      // Checks all three settings, since a token or id written before the reply was judged would
      // leave a half-made session.
      expect([isLoggedIn.value, accessToken.value, userId.value]).toEqual([false, null, 0]);
      expect(paths()).toEqual([]);
      expect(opened).toEqual([]);
      expect(progress).toEqual({ shown: 1, hidden: 1 });
    });

    // Each row gives the billing pairs expected at the end of the request, then the addresses the
    // shop should hold. A separate billing address makes two, with setBilling 0 for shipping and 1
    // for billing; a shared one makes a single address with setBilling 1.
    it.each([
      [
        'a billing address of its own',
        false,
        [
          ['billing_name', 'Dara Keo'],
          ['billing_phone', '098111222'],
          ['billing_address', '5 Sukhumvit Road'],
          ['billing_country_id', '217'],
          ['billing_state_id', '0'],
          ['billing_city_id', '1001'],
          ['billing_postal_code', '10110'],
        ],
        [
          { address: '12 Street 51', countryId: 36, stateId: 1, cityId: 103, setBilling: 0 },
          { address: '5 Sukhumvit Road', countryId: 217, stateId: null, cityId: 1001, setBilling: 1 },
        ],
      ],
      [
        'billing the shipping address',
        true,
        [['set_billing', '1']],
        [{ address: '12 Street 51', countryId: 36, stateId: 1, cityId: 103, setBilling: 1 }],
      ],
    ])('sends the trimmed fields with %s, and the shop keeps them', async (_name, same, billing, kept) => {
      const state = await guestCheckoutReady();
      state.billingAddressRequired = true;
      state.setBillingSameAsShipping(same);
      state.guestNameController.text = '  Sokha Chan ';
      state.guestEmailController.text = ' sokha@example.com  ';
      state.guestPhoneController.text = ' 012777888 ';
      state.guestAddressController.text = ' 12 Street 51 ';
      state.guestPostalCodeController.text = ' 12000 ';
      state.shippingState = { id: 1, countryId: 36, name: 'Phnom Penh' };
      // The billing fields are filled in both rows. When billing follows shipping, the request
      // must still end in set_billing alone, which shows that they are left out.
      state.billingNameController.text = ' Dara Keo ';
      state.billingPhoneController.text = ' 098111222 ';
      state.billingAddressController.text = '  5 Sukhumvit Road ';
      state.billingPostalCodeController.text = ' 10110 ';
      state.billingCountry = { id: 217, code: 'TH', name: 'Thailand', status: 1 };
      // With no billing state the request carries '0', and the shop keeps that address with
      // stateId null.
      state.billingCity = { id: 1001, stateId: null, name: 'Pathum Wan' };

      await state.placeCheckoutOrder(page());

      const [create] = shop.server.requests.filter((r) => r.path === 'guest-user-account-create');
      // Comparing entries checks names, trimmed values and order together, so ' 12000 ' has to
      // arrive as '12000'.
      expect(Object.entries(JSON.parse(create.body))).toEqual([
        ['name', 'Sokha Chan'],
        ['email', 'sokha@example.com'],
        ['phone', '012777888'],
        ['temp_user_id', DEMO_GUEST_CART_ID],
        ['address', '12 Street 51'],
        ['country_id', '36'],
        ['state_id', '1'],
        ['city_id', '103'],
        ['area_id', null],
        ['postal_code', '12000'],
        ...billing,
      ]);
      expect(paths()).toEqual(['payments/pay/cod']);
      // Read after the order, because the account step has by then replaced 0 with the new
      // customer's id, which picks out the addresses made here.
      const customer = userId.value;
      expect(shop.server.state.addresses.filter((a) => a.userId === customer)).toEqual(
        kept.map((address) => expect.objectContaining(address)),
      );
    });

    it('places no order once the page has closed during the account step', async () => {
      const state = await guestCheckoutReady();
      const closing = page();
      // The page goes while the account is being made.
      Object.defineProperty(closing, 'isReleased', {
        // Answers false until the account request is in the server's log and true from then on.
        // The details check and the account step therefore run as on an open page, and the first
        // look after them finds it gone.
        get: () => shop.server.requests.some((r) => r.path === 'guest-user-account-create'),
      });
      await state.placeCheckoutOrder(closing);
      // The new session is kept although the page has closed; only the payment and the navigation
      // are dropped, and the indicator is still hidden.
      expect(isLoggedIn.value).toBe(true);
      expect(paths()).toEqual([]);
      expect(opened).toEqual([]);
      expect(progress).toEqual({ shown: 1, hidden: 1 });
      expect(state.placingOrder).toBe(false);
    });

    it('a refused or unanswered guest check or account closes the indicator once and stays a guest', async () => {
      // The first two faults stop the order at the account step and the third one step earlier, at
      // the details check. All must end alike: one message, still a guest, no payment request.
      for (const fault of [
        {
          path: 'guest-user-account-create',
          kind: 'body' as const,
          body: '{"result":false,"message":"This email is taken"}',
        },
        { path: 'guest-user-account-create', kind: 'drop' as const },
        { path: 'guest-customer-info-check', kind: 'drop' as const },
      ]) {
        // beforeEach runs once for the whole test, so the counters have to be renewed by hand on
        // each pass.
        toasts = [];
        progress = { shown: 0, hidden: 0 };
        const state = await guestCheckoutReady();
        // Removes what the previous pass may have left, so that only the current fault decides the
        // outcome.
        shop.server.clearFaults();
        shop.server.addFault(fault);
        await state.placeCheckoutOrder(page());
        expect(progress).toEqual({ shown: 1, hidden: 1 });
        expect(toasts).toHaveLength(1);
        expect(isLoggedIn.value).toBe(false);
        // Left at true, this flag would make the provider ignore the next attempt.
        expect(state.placingOrder).toBe(false);
        expect(paths()).toEqual([]);
      }
    });
  });
});
