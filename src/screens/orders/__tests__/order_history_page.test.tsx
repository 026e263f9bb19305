/*
 * Runs the order history page against a demo shop server and checks two sides at once: what the
 * screen shows, and which purchase-history requests the shop recorded. The render helper signs a
 * customer in and puts the page on screen; tests then press tabs, scroll or refresh and wait with
 * eventually until cards appear. Faults queued on the shop beforehand shape the reply to the next
 * matching request, so a fault has to be added before the action that sends it. The last group
 * opens the page through navigation instead, because going back needs a screen underneath.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { OrderHistoryPage } from '../order_history_page';

const shop = withDemoShop();
/**
 * The app and mobile language are set to the same value, so a test that passes 'km' gets Khmer
 * whichever of the two is read.
 */
const signedIn = (language = 'en') => ({
  app_language: language,
  app_mobile_language: language,
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
});

/**
 * Writes a request as page|payment|delivery|to_reviewed: '1||checked|0' is page 1, empty payment
 * status, delivery status checked, to_reviewed 0. A parameter left out of the query would print as
 * "undefined", so an empty slot also proves that the parameter was sent empty.
 */
const historyQueries = () =>
  shop.server.requests
    .filter((r) => r.path === 'purchase-history')
    .map(
      (r) => `${r.query.page}|${r.query.payment_status}|${r.query.delivery_status}|${r.query.to_reviewed}`,
    );
/**
 * Falls back to an empty list while navigation has no root state, so a waiting assertion simply
 * tries again instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Uses queryAll because it returns an empty list where getAll would throw; the "paid" test expects
 * exactly that empty list.
 */
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => String(tab.props.testID));

/**
 * Prints its arguments as one JSON string, which lets a test parse the text back and compare what
 * the card passed on.
 */
function DetailsStandIn(args: object) {
  return <Text testID="details-stand-in">{JSON.stringify(args)}</Text>;
}

/**
 * Reports a scroll that stands exactly at the end: offset 1200 plus viewport 800 equals the
 * content height of 2000, leaving nothing below. Only these reported sizes place the list there,
 * as no real layout happens in the test.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('order-history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

function renderHistory(deliveryStatusFilter = '', paymentStatusFilter = '', language = 'en') {
  return renderScreen(
    <OrderHistoryPage
      goBackToMain={false}
      deliveryStatusFilter={deliveryStatusFilter}
      paymentStatusFilter={paymentStatusFilter}
    />,
    { shopServer: shop.server, settings: signedIn(language), pages: { OrderDetailsPage: DetailsStandIn } },
  );
}

describe('OrderHistoryPage', () => {
  it('shimmers, then shows the cards with their titles, counts and badges', async () => {
    renderHistory();
    // Checked right after rendering, before the reply can land. The query includes hidden elements
    // so that it also finds a placeholder kept out of the accessibility tree.
    expect(
      screen.getByTestId('order-history-placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('order-history-card-2013')).toBeOnTheScreen());
    expect(screen.queryByTestId('order-history-placeholder')).toBeNull();

    const card = within(screen.getByTestId('order-history-card-2013'));
    expect(card.getByText('#20261201-002013')).toBeOnTheScreen();
    expect(card.getByText('28-12-2026')).toBeOnTheScreen();
    // Two order lines whose quantities add up to three pieces.
    expect(card.getByText('2 items · 3 pcs')).toBeOnTheScreen();
    expect(card.getByTestId('order-payment-badge')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(within(card.getByTestId('order-delivery-badge')).getByText('Order Placed')).toBeOnTheScreen();
    expect(card.getByTestId('order-delivery-badge')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(selectedTabs()).toEqual(['order-history-tab-all']);
  });

  it('preselects "Checked" from its filter and asks with it; "To Review" asks only to_reviewed=1', async () => {
    renderHistory('checked');
    await eventually(() => expect(screen.getByTestId('order-history-card-2010')).toBeOnTheScreen());
    expect(selectedTabs()).toEqual(['order-history-tab-checked']);
    expect(within(screen.getByTestId('order-history-card-2010')).getByText('1 item')).toBeOnTheScreen();

    // The selected tab is checked without waiting, so the underline has to move with the press and
    // not with the reply; the cards are awaited separately.
    fireEvent.press(screen.getByTestId('order-history-tab-to_review'));
    expect(selectedTabs()).toEqual(['order-history-tab-to_review']);
    await eventually(() => expect(screen.getByTestId('order-history-card-2008')).toBeOnTheScreen());
    expect(screen.queryByTestId('order-history-card-2010')).toBeNull();
    const delivered = within(screen.getByTestId('order-history-card-2008')).getByTestId(
      'order-delivery-badge',
    );
    expect(delivered).toHaveStyle({ backgroundColor: '#C8E6C9' });
    // The second request starts at page 1 again and no longer carries "checked": the tab replaces
    // the earlier filter instead of adding to it.
    expect(historyQueries()).toEqual(['1||checked|0', '1|||1']);
  });

  it('lists the paid orders under no tab; a pull to refresh returns to "All" from page 1', async () => {
    renderHistory('', 'paid');
    await eventually(() => expect(screen.getByTestId('order-history-card-2011')).toBeOnTheScreen());
    // The paid filter reaches the shop although no tab matches it, so nothing may be marked as
    // selected, not even "All".
    expect(selectedTabs()).toEqual([]);
    expect(screen.queryByTestId('order-history-card-2013')).toBeNull();

    // The handler is called directly, as a pull gesture cannot be performed here. With void its
    // result is dropped, so act does not wait for the refresh itself; the next line waits for the
    // cards.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(() => expect(screen.getByTestId('order-history-card-2013')).toBeOnTheScreen());
    expect(selectedTabs()).toEqual(['order-history-tab-all']);
    expect(historyQueries()).toEqual(['1|paid||0', '1|||0']);
  });

  it('shows the Khmer labels: the delivery tabs and the three picked ones', async () => {
    renderHistory('', '', 'km');
    // The tab labels are there before any order has arrived, so they need no waiting.
    expect(within(screen.getByTestId('order-history-tab-all')).getByText('ទាំងអស់')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-history-tab-picked_up')).getByText('បានមកយក')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('order-history-tab-to_review')).getByText('ត្រូវវាយតម្លៃ'),
    ).toBeOnTheScreen();
    // Lets the first load finish inside the test, so its update does not land after the test has
    // ended.
    await eventually(() => expect(screen.getByTestId('order-history-card-2013')).toBeOnTheScreen());
  });

  it('a card opens its order details as a new page', async () => {
    renderHistory();
    await eventually(() => expect(screen.getByTestId('order-history-card-2012')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('order-history-card-2012'));
    await eventually(() => expect(screen.getByTestId('details-stand-in')).toBeOnTheScreen());
    // The id arrives as text, '2012', and toEqual would refuse the number 2012.
    expect(JSON.parse(String(screen.getByTestId('details-stand-in').props.children))).toEqual({
      id: '2012',
      fromNotification: false,
      popOnBack: true,
    });
    // The history page stays in the stack below the details, so going back returns to it.
    expect(routeNames()).toEqual(['ScreenUnderTest', 'OrderDetailsPage']);
  });

  it('a failed first load shows "Try again", which loads the orders', async () => {
    // Queued before rendering because the page sends its first request on opening. It hits one
    // request, so the retry gets a normal reply.
    shop.server.addFault({ path: 'purchase-history', kind: 'drop', times: 1 });
    renderHistory();
    await eventually(() => expect(screen.getByTestId('order-history-failed')).toBeOnTheScreen());
    expect(screen.queryByTestId('order-history-placeholder')).toBeNull();
    fireEvent.press(within(screen.getByTestId('order-history-failed')).getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('order-history-card-2013')).toBeOnTheScreen());
  });

  it('a failed next page offers "Try again" at the foot; the bar says it loads more meanwhile', async () => {
    renderHistory();
    await eventually(() => expect(screen.getByTestId('order-history-card-2009')).toBeOnTheScreen());
    // Added after the first page has arrived, so that it strikes page 2 and not page 1.
    shop.server.addFault({ path: 'purchase-history', kind: 'html', times: 1 });
    scrollToEnd();
    await eventually(() => expect(screen.getByTestId('order-history-bottom-bar-failed')).toBeOnTheScreen());
    expect(screen.getByTestId('order-history-card-2009')).toBeOnTheScreen();

    // The delay holds the retried request in flight long enough for the loading text to be read on
    // the next lines.
    shop.server.addFault({ path: 'purchase-history', kind: 'slow', delayMs: 300, times: 1 });
    fireEvent.press(within(screen.getByTestId('order-history-bottom-bar-failed')).getByText('Try again'));
    expect(screen.getByText('Loading More order...')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('order-history-card-2008')).toBeOnTheScreen());
    // A failed page is asked again under its own number, 2, not 3. Only the first three requests
    // are compared, so a later one would not matter.
    expect(historyQueries().slice(0, 3)).toEqual(['1|||0', '2|||0', '2|||0']);
  });

  it('says "No data is available" for a filter without orders', async () => {
    // The empty list comes with a total of 0, which is what leads to the "No data" text.
    shop.server.addFault({
      path: 'purchase-history',
      kind: 'body',
      body: '{"data":[],"links":{},"meta":{"total":0}}',
      times: 1,
    });
    renderHistory('prepared');
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());
  });
});

describe('OrderHistoryPage back', () => {
  function MainStandIn() {
    return <View testID="main-stand-in" />;
  }

  // Opens the page on top of an empty screen, so there is something to go back to. In this group
  // 'ScreenUnderTest' is that empty view, not the history page.
  function openHistory(goBackToMain: boolean) {
    renderScreen(<View />, {
      shopServer: shop.server,
      settings: signedIn(),
      pages: { OrderHistoryPage, MainNavigationPage: MainStandIn },
    });
    act(() =>
      navigationRef.navigate('OrderHistoryPage', {
        goBackToMain,
        deliveryStatusFilter: '',
        paymentStatusFilter: '',
      }),
    );
  }

  // Both ways back must leave the same stack. With goBackToMain the whole stack is replaced, so
  // even the screen below is gone; without it just the history page is popped.
  it.each([
    // After a payment nothing of it stays below the main navigation.
    [true, 'system', ['MainNavigationPage']],
    [true, 'app bar', ['MainNavigationPage']],
    [false, 'system', ['ScreenUnderTest']],
    [false, 'app bar', ['ScreenUnderTest']],
  ])('goBackToMain %p: the %s back leaves %j', async (goBackToMain, kind, stack) => {
    openHistory(goBackToMain);
    await eventually(() => expect(screen.getByTestId('order-history-back')).toBeOnTheScreen());
    // The system back is played by navigation's own goBack, which does not pass through the page's
    // button.
    if (kind === 'system') act(() => navigationRef.goBack());
    else fireEvent.press(screen.getByTestId('order-history-back'));
    await eventually(() => expect(routeNames()).toEqual(stack));
  });
});
