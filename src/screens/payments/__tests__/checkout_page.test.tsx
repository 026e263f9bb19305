/*
 * Drives the checkout page against a demo shop server and checks what the customer sees, which
 * requests go out and what the next page is opened with. Each test opens the page for one payment
 * purpose, waits for the method cards, then picks a card or presses the button. The pages it leads
 * to are replaced by a stub that prints its props, so the hand-over can be read back as data.
 * Stored settings, the selected currency and the toast are shared between tests, so a signed-in
 * customer paying in dollars is set up before each one and the toast is hidden after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testBaht, testDollar, testRiel } from '../../../../jest/test_currencies';
import { eventually } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { decimalAmount } from '../../../helpers/decimal_amount';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import {
  accessToken,
  guestCheckout,
  guestEmail,
  isLoggedIn,
  tempUserId,
  userId,
  userName,
  userPhone,
} from '../../../helpers/stored_settings/app_settings';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import type { Currency } from '../../../models/currency';
import { PaymentFor } from '../../../models/payment_for';
import { toastHolder } from '../../../ui_elements/toast';
import { CheckoutPage } from '../checkout_page';

const shop = withDemoShop({ language: 'en' });

/** A pushed page that shows what it was opened with. */
function ParamsStub(props: object) {
  // Printing the props as JSON lets a test parse them back and compare them whole. Functions and
  // undefined values drop out on the way.
  return <Text testID="pushed-page">{JSON.stringify(props)}</Text>;
}

const pages = {
  PaypalPage: ParamsStub,
  GatewayWebViewPage: ParamsStub,
  OfflinePaymentPage: ParamsStub,
  GuestShippingAddressPage: ParamsStub,
};

/**
 * The defaults describe a wallet recharge of 12.5. The overrides are spread last, so a test names
 * only what differs.
 */
function open(paymentFor: PaymentFor, overrides: Partial<CheckoutPageArgs> = {}) {
  const args: CheckoutPageArgs = {
    orderId: 0,
    list: 'both',
    paymentFor,
    amount: decimalAmount('12.5'),
    title: 'Recharge Wallet',
    packageId: 0,
    ...overrides,
  };
  renderScreen(<CheckoutPage {...args} />, {
    shopServer: shop.server,
    settings: { app_language: 'en', app_mobile_language: 'en' },
    pages,
  });
}

/**
 * A function, so that each call counts the requests made up to then. This is what lets a test wait
 * for a second load.
 */
const typeRequests = () => shop.server.requests.filter((r) => r.path === 'payment-types');
const toast = () => toastHolder.current?.message ?? null;
/**
 * Gives undefined when a card has no checked state, so expecting false fails too and a missing
 * state does not pass for an unchecked one.
 */
const checked = (key: string) => screen.getByTestId(`payment-card-${key}`).props.accessibilityState?.checked;
// Also behind a pushed page, as a quick second tap would reach it.
const pressButton = () =>
  fireEvent.press(screen.getByTestId('payment-page-button', { includeHiddenElements: true }));

// Runs before each test, so a test that changes the account or currency sets its own values
// afterwards, before it opens the page.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  selectedCurrency.set(testDollar);
});
afterEach(() => act(() => toastHolder.hide()));

describe('CheckoutPage', () => {
  it('lists a recharge’s methods, opens the chosen gateway and reloads when it returns', async () => {
    open(PaymentFor.walletRecharge);
    // Has to be checked before the first await, while the reply is still on its way.
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await screen.findByTestId('payment-card-stripe');
    expect(typeRequests()[0].query).toEqual({ mode: 'wallet', list: 'both' });
    for (const title of ['ABA Bank Transfer', 'Stripe', 'Instamojo']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Cash and the wallet pay the cart, never a recharge.
    expect(screen.queryByText('Cash on Delivery')).toBeNull();
    expect(screen.queryByText('Wallet')).toBeNull();
    // Nothing has been tapped yet, so this is the page's own first choice.
    expect(checked('manual_payment_1')).toBe(true);
    expect(screen.getByTestId('payment-page-button')).toHaveTextContent('Recharge Wallet');
    expect(screen.queryByTestId('payment-total-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-card-paypal'));
    // The second press shows that tapping the chosen card again keeps it chosen and does not clear
    // it.
    fireEvent.press(screen.getByTestId('payment-card-paypal'));
    expect(checked('paypal')).toBe(true);
    expect(checked('manual_payment_1')).toBe(false);
    expect(screen.getAllByTestId('payment-card-check')).toHaveLength(1);

    pressButton();
    const pushed = await screen.findByTestId('pushed-page');
    // The exact comparison fixes the types as well: amount and package id arrive as strings, the
    // order id as a number.
    expect(JSON.parse(pushed.props.children)).toEqual({
      amount: '12.5',
      paymentType: 'wallet_payment',
      paymentMethodKey: 'paypal',
      packageId: '0',
      orderId: 0,
    });
    // A second tap behind the open page starts nothing.
    pressButton();
    // Nothing visible marks a push that does not happen, so the test lets pending work run before
    // it counts the pages.
    await passTurns();
    expect(screen.getAllByTestId('pushed-page', { includeHiddenElements: true })).toHaveLength(1);
    act(() => navigationRef.goBack());
    // Coming back loads the methods again, and the choice falls back to the first one, not to the
    // PayPal card picked earlier.
    await eventually(() => expect(typeRequests()).toHaveLength(2));
    await eventually(() => expect(checked('manual_payment_1')).toBe(true));
    expect(checked('paypal')).toBe(false);
  });

  it.each([PaymentFor.packagePay, PaymentFor.orderRePayment])(
    'offers no wallet for %s, and cash only to say when it is paid',
    async (paymentFor) => {
      open(paymentFor, { orderId: 2013 });
      await screen.findByTestId('payment-card-stripe');
      expect(screen.queryByTestId('payment-card-wallet_system')).toBeNull();
      const cash = screen.queryByTestId('payment-card-cash_payment');
      // One line covers both rows: cash must be there for the order re-payment and missing for the
      // package.
      expect(cash !== null).toBe(paymentFor === PaymentFor.orderRePayment);
    },
  );

  it('opens Instamojo in the web payment page with its title', async () => {
    open(PaymentFor.packagePay, { title: 'Purchase Package', packageId: 4, amount: decimalAmount('10') });
    // The page shows this wording although it was opened with the title "Purchase Package".
    expect(screen.getByText('Buy Package')).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('payment-card-instamojo'));
    pressButton();
    const pushed = await screen.findByTestId('pushed-page');
    expect(JSON.parse(pushed.props.children)).toMatchObject({
      title: 'Pay with Instamojo',
      paymentType: 'customer_package_payment',
      amount: '10',
    });
  });

  it('pays an order offline from the order list, with the total in the selected currency', async () => {
    open(PaymentFor.manualPayment, { list: 'offline', orderId: 9, amount: decimalAmount('1500') });
    await screen.findByTestId('payment-card-manual_payment_1');
    // The order's purpose turns into the "order" mode, and the list argument is passed on as it
    // is.
    expect(typeRequests()[0].query).toEqual({ mode: 'order', list: 'offline' });
    // Formatting is for display only: the bar shows "$ 1,500.00", while the next page below still
    // gets the plain "1500".
    expect(screen.getByTestId('payment-total-amount')).toHaveTextContent('$ 1,500.00');
    expect(screen.getByText('PROCEED')).toBeOnTheScreen();
    // Picks the second method, so the id 2 expected below can only come from the tap and not from
    // a default.
    fireEvent.press(screen.getByTestId('payment-card-manual_payment_2'));
    pressButton();
    const pushed = await screen.findByTestId('pushed-page');
    expect(JSON.parse(pushed.props.children)).toMatchObject({
      orderId: 9,
      paymentOptionName: 'Wing Money',
      offlinePaymentId: 2,
      paymentFor: 'manualPayment',
      amount: '1500',
    });
  });

  it('shows a re-payment’s total without a symbol when no currency is chosen, and its cash notice', async () => {
    selectedCurrency.set(null);
    open(PaymentFor.orderRePayment, {
      title: 'Order Re Payment',
      orderId: 9,
      amount: decimalAmount('8.345'),
    });
    await screen.findByTestId('payment-card-cash_payment');
    // Without a currency the amount is still rounded to two places, 8.345 to 8.35.
    expect(screen.getByTestId('payment-total-amount')).toHaveTextContent('8.35');
    expect(screen.getByText('PLACE MY ORDER')).toBeOnTheScreen();
    // No card was tapped before this press, so the notice shows that cash was already the choice.
    pressButton();
    await eventually(() =>
      expect(toast()).toContain('This order is cash on delivery: please pay when it arrives.'),
    );
  });

  // The rows differ in the text they pass. 28.66 × 4,100 gives 117,506, so the decimals tell the
  // sources apart: "117,506" is the order's own text with the symbol swapped in, and "117,506.00"
  // is the converted amount. A text in another currency counts as no text.
  it.each<[string, Currency, string | null, string]>([
    ['the order’s own total text', testRiel, 'KHR 117,506', '៛ 117,506'],
    ['the base amount converted when there is no text', testRiel, null, '៛ 117,506.00'],
    // Read before a currency was chosen: the dollar text is not shown as riel's.
    ['the base amount converted for a text of another currency', testRiel, 'USD 28.66', '៛ 117,506.00'],
    ['baht', testBaht, null, '฿ 1,038.93'],
  ])('shows a re-payment’s total in the selected currency: %s', async (_, currency, totalText, shown) => {
    selectedCurrency.set(currency);
    open(PaymentFor.orderRePayment, { orderId: 9, amount: decimalAmount('28.66'), totalText });
    await screen.findByTestId('payment-card-stripe');
    expect(screen.getByTestId('payment-total-amount')).toHaveTextContent(shown);
  });

  it('says when nothing is offered, and asks for a choice', async () => {
    // Set before the page opens, because the first load starts with it.
    shop.server.state.paymentTypes = [];
    open(PaymentFor.walletRecharge);
    await screen.findByText('No payment method is added');
    // The button stays pressable with no methods, and the press answers with a request to choose.
    pressButton();
    await eventually(() => expect(toast()).toBe('Please choose one option to pay'));
  });

  it('says "Nothing to pay" for an amount of 0', async () => {
    open(PaymentFor.walletRecharge, { amount: decimalAmount('0') });
    await screen.findByTestId('payment-card-stripe');
    fireEvent.press(screen.getByTestId('payment-card-stripe'));
    pressButton();
    await eventually(() => expect(toast()).toBe('Nothing to pay'));
    // Checked after the toast, when the press has been handled, so a page opened by it would be
    // there.
    expect(screen.queryByTestId('pushed-page')).toBeNull();
  });

  it('offers "Try again" after a failed load instead of a shimmer for good', async () => {
    // The fault applies once, so the first load fails and the one started by "Try again" goes
    // through.
    shop.server.addFault({ path: 'payment-types', kind: 'html', times: 1 });
    open(PaymentFor.walletRecharge);
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByTestId('payment-card-stripe');
  });

  it('sends a guest whose account the shop refuses to the shipping address, signed out', async () => {
    // Undoes the sign-in from the shared setup and fills in the guest details that the account
    // request is built from.
    accessToken.set('');
    isLoggedIn.set(false);
    userId.set(0);
    guestCheckout.set(true);
    userName.set('Dara');
    guestEmail.set('dara@example.com');
    userPhone.set('+85598765432');
    tempUserId.set('temp-42');
    open(PaymentFor.walletRecharge);
    await screen.findByTestId('payment-card-stripe');
    pressButton();
    await screen.findByTestId('pushed-page');
    const sent = shop.server.requests.filter((r) => r.path === 'guest-user-account-create');
    // The stored guest values go out under the server's own field names, the temporary user id
    // among them.
    expect(JSON.parse(sent[0].body)).toEqual({
      name: 'Dara',
      email: 'dara@example.com',
      phone: '+85598765432',
      temp_user_id: 'temp-42',
    });
    expect(toast()).toBe('You already have an account with this information. Please Login first.');
    // The refusal leaves no half-made session: the login flag is still false and the token still
    // empty.
    expect([isLoggedIn.value, accessToken.value]).toEqual([false, '']);
  });
});
