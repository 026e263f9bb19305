/*
 * Runs the gateway payment pages against the demo shop server through a fake web view, from
 * opening a page to the route that follows it. openGateway pushes a page and waits for its view to
 * load an address; payThroughGateway or hand-fed page texts then play the customer and the shop.
 * The tests compare route names, toasts, recorded requests and the newest order on the server.
 * Sign-in and cart filling are left to each test and must come before the page opens, because
 * opening it already starts the order.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { payThroughGateway } from '../../../../jest/gateway_payer';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { decimalAmount } from '../../../helpers/decimal_amount';
import { pushRoute } from '../../../helpers/navigation/push_page';
import type { PageRoute } from '../../../helpers/navigation/push_page_for_result';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';
import { PaymentRepository } from '../../../repositories/payment_repository';
import {
  FakeFrameWebViewHost,
  FakeWebViewHost,
  fakeWebViews,
  type FakeWebView,
} from '../../../services/web_view/fake_web_view_host';
import { webViewHost } from '../../../services/web_view/web_view_host';
import { toastHolder } from '../../../ui_elements/toast';
import * as gatewayPages from '../gateway_pages';
import { fillPickedUpCart } from '../../../../jest/picked_up_cart';

const shop = withDemoShop({ language: 'en' });

let toasts: string[] = [];
let stopRecordingToasts = () => {};
beforeEach(() => {
  // openGateway waits for the newest view to have a load, so a view left by an earlier test would
  // end that wait too soon.
  fakeWebViews.reset();
  webViewHost.set(FakeWebViewHost);
  toastHolder.hide();
  toasts = [];
  // Records messages in the order shown, which lets tests compare the full list and so notice an
  // extra toast.
  stopRecordingToasts = toastHolder.subscribe(() => {
    const shown = toastHolder.current;
    if (shown) toasts.push(shown.message);
  });
  // The demo gateway is reached as `localhost` on the shop's port, so exactly that host and port
  // are listed for the pages.
  process.env.EXPO_PUBLIC_GATEWAY_HOSTS = `localhost:${shop.server.port}`;
});
afterEach(() => {
  stopRecordingToasts();
  // The browser frame tests swap the host, so the usual one is put back for whatever runs next.
  webViewHost.set(FakeWebViewHost);
});

function stub(name: string): ComponentType<object> {
  function Stub(props: object) {
    // Prints the received props as JSON, so a failing test's screen output shows what the route
    // was opened with.
    return <Text testID={`page-${name}`}>{JSON.stringify(props)}</Text>;
  }
  return Stub;
}

/**
 * The gateway pages are the real ones; only the pages a payment can end on are stubs. The stubs
 * are spread last, so they win over an equal name. The cast is needed because the pages take
 * different props.
 */
const pages = {
  ...gatewayPages,
  OrderHistoryPage: stub('OrderHistoryPage'),
  WalletPage: stub('WalletPage'),
  Profile: stub('Profile'),
  CustomerPackagesPage: stub('CustomerPackagesPage'),
} as unknown as Record<string, ComponentType<never>>;

const api = () => `${shop.server.url}/api/v2`;
/**
 * Falls back to an empty list before the navigator is ready, so a waiting comparison fails
 * normally and is tried again.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const requestsTo = (method: string, path: string) =>
  shop.server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Id and token must belong to the same customer: the token goes into the request headers, while
 * the id is sent as `user_id` in the page address.
 */
function signIn(id: number = DEMO_CUSTOMER.id, token: string = DEMO_CUSTOMER.token) {
  isLoggedIn.set(true);
  userId.set(id);
  accessToken.set(token);
}

/** Product 16 once: an order of USD 6.50. */
async function fillCart() {
  await fillPickedUpCart([[16, 1]]);
}

/**
 * The amount has to agree with the cart from fillCart, 650 cents. A package and order id of 0
 * stand for none.
 */
const cartPayment = (key: string): GatewayPageArgs => ({
  amount: decimalAmount('6.5'),
  paymentType: 'cart_payment',
  paymentMethodKey: key,
  packageId: '0',
  orderId: 0,
});

/** Opens the gateway page over an opener, as the checkout would, and waits for its view. */
async function openGateway(page: PageRoute): Promise<FakeWebView> {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<Text>opener</Text>, { holders, settings: { app_mobile_language: 'en' }, pages });
  await act(async () => pushRoute(page));
  // The load can come well after the push: a cart payment first stores its order, and some pages
  // then ask the shop for the gateway's address. A page that closes early never gets here, so
  // tests of such failures push the route themselves.
  await waitFor(() => expect(fakeWebViews.all.at(-1)?.lastLoad).toBeDefined());
  return fakeWebViews.last();
}

function queryOf(address: string): Record<string, string> {
  // Keeps the parameters in the order of the address, which the key order check below depends on.
  // A repeated name would keep only its last value.
  return Object.fromEntries(new URL(address).searchParams);
}

/**
 * Returns the newest order in whatever state it is, looked up afresh on each call. That is why
 * tests can also use it to see the order become `paid`.
 */
const unpaidOrder = () => shop.server.state.orders.at(-1);

interface Road {
  /**
   * The route name, which must be one of the names in `pages`.
   */
  page: string;
  /**
   * The payment method as sent to order/store and saved as the order's payment type.
   */
  key: string;
  /** The shop page the view loads first, or the shop call that gives the gateway's address. */
  entry: { page: string } | { call: string };
  /**
   * With `push` the gateway page stays below the next page in the stack; with `replace` the next
   * page takes its place.
   */
  next: 'push' | 'replace';
  /**
   * The shop path that gets a POST after a successful cart payment, for gateways that need this
   * extra step.
   */
  confirmation?: string;
  /**
   * Set for pages that ask the shop about the customer's phone and email before they store an
   * order.
   */
  checksProfile?: boolean;
}

/**
 * Route names, keys and paths are compared literally and do not follow from one another:
 * MyFatoorahPage uses the key `myfatoora` but the path `myfatoorah/initiate`, and Iyzico confirms
 * through `paystack/success`.
 */
const roads: Road[] = [
  { page: 'AamarpayPage', key: 'aamarpay', entry: { page: 'amarpay' }, next: 'push' },
  { page: 'BkashPage', key: 'bkash', entry: { page: 'bkash/begin' }, next: 'replace' },
  {
    page: 'FlutterwavePage',
    key: 'flutterwave',
    entry: { call: 'flutterwave/payment/url' },
    next: 'replace',
  },
  {
    page: 'InstamojoPage',
    key: 'instamojo',
    entry: { page: 'instamojo/pay' },
    next: 'push',
    checksProfile: true,
  },
  {
    page: 'IyzicoPage',
    key: 'iyzico',
    entry: { page: 'iyzico/init' },
    next: 'push',
    confirmation: 'paystack/success',
  },
  {
    page: 'KhaltiPage',
    key: 'khalti',
    entry: { page: 'khalti/payment/pay' },
    next: 'push',
    checksProfile: true,
  },
  { page: 'MyFatoorahPage', key: 'myfatoora', entry: { page: 'myfatoorah/initiate' }, next: 'replace' },
  {
    page: 'NagadPage',
    key: 'nagad',
    entry: { call: 'nagad/begin' },
    next: 'push',
    confirmation: 'nagad/process',
  },
  { page: 'PayFastPage', key: 'payfast', entry: { page: 'payfast/initiate' }, next: 'replace' },
  { page: 'PaypalPage', key: 'paypal', entry: { call: 'paypal/payment/url' }, next: 'push' },
  {
    page: 'PaystackPage',
    key: 'paystack',
    entry: { page: 'paystack/init' },
    next: 'push',
    confirmation: 'paystack/success',
  },
  {
    page: 'PaytmPage',
    key: 'paytm',
    entry: { page: 'paytm/payment/pay' },
    next: 'push',
    checksProfile: true,
  },
  {
    page: 'RazorpayPage',
    key: 'razorpay',
    entry: { page: 'razorpay/pay-with-razorpay' },
    next: 'push',
    confirmation: 'razorpay/success',
  },
  { page: 'SslCommerzPage', key: 'sslcommerz', entry: { call: 'sslcommerz/begin' }, next: 'push' },
  { page: 'StripePage', key: 'stripe', entry: { page: 'stripe' }, next: 'push' },
];

describe('a cart payment through each gateway page', () => {
  it.each(roads.map((road) => [road.page, road] as const))('%s', async (_name, road) => {
    signIn();
    await fillCart();
    // Drops what the setup sent, so the counts and the order of steps below cover the page alone.
    shop.server.clearRequests();
    const view = await openGateway({ name: road.page, params: cartPayment(road.key) } as PageRoute);

    const order = unpaidOrder();
    expect(order).toMatchObject({ paymentType: road.key, paymentStatus: 'unpaid', totalCents: 650 });
    const combined = String(order?.combinedOrderId);
    expect(requestsTo('POST', 'order/store').map((r) => r.body)).toEqual([`{"payment_type":"${road.key}"}`]);
    // Other requests are filtered out but the order is kept, which shows that the profile check
    // comes before the order and not merely that both happened.
    const steps = shop.server.requests
      .map((r) => r.path)
      .filter((path) => path === 'profile/check-phone-and-email' || path === 'order/store');
    expect(steps).toEqual(
      road.checksProfile ? ['profile/check-phone-and-email', 'order/store'] : ['order/store'],
    );
    // All values are texts because they travel in a query string, even the ids that are numbers in
    // the app.
    const six = {
      payment_type: 'cart_payment',
      combined_order_id: combined,
      amount: '6.5',
      user_id: String(DEMO_CUSTOMER.id),
      package_id: '0',
      order_id: '0',
    };
    const load = view.lastLoad!;
    if ('page' in road.entry) {
      expect(load.address.split('?')[0]).toBe(`${api()}/${road.entry.page}`);
      expect(queryOf(load.address)).toStrictEqual(six);
      // toStrictEqual ignores the order of keys, so the order of the parameters is checked
      // separately.
      expect(Object.keys(queryOf(load.address))).toEqual(Object.keys(six));
      expect(load.headers).toMatchObject({
        Authorization: `Bearer ${DEMO_CUSTOMER.token}`,
        'System-Key': 'test-system-key',
        'App-Language': 'en',
        Accept: 'application/json',
      });
    } else {
      // Here the six fields go to the shop call instead, and the view then opens the address from
      // the shop's reply.
      expect(requestsTo('GET', road.entry.call).map((r) => r.query)).toEqual([six]);
      // The gateway's own page gets none of the app's headers.
      expect(load.address).toMatch(new RegExp(`^http://localhost:${shop.server.port}/demo-gateway/`));
      expect(load.headers).toBeNull();
    }

    await payThroughGateway(view, 'pay');

    await waitFor(() => expect(routeNames()).toContain('OrderHistoryPage'));
    // For Stripe this gives three routes, for Bkash two, because Bkash's page is replaced by the
    // history.
    expect(routeNames()).toEqual(
      road.next === 'push'
        ? ['ScreenUnderTest', road.page, 'OrderHistoryPage']
        : ['ScreenUnderTest', 'OrderHistoryPage'],
    );
    expect(unpaidOrder()?.paymentStatus).toBe('paid');
    // Counted again at the end, so an order stored a second time during or after the payment would
    // show up.
    expect(requestsTo('POST', 'order/store')).toHaveLength(1);
    if (road.confirmation) {
      // Only the first confirmation is looked at, and only these fields; the body may carry more,
      // such as gateway details.
      const [sent] = requestsTo('POST', road.confirmation).map(
        (r) => JSON.parse(r.body) as Record<string, string>,
      );
      expect(sent).toMatchObject({
        payment_type: 'cart_payment',
        combined_order_id: combined,
        amount: '6.5',
      });
    }
    expect(toasts).toContain('Payment completed');
  });
});

describe('what opens after other kinds of payment', () => {
  // Package 3 costs USD 10.00.
  it.each([
    ['StripePage', 'wallet_payment', '0', '20', ['ScreenUnderTest', 'StripePage', 'WalletPage']],
    ['BkashPage', 'wallet_payment', '0', '20', ['ScreenUnderTest', 'WalletPage']],
    ['StripePage', 'customer_package_payment', '3', '10', ['ScreenUnderTest', 'Profile']],
  ])('%s after a %s', async (page, paymentType, packageId, amount, stack) => {
    signIn();
    const key = page === 'BkashPage' ? 'bkash' : 'stripe';
    // The later keys overwrite those of the cart payment, and orderId stays 0.
    const args = { ...cartPayment(key), paymentType, packageId, amount: decimalAmount(amount) };
    const view = await openGateway({ name: page, params: args } as PageRoute);
    expect(requestsTo('POST', 'order/store')).toHaveLength(0);
    // A whole amount is sent with one decimal, so `20` becomes `20.0`, while the `6.5` of the cart
    // tests stays as it is.
    expect(queryOf(view.lastLoad!.address)).toMatchObject({
      combined_order_id: '0',
      amount: `${amount}.0`,
      package_id: packageId,
    });

    await payThroughGateway(view, 'pay');

    // A package payment ends with Profile in place of StripePage, although Stripe otherwise pushes
    // the next page on top.
    await waitFor(() => expect(routeNames()).toEqual(stack));
  });

  it('pays an order again through Nagad without a further confirmation', async () => {
    signIn();
    await fillCart();
    // The order is placed before the page opens, as if an earlier checkout had been left unpaid.
    // Its combined id is then passed as the order to pay.
    const placed = await new PaymentRepository().createOrder('nagad');
    const args = {
      ...cartPayment('nagad'),
      paymentType: 'order_re_payment',
      orderId: placed.combinedOrderId ?? 0,
    };
    const view = await openGateway({ name: 'NagadPage', params: args });

    await payThroughGateway(view, 'pay');

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest', 'NagadPage', 'OrderHistoryPage']));
    // The same gateway posts to `nagad/process` after a cart payment, so the payment type decides
    // about this step, not the gateway alone.
    expect(requestsTo('POST', 'nagad/process')).toHaveLength(0);
    expect(unpaidOrder()?.paymentStatus).toBe('paid');
  });

  it('opens the web payment of the payment method page with its own fields', async () => {
    signIn();
    const args = {
      title: 'Pay with Instamojo',
      ...cartPayment('instamojo'),
      paymentType: 'wallet_payment',
      orderId: 0,
    };
    const view = await openGateway({
      name: 'GatewayWebViewPage',
      params: {
        title: args.title,
        amount: args.amount,
        paymentType: args.paymentType,
        paymentMethodKey: 'instamojo',
        orderId: 0,
      },
    });
    const load = view.lastLoad!;
    expect(load.address.split('?')[0]).toBe(`${api()}/online-pay/init`);
    // Comparing entries pins names, values and order together. This page sends `wallet_amount` and
    // `payment_option`, not the `amount` and `user_id` of the other pages.
    expect(Object.entries(queryOf(load.address))).toEqual([
      ['payment_type', 'wallet_payment'],
      ['combined_order_id', '0'],
      ['wallet_amount', '6.5'],
      ['payment_option', 'instamojo'],
      ['order_id', '0'],
    ]);
    expect(load.headers).toMatchObject({ Authorization: `Bearer ${DEMO_CUSTOMER.token}` });

    await payThroughGateway(view, 'pay');

    await waitFor(() =>
      expect(routeNames()).toEqual(['ScreenUnderTest', 'GatewayWebViewPage', 'WalletPage']),
    );
  });

  it('closes the web payment at once on its failed page and says why', async () => {
    signIn();
    const view = await openGateway({
      name: 'GatewayWebViewPage',
      params: {
        title: 'Pay with Instamojo',
        amount: decimalAmount('6.5'),
        paymentType: 'wallet_payment',
        paymentMethodKey: 'instamojo',
        orderId: 0,
      },
    });

    await payThroughGateway(view, 'fail');

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    // Waited for separately, since the toast need not have been recorded by the time the route is
    // gone.
    await waitFor(() => expect(toasts).toContain('Payment failed'));
  });
});

describe('cancelled and failed payments', () => {
  // The wording differs by page, down to the capital in Stripe's `Payment Cancelled`, and is
  // compared exactly.
  it.each([
    ['StripePage', 'stripe', 'cancel', 'Payment Cancelled'],
    ['PaypalPage', 'paypal', 'cancel', 'Payment cancelled'],
    ['SslCommerzPage', 'sslcommerz', 'fail', 'Payment cancelled or failed'],
    ['StripePage', 'stripe', 'fail', 'Payment failed'],
    ['BkashPage', 'bkash', 'fail', 'Payment failed'],
    ['RazorpayPage', 'razorpay', 'cancel', 'Payment cancelled'],
  ] as const)('%s: %s toasts %p and closes the page', async (page, key, choice, message) => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: page, params: cartPayment(key) } as PageRoute);

    await payThroughGateway(view, choice);

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    expect(toasts).toContain(message);
    // The order stays on the server after a cancelled or failed payment and is merely not paid.
    expect(unpaidOrder()?.paymentStatus).toBe('unpaid');
  });
});

describe('what decides nothing', () => {
  it.each(['StripePage', 'IyzicoPage'])('%s: a look-alike success page on another origin', async (page) => {
    signIn();
    await fillCart();
    const view = await openGateway({
      name: page,
      params: cartPayment(page === 'IyzicoPage' ? 'iyzico' : 'stripe'),
    } as PageRoute);

    const landing = await payThroughGateway(view, 'look-alike');

    // The landing page is on the gateway's own host, which the view may show. Nothing blocks it,
    // so the page itself has to tell that its origin is not the shop's.
    expect(new URL(landing).hostname).toBe('localhost');
    await passTurns();
    // The page's text must not even be read, whatever it says.
    expect(view.textReads).not.toContain(landing);
    expect(routeNames()).toEqual(['ScreenUnderTest', page]);
    expect(toasts).toEqual([]);
  });

  // Only a boolean `result` decides: true moves on, false closes the page, and anything else
  // leaves it open without a toast. The second row is JSON encoded twice, a text that holds JSON
  // text, and has to be parsed twice to reach the object.
  it.each([
    ['{"result":true,"message":"Paid"}', 'next', ['Paid']],
    [JSON.stringify(JSON.stringify({ result: true, message: 'Paid' })), 'next', ['Paid']],
    ['{"result":false,"message":"Declined"}', 'closed', ['Declined']],
    ['{"message":"Pending"}', 'stays', []],
    ['{"result":"true","message":"Pending"}', 'stays', []],
    ['Thank you!', 'stays', []],
    ['[true]', 'stays', []],
  ])('a kind A page text %s: %s', async (text, outcome, shown) => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'StripePage', params: cartPayment('stripe') });
    const landing = `${api()}/stripe/success?token=x`;

    view.navigate(landing);
    view.setPageText(landing, text);
    await act(async () => view.loadPage(landing));
    // For the rows that stay, the expected stack is already there before the text has been read,
    // so waitFor alone would succeed too early.
    await passTurns();

    const stacks = {
      next: ['ScreenUnderTest', 'StripePage', 'OrderHistoryPage'],
      closed: ['ScreenUnderTest'],
      stays: ['ScreenUnderTest', 'StripePage'],
    };
    await waitFor(() => expect(routeNames()).toEqual(stacks[outcome as keyof typeof stacks]));
    expect(toasts).toEqual(shown);
  });

  it('a kind B page without a result toasts its message and opens nothing', async () => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'FlutterwavePage', params: cartPayment('flutterwave') });
    const landing = `${api()}/flutterwave/payment/callback?token=x`;

    view.navigate(landing);
    view.setPageText(landing, '{"message":"Still processing"}');
    await act(async () => view.loadPage(landing));

    // The same kind of text without a result shows no toast on StripePage, yet here its message is
    // shown. In both cases the gateway page stays open.
    await waitFor(() => expect(toasts).toEqual(['Still processing']));
    expect(routeNames()).toEqual(['ScreenUnderTest', 'FlutterwavePage']);
  });

  it('a text read after the view moved on to another page is not taken', async () => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'StripePage', params: cartPayment('stripe') });
    const landing = `${api()}/stripe/success?token=x`;
    view.navigate(landing);
    // The read answers for the page the view shows by then.
    view.setPageText(landing, '{"result":true,"message":"Paid"}');
    view.navigate(`http://localhost:${shop.server.port}/demo-gateway/other`);
    view.setPageText(view.pageUrl, '{"result":true,"message":"Paid"}');
    // The event names the first page while the view is already on the second. Both texts read as
    // paid, so a page that did not compare the addresses would open the order history here.
    await act(async () => view.finishPage(landing));
    await passTurns();

    expect(routeNames()).toEqual(['ScreenUnderTest', 'StripePage']);
  });

  it('never leaves for a host it was not given, nor opens a window', async () => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'StripePage', params: cartPayment('stripe') });

    expect(view.navigate('https://pay.evil.example/stripe/success')).toBe('block');
    // This address is on the shop's own origin, so the new window is what gets it blocked.
    expect(view.navigate(`${api()}/stripe/success`, { opensWindow: true })).toBe('block');
    expect(view.navigate('intent://pay#Intent;end')).toBe('block');
    // The counterpart to the blocks above: a plain navigation to the listed gateway host still
    // goes through.
    expect(view.navigate(`http://localhost:${shop.server.port}/demo-gateway/x`)).toBe('allow');
  });
});

describe('the hosts a gateway page may show', () => {
  it('takes the gateway host the shop’s reply named, though no setting lists it', async () => {
    // With an empty setting, the address in the shop's reply is the only source left for the
    // gateway's host.
    process.env.EXPO_PUBLIC_GATEWAY_HOSTS = '';
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'PaypalPage', params: cartPayment('paypal') });
    const gateway = new URL(view.lastLoad!.address);
    expect(gateway.host).toBe(`localhost:${shop.server.port}`);

    expect(view.navigate(`${gateway.origin}/demo-gateway/next`)).toBe('allow');
    // The port is part of the match: the same host name on the next port is another host.
    expect(view.navigate(`http://localhost:${shop.server.port + 1}/demo-gateway/next`)).toBe('block');
    await payThroughGateway(view, 'pay');
    await waitFor(() => expect(routeNames()).toContain('OrderHistoryPage'));
    expect(unpaidOrder()?.paymentStatus).toBe('paid');
  });
});

describe('failures close the page with a clear message', () => {
  it.each([
    ['order/store', { kind: 'html' }, 'The order could not be created. Please try again.'],
    [
      'order/store',
      { kind: 'drop' },
      'The shop did not answer. Your order may have been placed: please check your orders before you try again.',
    ],
    ['paypal/payment/url', { kind: 'html' }, 'The payment could not be started. Please try again.'],
    [
      'paypal/payment/url',
      { kind: 'body', body: '{"result":false,"message":"PayPal is resting"}' },
      'PayPal is resting',
    ],
  ] as const)('%s with %j', async (path, fault, message) => {
    signIn();
    await fillCart();
    // Added after the cart is filled and before the page opens, so it meets the page's own
    // requests.
    shop.server.addFault({ path, ...fault });
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    renderScreen(<Text>opener</Text>, { holders, settings: { app_mobile_language: 'en' }, pages });
    // openGateway is not used here, because a page that closes before loading a view would leave
    // its wait hanging until the timeout.
    await act(async () => pushRoute({ name: 'PaypalPage', params: cartPayment('paypal') }));

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    expect(toasts).toEqual([message]);
    // In the PayPal rows the order was already stored when the address call failed; in the order
    // rows this shows that a failed call is not repeated.
    expect(requestsTo('POST', 'order/store')).toHaveLength(1);
  });

  it('an empty cart: the shop says so and the page closes', async () => {
    signIn();
    renderScreen(<Text>opener</Text>, { settings: { app_mobile_language: 'en' }, pages });
    // No cart was filled, so the shop refuses the order and its message is shown unchanged.
    await act(async () => pushRoute({ name: 'StripePage', params: cartPayment('stripe') }));

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    expect(toasts).toEqual(['Your cart is empty']);
  });

  it('a failed confirmation says the payment could not be confirmed', async () => {
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'IyzicoPage', params: cartPayment('iyzico') });
    // Set once the page is open, so the order and the gateway step work and only the confirmation
    // that follows fails.
    shop.server.addFault({ path: 'paystack/success', kind: 'html' });

    await payThroughGateway(view, 'pay');

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    // The customer may have paid by this point, so the text sends them to their orders before they
    // pay again.
    expect(toasts).toEqual([
      'The payment could not be confirmed. Please check your orders before you pay again.',
    ]);
  });

  it('a profile without a phone number stops Khalti before any order', async () => {
    signIn(UNVERIFIED_CUSTOMER.id, UNVERIFIED_CUSTOMER.token);
    // Emptied on the server before the page opens, because Khalti's page asks the shop for the
    // profile and not the app's own settings.
    shop.server.state.users[String(UNVERIFIED_CUSTOMER.id)].phone = '';
    renderScreen(<Text>opener</Text>, { settings: { app_mobile_language: 'en' }, pages });
    await act(async () => pushRoute({ name: 'KhaltiPage', params: cartPayment('khalti') }));

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    expect(toasts).toEqual(['Please add your phone number to your profile']);
    // The check has to come before the order, or a customer who cannot pay would be left with an
    // unpaid one.
    expect(requestsTo('POST', 'order/store')).toHaveLength(0);
  });
});

describe('in a browser frame', () => {
  it('a gateway whose page needs the app headers says it works in the phone app and makes no order', async () => {
    webViewHost.set(FakeFrameWebViewHost);
    signIn();
    await fillCart();
    shop.server.clearRequests();
    renderScreen(<Text>opener</Text>, { settings: { app_mobile_language: 'en' }, pages });
    await act(async () => pushRoute({ name: 'BkashPage', params: cartPayment('bkash') }));

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
    expect(toasts).toEqual(['This payment method works in the phone app']);
    // Not even the order call may go out, since an order stored here could not be paid from this
    // page.
    expect(shop.server.requests).toEqual([]);
  });

  it('Stripe loads its page without headers and pays', async () => {
    webViewHost.set(FakeFrameWebViewHost);
    signIn();
    await fillCart();
    const view = await openGateway({ name: 'StripePage', params: cartPayment('stripe') });
    // A browser frame cannot send custom headers with the page it loads, so Stripe's address has
    // to work with its query alone.
    expect(view.lastLoad?.headers).toBeNull();

    await payThroughGateway(view, 'pay');

    await waitFor(() => expect(routeNames()).toEqual(['ScreenUnderTest', 'StripePage', 'OrderHistoryPage']));
    expect(unpaidOrder()?.paymentStatus).toBe('paid');
  });
});
