/*
 * Runs the shopper's bid list against the demo shop: paging, buying a won product, failed
 * purchases and replies that come too late. Buying sends the product to the cart, reloads the list
 * and opens the cart page, and coming back reloads once more. The server's log of list pages and
 * cart calls shows that each step happened the right number of times. A purchase that fails must
 * leave the list as it was, with only a toast to say why.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userCartKey } from '../../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually, settle } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { toastHolder } from '../../../ui_elements/toast';
import { endCheckAfterPageMs } from '../../../ui_elements/paged_list_end';
import { BiddedProductsPage } from '../bidded_products_page';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};

function CartStandIn() {
  return <Text testID="cart-stand-in">cart</Text>;
}

// The toast holder is shared, so a message left from one test could satisfy the next.
afterEach(() => toastHolder.hide());

const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === 'auction/bided-products').map((r) => r.query.page);
const cartCalls = () => shop.server.requests.filter((r) => r.path === 'carts/add');
/**
 * Takes the ids from the list's data, which also holds rows that are not rendered.
 */
const shownIds = () =>
  (screen.getByTestId('bidded-products-list').props.data as { id: number }[]).map((item) => item.id);

function show() {
  return renderScreen(<BiddedProductsPage />, {
    shopServer: shop.server,
    settings: signedIn,
    pages: { CartPage: CartStandIn },
  });
}

/**
 * An offset of 1,200 plus the window of 800 reaches the content height of 2,000, the end of the
 * list.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('bidded-products-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
const scrollToEnd = () => scrollTo(1200);

async function refresh() {
  // The control is looked up at every call, so the handler belongs to the latest render.
  const { refreshControl } = screen.getByTestId('bidded-products-list').props;
  await act(() => refreshControl.props.onRefresh());
}

describe('BiddedProductsPage', () => {
  it('shows the bids, pages to "last_page" and then only says there is no more', async () => {
    show();
    expect(screen.getByText('All Bidded Products')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
    // The two rows show both sides: product 26 was won and can be bought, while 13 was outbid.
    expect(screen.getByTestId('bidded-product-action-26')).toHaveTextContent('Buy');
    expect(screen.getByTestId('bidded-product-action-13')).toHaveTextContent('Outbid');
    expect(screen.getAllByText('My Bid')).toHaveLength(2);
    expect(screen.getByText('USD 540.00')).toBeOnTheScreen();

    scrollToEnd();
    await eventually(() => expect(shownIds()).toEqual([26, 13, 40]));
    // The list's own check right after the page arrived says nothing; the shopper's arrivals do.
    await settle(endCheckAfterPageMs);
    // The toast is hidden before each round, so the second round passes only if a new arrival at
    // the end shows the message again.
    for (let i = 0; i < 2; i++) {
      toastHolder.hide();
      scrollTo(0);
      scrollToEnd();
      expect(toastHolder.current?.message).toBe('No More Products');
    }
    await passTurns();
    // Two more arrivals at the end, and still no request for a page 3.
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('buys a won product once, reloads, opens the cart and reloads on return', async () => {
    show();
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
    // Product 13 was outbid, so this press must do nothing. The double press on 26 comes before
    // the shop has answered and must count once. Together the three presses make a single cart
    // call.
    fireEvent.press(screen.getByTestId('bidded-product-action-13'));
    fireEvent.press(screen.getByTestId('bidded-product-action-26'));
    fireEvent.press(screen.getByTestId('bidded-product-action-26'));
    await eventually(() => expect(screen.getByTestId('cart-stand-in')).toBeOnTheScreen());
    expect(cartCalls()).toHaveLength(1);
    expect(JSON.parse(cartCalls()[0].body)).toMatchObject({ id: '26', variant: '', quantity: '1' });
    // The cart in the shop's state holds product 26 and nothing else, so the purchase took effect
    // as well as being sent.
    expect(shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)].map((l) => l.productId)).toEqual([26]);
    // The second request for page 1 is the reload after the purchase, made without going back to
    // the list.
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));

    act(() => navigationRef.goBack());
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1', '1']));
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
  });

  // Three ways for a buy to fail. The shop's own message is shown as it came. A reply without
  // "result" is a failure even though its message says "Done". With no answer the purchase may
  // still have gone through, so the text asks the shopper to check before trying again.
  it.each([
    [
      "the shop's refusal",
      { kind: 'body' as const, body: '{"result":false,"message":"The auction is not paid"}' },
      'The auction is not paid',
    ],
    [
      'a reply without "result"',
      { kind: 'body' as const, body: '{"message":"Done"}' },
      'The product could not be added to the cart. Please try again.',
    ],
    [
      'no answer',
      { kind: 'drop' as const },
      'The shop did not answer. Your request may have gone through: check your orders or wallet before you try again.',
    ],
  ])('after %s of a buy, says so and keeps the list', async (_, fault, toast) => {
    show();
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
    // Only the cart call is disturbed. The list has loaded already and must not be asked for
    // again.
    shop.server.addFault({ path: 'carts/add', times: 1, ...fault });
    fireEvent.press(screen.getByTestId('bidded-product-action-26'));
    await eventually(() => expect(toastHolder.current?.message).toBe(toast));
    expect(screen.queryByTestId('cart-stand-in')).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen();
  });

  it('shows a failed first page with "Try again"', async () => {
    // An HTML page in place of JSON has to count as a failed load.
    shop.server.addFault({ path: 'auction/bided-products', kind: 'html', times: 1 });
    show();
    await eventually(() => expect(screen.getByText('Try again')).toBeOnTheScreen());
    // The placeholders must give way to the failure instead of staying on screen beside it.
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
  });

  it('says when there are no bids, and a pull asks again', async () => {
    // Empties the bids in the shop's state, so the pull finds none either and only the second
    // request shows that it worked.
    shop.server.state.auctionBids = {};
    show();
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());
    await refresh();
    await eventually(() => expect(pagesAsked()).toEqual(['1', '1']));
  });

  it('drops a slow page that a refresh overtook', async () => {
    startFakeClock();
    show();
    await eventually(() => expect(screen.getByTestId('bidded-product-26')).toBeOnTheScreen());
    // Meant for page 2 of the first round. Its product 999 is in no real page, so finding it would
    // mean that the late reply was used.
    shop.server.addFault({
      path: 'auction/bided-products',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: JSON.stringify({
        data: [{ id: 999, name: 'Old', action: 'Old', isBuyable: false }],
        links: {},
        meta: { last_page: 2, total: 3, links: [] },
      }),
    });
    scrollToEnd();
    // The refresh has to wait until page 2 is asked for. Otherwise its own request could take the
    // one-time fault.
    await eventually(() => expect(pagesAsked()).toEqual(['1', '2']));
    await refresh();
    // Goes past the 600 ms delay, so the overtaken page has arrived before the list is read.
    await advanceClock(800);
    // Page 1 of the new round first; the old round's page 2 is not appended to it.
    const ids = shownIds();
    // Only the start is fixed, because the new round may already have added its own page 2. The
    // last check catches a page that was added twice.
    expect(ids.slice(0, 2)).toEqual([26, 13]);
    expect(ids).not.toContain(999);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
