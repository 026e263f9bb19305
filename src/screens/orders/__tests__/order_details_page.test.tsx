/*
 * Runs the order details page against the demo shop server and checks what the shopper sees:
 * loading, failure, cancelling, paying, ordering again, downloading the invoice and going back.
 * Most tests render the page alone, while the back tests push it above another page so that the
 * route stack can be compared. Server faults and the fake downloader stand in for failures that
 * the demo shop would not produce by itself. Dialogs, toasts and the navigation reference are
 * shared by the whole module, so they are cleared or read outside the rendered tree.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { CheckoutPageArgs } from '../../../models/checkout_page_args';
import { backgroundDownloader } from '../../../services/downloader/background_downloader';
import type { FakeDownloader } from '../../../services/downloader/fake_downloader';
import { AppText } from '../../../ui_elements/app_text';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { OrderDetailsPage, type OrderDetailsPageProps } from '../order_details_page';

/**
 * One shop for the whole file; each render connects to its server, and tests add their faults to
 * it.
 */
const shop = withDemoShop({ language: 'en' });

// The token is set before each test, so the order requests are made as the demo customer.
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));
afterEach(() =>
  act(() => {
    // These holders live outside the rendered tree. A toast or dialog left by one test would
    // otherwise be found by the next, and act lets the still mounted screen take in the change.
    toastHolder.hide();
    dialogHolder.clear();
    loadingDialogHolder.clear();
  }),
);

const otherPages = {
  CheckoutPage: (args: CheckoutPageArgs) => <AppText testID="checkout-page">{JSON.stringify(args)}</AppText>,
  CartPage: () => <AppText testID="cart-page">cart</AppText>,
  MainNavigationPage: () => <AppText testID="main-navigation">main</AppText>,
  OrderDetailsPage,
};

/**
 * Opens the page as if from the order history. The language is set to English because the tests
 * compare against English texts.
 */
function renderPage(orderId: number) {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  return renderScreen(<OrderDetailsPage orderId={orderId} fromNotification={false} popOnBack />, {
    holders,
    shopServer: shop.server,
    pages: otherPages,
  });
}

/**
 * Undefined while no toast is shown, which lets a test check that nothing was reported.
 */
const toast = () => toastHolder.current?.message;
/**
 * The order code appears only once the order has loaded, so the tests wait for it before pressing
 * anything. The limit of five seconds is longer than the library's default.
 */
const shownCode = () => screen.findByTestId('order-code', {}, { timeout: 5000 });

describe('OrderDetailsPage', () => {
  it('shows placeholders, then the order', async () => {
    renderPage(2013);
    // The heading and the placeholders are checked without waiting, because they must be there
    // before the shop has answered.
    expect(screen.getByRole('heading', { name: 'Order Details' })).toBeOnTheScreen();
    expect(screen.getByTestId('order-timeline-shimmer')).toBeOnTheScreen();
    expect(await shownCode()).toHaveTextContent(/\d/);
    expect(screen.getByTestId('order-step-ordered')).toBeOnTheScreen();
  });

  it('a failed first load offers "Try again", and a pull loads it too', async () => {
    // The fault answers twice. The first load uses one and "Try again" uses the other, so the pull
    // is the first request to get a real order.
    shop.server.addFault({ path: 'purchase-history-details/2013', kind: 'html', times: 2 });
    renderPage(2013);
    const failed = await screen.findByTestId('order-details-failed');
    expect(within(failed).getByText(englishStrings.shopAnswerFailed)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-details-failed-retry'));
    await screen.findByTestId('order-details-failed');
    // The refresh handler is called directly, as the test renderer has no pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await shownCode();
  });

  it('an order the shop does not return says so instead of loading for ever', async () => {
    renderPage(999_999);
    expect(await screen.findByText(englishStrings.orderNotFound)).toBeOnTheScreen();
    // The message alone would not prove that loading has ended, so the placeholders must be gone
    // as well.
    expect(screen.queryByTestId('order-timeline-shimmer')).toBeNull();
  });

  it('cancels through the dialog and shows the cancelled order', async () => {
    renderPage(2013);
    await shownCode();
    fireEvent.press(screen.getByTestId('order-cancel'));
    const dialog = await screen.findByTestId('cancel-order-dialog');
    expect(within(dialog).getByText('Do you want to cancel this order?')).toBeOnTheScreen();
    // "No" comes first to show that it only closes the dialog: the cancel button must still be
    // there for the second round.
    fireEvent.press(screen.getByTestId('cancel-order-no'));
    expect(screen.queryByTestId('cancel-order-dialog')).toBeNull();
    // Lets pending work from the closed dialog finish before the dialog is opened again.
    await passTurns();

    fireEvent.press(screen.getByTestId('order-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-order-yes'));
    await eventually(() => expect(toast()).toBe('Order has been cancelled successfully'));
    await eventually(() => expect(screen.getByTestId('order-code')).toBeOnTheScreen());
    // A cancelled order can't be cancelled again, so the missing button shows that the page
    // displays the order's new state and not the one loaded at first.
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('opens the offline payment page with its arguments', async () => {
    renderPage(2012);
    await shownCode();
    fireEvent.press(screen.getByTestId('order-make-payment'));
    const args = JSON.parse((await screen.findByTestId('checkout-page')).props.children as string);
    expect(args).toMatchObject({
      orderId: 2012,
      list: 'offline',
      paymentFor: 'manualPayment',
      title: 'Checkout',
    });
    // The exact sum depends on the demo order, so the test asks only for a positive number. Number
    // accepts the amount as text or as a number.
    expect(Number(args.amount)).toBeGreaterThan(0);
  });

  it('re-order: the green box, and "Go to Cart" opens the cart', async () => {
    renderPage(2013);
    await shownCode();
    fireEvent.press(screen.getByTestId('order-reorder'));
    const dialog = await screen.findByTestId('reorder-status-dialog');
    expect(within(dialog).getByTestId('reorder-success-box')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByTestId('reorder-go-to-cart'));
    expect(await screen.findByTestId('cart-page')).toBeOnTheScreen();
    // The dialog sits outside the pages, so opening the cart would not remove it by itself.
    expect(screen.queryByTestId('reorder-status-dialog')).toBeNull();
  });

  it('re-order with only failures has no way to the cart', async () => {
    // The answer has an empty success list and one failure, the case in which nothing was added to
    // the cart.
    shop.server.addFault({
      path: 're-order/2013',
      kind: 'body',
      body: JSON.stringify({ success_msgs: [], failed_msgs: ['Phone case is out of stock'] }),
    });
    renderPage(2013);
    await shownCode();
    fireEvent.press(screen.getByTestId('order-reorder'));
    const dialog = await screen.findByTestId('reorder-status-dialog');
    expect(within(dialog).getByText('Phone case is out of stock')).toBeOnTheScreen();
    expect(within(dialog).queryByTestId('reorder-success-box')).toBeNull();
    // Without a success there is neither a green box nor a cart button, which leaves closing as
    // the way out.
    expect(within(dialog).queryByTestId('reorder-go-to-cart')).toBeNull();
    fireEvent.press(within(dialog).getByTestId('reorder-close'));
    expect(screen.queryByTestId('reorder-status-dialog')).toBeNull();
  });

  it('reports how its own invoice download ends, and no other task', async () => {
    // The cast gives access to the fake's task list and its report method, with which the test
    // decides when and how a download ends.
    const downloader = backgroundDownloader.get() as FakeDownloader;
    renderPage(2013);
    await shownCode();
    fireEvent.press(screen.getByTestId('order-invoice'));
    await eventually(() => expect(downloader.tasks).toHaveLength(1));
    // The id is read from the task that the press created, so the reports below can be told apart
    // from a foreign one.
    const own = downloader.tasks[0].taskId;
    // A foreign task that completes and the page's own task at 50 percent must both stay silent.
    // Only the completed report for its own id brings up the toast.
    act(() => downloader.report('someone-elses-task', 'complete', 100));
    act(() => downloader.report(own, 'running', 50));
    expect(toast()).toBeUndefined();
    act(() => downloader.report(own, 'complete', 100));
    expect(toast()).toBe('File has downloaded successfully.');

    fireEvent.press(screen.getByTestId('order-invoice'));
    // The earlier task stays in the list, so the second download is at index 1.
    await eventually(() => expect(downloader.tasks).toHaveLength(2));
    act(() => downloader.report(downloader.tasks[1].taskId, 'failed', 0));
    expect(toast()).toBe(englishStrings.downloadFailed);

    // Here the start itself fails, so there is no task to report on, and the text differs from
    // that of a download that began and then failed.
    downloader.failNextStart = new Error('no room');
    fireEvent.press(screen.getByTestId('order-invoice'));
    await eventually(() => expect(toast()).toBe(englishStrings.downloadNotStarted));
  });
});

describe('OrderDetailsPage back', () => {
  // Builds a stack of two routes, the page below and the order page on top, so that going back has
  // somewhere to lead. The flags are the ones under test; the order is the same each time.
  async function openAbove(flags: Omit<OrderDetailsPageProps, 'orderId'>) {
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    renderScreen(<AppText testID="page-below">below</AppText>, {
      holders,
      shopServer: shop.server,
      pages: otherPages,
    });
    act(() => navigationRef.dispatch(StackActions.push('OrderDetailsPage', { orderId: 2013, ...flags })));
    await shownCode();
  }

  // Before the navigator is ready there is no root state, and the result is then an empty list.
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

  // Each row gives the origin, the kind of back, the routes expected afterwards and the flags. The
  // stack starts as ScreenUnderTest, OrderDetailsPage. From the history, both kinds of back remove
  // the top page. With fromNotification true or popOnBack false, the app bar puts the main page on
  // top, which makes three routes, while the system back leaves the main page alone.
  it.each<[string, 'app bar' | 'system', string[], Omit<OrderDetailsPageProps, 'orderId'>]>([
    ['from the history', 'app bar', ['ScreenUnderTest'], { fromNotification: false, popOnBack: true }],
    ['from the history', 'system', ['ScreenUnderTest'], { fromNotification: false, popOnBack: true }],
    [
      'from a push message',
      'app bar',
      ['ScreenUnderTest', 'OrderDetailsPage', 'MainNavigationPage'],
      { fromNotification: true, popOnBack: true },
    ],
    ['from a push message', 'system', ['MainNavigationPage'], { fromNotification: true, popOnBack: true }],
    [
      'after an offline payment',
      'app bar',
      ['ScreenUnderTest', 'OrderDetailsPage', 'MainNavigationPage'],
      { fromNotification: false, popOnBack: false },
    ],
    [
      'after an offline payment',
      'system',
      ['MainNavigationPage'],
      { fromNotification: false, popOnBack: false },
    ],
  ])('opened %s, the %s back leaves %j', async (_, kind, routes, flags) => {
    await openAbove(flags);
    // The app bar case presses the page's own button. The system case asks the navigator to go
    // back, which the page has to intercept to lead to the main page.
    if (kind === 'app bar') fireEvent.press(screen.getByTestId('order-details-back'));
    else act(() => navigationRef.goBack());
    await passTurns();
    // The route change may come after the press has returned, so the names are compared until they
    // match.
    await eventually(() => expect(routeNames()).toEqual(routes));
  });
});
