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
