/*
 * Runs the auction purchase history against the demo shop: payment and delivery filters, paging,
 * the end-of-list toast, failures and opening an order. The tests compare the ids held by the list
 * with the page and filters sent to the shop, so they see both what was asked and which reply won.
 * Choosing a filter starts again from page 1, and a pull also returns both filters to "All".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock, passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, settle } from '../../../../jest/waiting';
import { toastHolder } from '../../../ui_elements/toast';
import { endCheckAfterPageMs } from '../../../ui_elements/paged_list_end';
import { AuctionPurchaseHistoryPage } from '../auction_purchase_history_page';
import { paidGreen, unpaidRed } from '../purchase_history_filter_options';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};

/**
 * Prints its props as JSON, so a test can read back exactly what the order page was opened with.
 */
function OrderStandIn(props: { id: string; fromNotification: boolean; popOnBack: boolean }) {
  return <Text testID="order-stand-in">{JSON.stringify(props)}</Text>;
}

afterEach(() => toastHolder.hide());

/**
 * Gives page, payment filter and delivery filter for each request. An empty string is the "All"
 * choice, so the first load reads as '1', '', ''.
 */
const asked = () =>
  shop.server.requests
    .filter((r) => r.path === 'auction/purchase-history')
    .map((r) => [r.query.page, r.query.payment_status, r.query.delivery_status]);
/**
 * Reads the list's data instead of the rows on screen, because a virtualized list need not render
 * them all.
 */
const shownIds = () =>
  (screen.getByTestId('auction-purchases-list').props.data as { id: number }[]).map((item) => item.id);

function show() {
  return renderScreen(<AuctionPurchaseHistoryPage />, {
    shopServer: shop.server,
    settings: signedIn,
    pages: { OrderDetailsPage: OrderStandIn },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('auction-purchases-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * The first press opens the filter's choices, and the second picks one of them.
 */
function choose(filter: 'payment' | 'delivery', value: string) {
  fireEvent.press(screen.getByTestId(`auction-purchases-${filter}-filter`));
  fireEvent.press(screen.getByTestId(`auction-purchases-${filter}-filter-${value}`));
}

describe('AuctionPurchaseHistoryPage', () => {
  it('shows the purchases of "All" with their payment colours, and a tap opens the order', async () => {
    show();
    expect(screen.getByText('Auction Purchase History')).toBeOnTheScreen();
    await eventually(() => expect(shownIds()).toEqual([2013, 2012, 2011]));
    expect(asked()).toEqual([['1', '', '']]);
    expect(screen.getByTestId('auction-purchase-payment-2013')).toHaveStyle({ color: unpaidRed });
    expect(screen.getByTestId('auction-purchase-payment-2011')).toHaveTextContent('Paid');
    expect(screen.getByTestId('auction-purchase-payment-2011')).toHaveStyle({ color: paidGreen });
    expect(screen.getAllByText('Delivery Status - on_the_way')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('auction-purchase-2011'));
    await eventually(() =>
      expect(JSON.parse(screen.getByTestId('order-stand-in').props.children)).toEqual({
        id: '2011',
        fromNotification: false,
        popOnBack: true,
      }),
    );
  });

  it('shows only the new filters once a slow page of the old ones comes back', async () => {
    startFakeClock();
    // Serves the first, unfiltered request only. Its made-up purchase 999 would be in the list if
    // the late reply were used.
    shop.server.addFault({
      path: 'auction/purchase-history',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: JSON.stringify({
        data: [{ id: 999, code: 'OLD', payment_status: 'unpaid' }],
        links: {},
        meta: { last_page: 3, total: 7, links: [] },
      }),
    });
    show();
    // The filters are changed without waiting for the slow page, so replies to older choices are
    // still due when the last choice is made.
    choose('payment', 'paid');
    choose('delivery', 'delivered');
    await eventually(() => expect(shownIds()).toEqual([2008, 2006]));
    // 800 ms outlasts the 600 ms delay, so the old page has come back by now and the check below
    // is not just too early.
    await settle(800);
    expect(shownIds()).toEqual([2008, 2006]);
    expect(asked().slice(-1)).toEqual([['1', 'paid', 'delivered']]);
    expect(screen.getByTestId('auction-purchases-payment-filter')).toHaveTextContent(/Paid/);
  });

  it('pages to "last_page" and then only says there is no more', async () => {
    show();
    // The first load has to be finished, or the fourth purchase could not be told from a late
    // reply.
    await eventually(() => expect(shownIds()).toHaveLength(3));
    choose('payment', 'paid');
    await eventually(() => expect(shownIds()).toEqual([2011, 2010, 2008]));
    scrollTo(1200);
    await eventually(() => expect(shownIds()).toEqual([2011, 2010, 2008, 2006]));
    // Waits out the list's own check of the end after a page arrives, so that the toast below
    // comes from the scroll.
    await settle(endCheckAfterPageMs);
    scrollTo(0);
    scrollTo(1200);
    expect(toastHolder.current?.message).toBe('No data is available');
    await passTurns();
    // The unfiltered first load is left out. Two requests for paid purchases mean that the last
    // scroll asked for no page 3.
    expect(asked().filter(([, payment]) => payment === 'paid')).toEqual([
      ['1', 'paid', ''],
      ['2', 'paid', ''],
    ]);
  });

  it('shows a failed page with "Try again", and a pull brings back "All"', async () => {
    show();
    await eventually(() => expect(shownIds()).toHaveLength(3));
    // Added after the first load, so it hits the request that the new filter makes.
    shop.server.addFault({ path: 'auction/purchase-history', kind: 'drop', times: 1 });
    choose('delivery', 'confirmed');
    await eventually(() => expect(screen.getByText('Try again')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Try again'));
    // "Try again" must keep the chosen filter: these are the confirmed purchases, not the first
    // page of "All".
    await eventually(() => expect(shownIds()).toEqual([2013, 2010]));

    const { refreshControl } = screen.getByTestId('auction-purchases-list').props;
    await act(() => refreshControl.props.onRefresh());
    await eventually(() => expect(shownIds()).toEqual([2013, 2012, 2011]));
    // Both filters are sent empty again, so the pull reset them and did not just repeat the
    // confirmed ones.
    expect(asked().slice(-1)).toEqual([['1', '', '']]);
  });

  it('says when a filter finds nothing, and can still be pulled', async () => {
    // Takes the purchases out of the demo shop before the page asks, so the empty reply is a real
    // one and not a fault.
    shop.server.state.auctionPurchases = {};
    show();
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());
    // The empty message must stay inside the list, because its refresh control is the way to ask
    // again.
    const { refreshControl } = screen.getByTestId('auction-purchases-list').props;
    await act(() => refreshControl.props.onRefresh());
    await eventually(() => expect(asked()).toHaveLength(2));
  });
});
