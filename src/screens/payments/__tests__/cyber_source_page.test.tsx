/*
 * Drives the CyberSource payment page in a real navigation stack against the demo shop server,
 * with a fake web view in place of the browser. A test opens the page over an opener, feeds the
 * view navigations, finished pages or messages, and then checks the toasts, the routes left in the
 * stack and the requests the server recorded. The helpers share the demo shop and the navigation
 * ref, so sign-in, cart and gateway host are set up before a page opens. The look-alike cases let
 * pending work run before they check that nothing changed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decimalTextFromCents } from '../../../../demo-server/amounts';
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { fullCartFixture, userCartKey } from '../../../../demo-server/fixtures/cart';
import { gatewayOrigin } from '../../../../demo-server/gateway_origin';
import { cartTotalCents } from '../../../../demo-server/order_cart';
import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { shopApiBase } from '../../../settings/config';
import { decimalAmount } from '../../../helpers/decimal_amount';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import {
  FakeFrameWebViewHost,
  fakeWebViews,
  type FakeWebView,
} from '../../../services/web_view/fake_web_view_host';
import { webViewHost } from '../../../services/web_view/web_view_host';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { CyberSourcePage } from '../cyber_source_page';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';

const shop = withDemoShop({ language: 'en' });
/**
 * A function, so the server's address is read inside a running test and not while the module
 * loads.
 */
const api = () => `${shop.server.url}/api/v2`;
const gate = () => gatewayOrigin(shop.server.url);

const Stack = createNativeStackNavigator();
const stub = (text: string) =>
  function Stub() {
    return <Text>{text}</Text>;
  };
/**
 * pushPage hands the payment over as route params, while the page takes plain props, so the params
 * are spread here.
 */
const CyberSourceScreen = ({ route }: { route: { params?: object } }) => (
  <CyberSourcePage {...(route.params as GatewayPageArgs)} />
);

let toasts: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even if beforeEach threw before subscribing.
 */
let stopRecordingToasts = () => {};
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  // `host` keeps the port, as in `localhost:1234`, so the setting names the gateway of the server
  // this test talks to.
  process.env.EXPO_PUBLIC_GATEWAY_HOSTS = new URL(gate()).host;
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = fullCartFixture();
  // Cleared before subscribing, so a toast left by an earlier test is not recorded for this one.
  toastHolder.hide();
  toasts = [];
  stopRecordingToasts = toastHolder.subscribe(() => {
    const shown = toastHolder.current;
    // A change that leaves no toast showing is skipped. The same message shown twice adds two
    // entries, which the pay-once test relies on.
    if (shown) toasts.push(shown.message);
  });
});
afterEach(() => {
  stopRecordingToasts();
  delete process.env.EXPO_PUBLIC_GATEWAY_HOSTS;
});

/** What the customer's cart costs now, as the checkout passes it. */
function cartTotal(): string {
  return decimalTextFromCents(cartTotalCents(shop.server.state, DEMO_CUSTOMER.id));
}

function args(paymentType: string, overrides: Partial<GatewayPageArgs> = {}): GatewayPageArgs {
  // Only a cart payment has to match the cart; other types use a fixed 6.50. Overrides are spread
  // last and win, but the default amount is still worked out first.
  return {
    amount: decimalAmount(paymentType === 'cart_payment' ? cartTotal() : '6.50'),
    paymentType,
    paymentMethodKey: 'cybersource',
    packageId: '0',
    orderId: 0,
    ...overrides,
  };
}

/** The page pushed over an opener, in a stack that knows the pages a payment may end on. */
function openPage(pageArgs: GatewayPageArgs) {
  const holders = createTestHolders({ withShopServer: true });
  // Set before rendering, because the tests match English texts and the first one expects an
  // `app-language` header of `en`.
  holders.locale.setAppLocale('en');
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={stub('opener page')} />
      <Stack.Screen name="CyberSourcePage" component={CyberSourceScreen} />
      <Stack.Screen name="OrderHistoryPage" component={stub('order history')} />
      <Stack.Screen name="WalletPage" component={stub('wallet')} />
      <Stack.Screen name="Profile" component={stub('account')} />
    </Stack.Navigator>,
    { holders },
  );
  // act flushes the renders the push causes, so a test can check the page's first texts right
  // after openPage without waiting.
  act(() => pushPage('CyberSourcePage', pageArgs));
}

/**
 * The test's own navigator is nested in the first root route, so its names are read one level
 * down. The result is undefined until that nested state exists, which fails a comparison and lets
 * `eventually` try again.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name);
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);

/** Waits for the shop's form in the web view. */
async function shownForm(): Promise<FakeWebView> {
  // The view is looked up again on each try, because it may not exist or may have loaded nothing
  // when the wait begins.
  await eventually(() => expect(fakeWebViews.last().lastLoad?.html).toContain('id="pay"'));
  return fakeWebViews.last();
}

/** The customer taps Pay on the form and then on the gateway's page: the shop settles the payment. */
async function payOnGateway(view: FakeWebView): Promise<string> {
  // The form was handed to the view as HTML, so its link is read from the recorded load and not
  // fetched.
  const payLink = /<a id="pay" href="([^"]+)"/.exec(view.lastLoad?.html ?? '')?.[1] ?? '';
  expect(view.navigate(payLink)).toBe('allow');
  act(() => view.loadPage());
  const gatewayPage = await (await fetch(payLink)).text();
  // A browser decodes `&#38;` in an attribute; here it is done by hand. Left as it is,
  // `?a=1&#38;b=2` would turn into a fragment from the `#` on, and `b` would never reach the shop.
  const callback = (/<a id="pay" href="([^"]+)"/.exec(gatewayPage)?.[1] ?? '').replace(/&#38;/g, '&');
  expect(view.navigate(callback)).toBe('allow');
  const settled = await fetch(callback);
  expect(settled.status).toBe(200);
  return callback;
}

describe('CyberSourcePage', () => {
  it('stores the cart order, posts its fields and shows the form under the API base', async () => {
    // Computed from the cart at the moment of the call, so it is taken before the page stores the
    // order.
    const total = cartTotal();
    openPage(args('cart_payment'));
    // Nothing has been awaited since the push, so the order's reply cannot have been handled and
    // the waiting text is still up.
    expect(screen.getByText('Creating order ...')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pay with CyberSource' })).toBeTruthy();

    const view = await shownForm();
    // The closing slash matters for relative links: under `/v2/` a link `pay` resolves to
    // `/v2/pay`, while under `/v2` it would replace the last segment.
    expect(view.lastLoad?.address).toBe(`${shopApiBase()}/`);
    expect(view.props.channel).toBe('PaymentHandler');
    expect(screen.getByText('Loading payment gateway...')).toBeTruthy();

    expect(requestsTo('order/store').map((r) => JSON.parse(r.body))).toEqual([
      { payment_type: 'cybersource' },
    ]);
    const order = shop.server.state.orders.at(-1);
    const [post] = requestsTo('cyber-source/payment/pay');
    // Compared as raw text, which also pins the key order and the JSON types: the amount goes out
    // as a number, so a total of `6.50` is written 6.5.
    expect(post.body).toBe(
      `{"payment_type":"cart_payment","user_id":${DEMO_CUSTOMER.id},"amount":${Number(total)},` +
        `"combined_order_id":${order?.combinedOrderId}}`,
    );
    expect(post.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'app-language': 'en',
      'system-key': expect.any(String),
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
    });

    act(() => view.loadPage(`${shopApiBase()}/`));
    expect(screen.queryByText('Loading payment gateway...')).toBeNull();
  });

  it('pays once when the callback page and its message both arrive, leaving the history alone in the stack', async () => {
    openPage(args('cart_payment'));
    const view = await shownForm();
    const callback = await payOnGateway(view);
    // Both signals come inside one act, so the second arrives before the renders queued by the
    // first are flushed. The page has to remember by itself that it has already finished.
    act(() => {
      view.loadPage(callback);
      view.postMessage('payment_success', callback);
    });
    await eventually(() => expect(screen.getByText('order history')).toBeTruthy());
    expect(toasts.filter((t) => t === 'Payment completed successfully!')).toHaveLength(1);
    // Neither the opener nor the payment page may remain, or going back from the history would
    // lead into a finished payment.
    expect(stackRoutes()).toEqual(['OrderHistoryPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      goBackToMain: true,
      deliveryStatusFilter: '',
      paymentStatusFilter: '',
    });
    expect(shop.server.state.orders.at(-1)?.paymentStatus).toBe('paid');
  });

  it('takes success from the shop page message of a wallet recharge, with no order stored', async () => {
    openPage(args('wallet_payment'));
    // With no order to create, a wallet recharge starts on the gateway text straight away.
    expect(screen.getByText('Loading payment gateway...')).toBeTruthy();
    const view = await shownForm();
    expect(JSON.parse(requestsTo('cyber-source/payment/pay')[0].body)).toEqual({
      payment_type: 'wallet_payment',
      user_id: DEMO_CUSTOMER.id,
      amount: 6.5,
      payment_method: 'cybersource',
    });
    const callback = await payOnGateway(view);
    // No page load is reported after the callback here, so the message alone has to finish the
    // payment.
    act(() => view.postMessage('payment_success', callback));
    await eventually(() => expect(stackRoutes()).toEqual(['WalletPage']));
    expect(requestsTo('order/store')).toEqual([]);
  });

  it('ends a package payment on the account page once the success page reads as paid', async () => {
    openPage(args('customer_package_payment', { packageId: '3', amount: decimalAmount('10') }));
    const view = await shownForm();
    const success = `${api()}/payment/success`;
    // Set before the load is reported, since the page reads the text once the success address has
    // loaded. The last check shows it is read exactly once.
    view.setPageText(success, '{"result":true,"message":"Payment successful"}');
    act(() => {
      view.navigate(success);
      view.loadPage();
    });
    await eventually(() => expect(stackRoutes()).toEqual(['Profile']));
    expect(view.textReads).toEqual([success]);
  });

  /** The view reaches a success address whose page shows `text` (none: it cannot be read). */
  const successPage =
    (path: string, text: string | null) =>
    (view: FakeWebView): void => {
      const address = `${api()}${path}`;
      if (text !== null) view.setPageText(address, text);
      view.navigate(address);
      view.loadPage();
    };

  // Each signal differs from a real success in one respect. `/payment/success-x` would pass a
  // prefix comparison, and `?r=/api/v2/payment/success` would pass a substring search although its
  // path is only `/`. The entries are functions because the table is built before a test runs,
  // when the server's address should not yet be read.
  const lookAlikes: [string, (view: FakeWebView) => void][] = [
    [
      'a message from a frame of the shop page',
      (v) => v.postMessage('payment_success', `${api()}/`, { isMainFrame: false }),
    ],
    [
      "a message from the gateway's page",
      (v) => v.postMessage('payment_success', `${gate()}/demo-gateway/x`),
    ],
    ['the watched path in a query', (v) => v.loadPage(`https://x.example/?r=/api/v2/payment/success`)],
    [
      'the watched path on the gateway origin',
      (v) => v.loadPage(`${gate()}/api/v2/cyber-source/payment/callback`),
    ],
    ['a longer path', (v) => v.loadPage(`${api()}/payment/success-x`)],
    ['the path outside the API base', (v) => v.loadPage(`${shop.server.url}/payment/success`)],
    ['another message', (v) => v.postMessage('payment_succeeded', `${api()}/`)],
    ['the success address alone', successPage('/payment/success', null)],
    ['a success page that is no result', successPage('/cyber-source/payment/callback', '<h1>Paid</h1>')],
    ['a success page without a plain true', successPage('/payment/success', '{"result":"true"}')],
    ['a success page saying false', successPage('/payment/success', '{"result":false}')],
  ];
  it.each(lookAlikes)('ignores %s', async (_case, signal) => {
    openPage(args('wallet_payment'));
    const view = await shownForm();
    act(() => signal(view));
    // Reading the page text is asynchronous. Without these turns the checks below would pass
    // before the page had decided anything.
    await passTurns();
    expect(toasts).toEqual([]);
    expect(stackRoutes()).toEqual(['Opener', 'CyberSourcePage']);
    expect(screen.queryByText('Payment failed. Please try again.')).toBeNull();
  });

  it('blocks a page of a host it does not know', async () => {
    openPage(args('wallet_payment'));
    const view = await shownForm();
    expect(view.navigate('https://evil.example/pay')).toBe('block');
    // The host is the known gateway, so opening a new window is the only reason for this block.
    expect(view.navigate(`${gate()}/x`, { opensWindow: true })).toBe('block');
  });

  it.each<[string, (view: FakeWebView) => void]>([
    ['the failure address', (v) => v.loadPage(`${api()}/payment/failure?token=a`)],
    ['the error address', (v) => v.loadPage(`${api()}/payment/error`)],
    ['the failure message', (v) => v.postMessage('payment_failure', `${api()}/payment/failure`)],
  ])('shows the failure on %s, and Go Back closes the page', async (_case, signal) => {
    openPage(args('wallet_payment'));
    const view = await shownForm();
    act(() => signal(view));
    // Checked without waiting: a failure signal counts at once, whereas a success address first
    // has its page text read.
    expect(screen.getByText('Payment failed. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('payment-error-icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await eventually(() => expect(screen.getByText('opener page')).toBeTruthy());
  });

  it('shows an error of the page itself, not one of its parts', async () => {
    openPage(args('wallet_payment'));
    const view = await shownForm();
    // A failed image or script leaves the payment usable, so only a main frame error may replace
    // the page with the failure text.
    act(() => view.failResource({ isMainFrame: false, description: 'net::ERR_FAILED' }));
    expect(screen.queryByText(/^Payment failed/)).toBeNull();
    act(() => view.failResource());
    expect(screen.getByText('Payment failed: net::ERR_NAME_NOT_RESOLVED')).toBeTruthy();
  });

  it('asks before leaving an unfinished payment', async () => {
    openPage(args('wallet_payment'));
    await shownForm();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByText('Cancel Payment?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to cancel this payment?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // The first dialog must be gone before the second back press, so that the later tap on Yes
    // answers a new dialog.
    await eventually(() => expect(dialogHolder.top).toBeNull());
    expect(stackRoutes()).toEqual(['Opener', 'CyberSourcePage']);

    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await eventually(() => expect(stackRoutes()).toEqual(['Opener']));
  });

  // A refusal shows the shop's own words, while the other two add a prefix. A dropped connection
  // leaves open whether the order was stored, hence the advice to check the orders first.
  it.each<[string, () => void, string]>([
    ['a refusal', () => (shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = []), 'Your cart is empty'],
    [
      'a 500 page',
      () => shop.server.addFault({ path: 'order/store', kind: 'html' }),
      'Failed to create order: The shop answered with an error. Please try again.',
    ],
    [
      'no answer',
      () => shop.server.addFault({ path: 'order/store', kind: 'drop' }),
      'Failed to create order: The shop did not answer. Your order may have been placed: please check your orders before you try again.',
    ],
  ])('toasts %s of the order and closes without starting a payment', async (_case, arrange, message) => {
    arrange();
    openPage(args('cart_payment', { amount: decimalAmount('6.50') }));
    await eventually(() => expect(stackRoutes()).toEqual(['Opener']));
    expect(toasts).toEqual([message]);
    // One request also means no automatic retry, which after a lost reply could place a second
    // order.
    expect(requestsTo('order/store')).toHaveLength(1);
    expect(requestsTo('cyber-source/payment/pay')).toEqual([]);
  });

  // The refusal needs no preparation: the shop itself answers 422 for order 99999. A re-payment
  // stores no order, so the start request is the first thing that can go wrong.
  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, 'Failed to initiate payment: 422'],
    [
      'no answer',
      () => shop.server.addFault({ path: 'cyber-source/payment/pay', kind: 'drop' }),
      'Payment initialization error: The shop did not answer. Your request may have gone through: check your orders or wallet before you try again.',
    ],
  ])('toasts %s of the payment start and closes', async (_case, arrange, message) => {
    arrange();
    openPage(args('order_re_payment', { orderId: 99_999 }));
    await eventually(() => expect(stackRoutes()).toEqual(['Opener']));
    expect(toasts).toEqual([message]);
    expect(requestsTo('cyber-source/payment/pay')).toHaveLength(1);
  });

  it('closes at once in a browser frame, ordering nothing', async () => {
    // Swapped in before the page opens, because the page has to notice the browser frame before it
    // sends its first request.
    webViewHost.set(FakeFrameWebViewHost);
    openPage(args('cart_payment'));
    await eventually(() => expect(stackRoutes()).toEqual(['Opener']));
    expect(toasts).toEqual(['This payment method works in the phone app']);
    expect(shop.server.requests).toEqual([]);
  });
});
