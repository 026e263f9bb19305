/*
 * Runs the auction list page against the demo shop: paging by scrolling, the empty list, the
 * failed load and opening an auction. Scroll events are made by hand, and the page numbers in the
 * server's request log show whether a scroll asked for more. Opening a card is only recorded by
 * the pushPage spy, so the list stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import * as navigation from '../../../helpers/navigation/push_page';
import { AuctionProductsPage } from '../auction_products_page';

const shop = withDemoShop();
const english = { app_language: 'en', app_mobile_language: 'en' };
const listPath = 'auction/products';

let pushPage: jest.SpyInstance;
beforeEach(() => {
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

const cards = () => screen.queryAllByTestId(/^product-card-/);
const asked = () => shop.server.requests.filter((r) => r.path === listPath).map((r) => r.query.page);

/**
 * The sizes are fixed: 2,000 of content in a window of 800. An offset of 1,200 is therefore
 * exactly the end, and 0 is well away from it.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('auction-products-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
const scrollToEnd = () => scrollTo(1200);

async function firstPage() {
  renderScreen(<AuctionProductsPage />, { shopServer: shop.server, settings: english });
  expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
  // The first page of the demo shop holds four cards, so later counts start from there.
  await eventually(() => expect(cards()).toHaveLength(4));
}

describe('AuctionProductsPage', () => {
  it('pages one page at a time up to the total, and opens an auction card on its auction page', async () => {
    await firstPage();
    expect(screen.getByText('Auction Product')).toBeOnTheScreen();

    scrollToEnd();
    expect(screen.getByText('Loading More Products ...')).toBeOnTheScreen();
    // Leaves the end and reaches it again while page 2 is still loading. This second arrival must
    // not ask for another page.
    scrollTo(0);
    scrollToEnd();
    // The unlisted scarf of page 2 has no slug: no card.
    await eventually(() => expect(cards()).toHaveLength(7));
    expect(screen.queryByText('Unlisted Silk Scarf')).toBeNull();

    scrollTo(0);
    scrollToEnd();
    await eventually(() => expect(cards()).toHaveLength(9));
    scrollTo(0);
    scrollToEnd();
    // Gives a wrongly sent request time to reach the log. With nine cards the total is reached, so
    // this last arrival must not ask for a page 4.
    await passTurns();
    expect(asked()).toEqual(['1', '2', '3']);

    fireEvent.press(screen.getByTestId('product-card-vintage-vespa-1978'));
    expect(pushPage).toHaveBeenCalledWith('AuctionDetailsPage', { slug: 'vintage-vespa-1978' });
  });

  it('shows "No data is available" for an empty list, and a pull there loads again', async () => {
    // The fault serves one request, so the pull below gets the demo shop's own list.
    shop.server.addFault({
      path: listPath,
      kind: 'body',
      body: '{"data":[],"meta":{"current_page":1,"last_page":1,"total":0}}',
      times: 1,
    });
    renderScreen(<AuctionProductsPage />, { shopServer: shop.server, settings: english });
    await eventually(() => expect(screen.getByText('No data is available')).toBeOnTheScreen());

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await eventually(() => expect(cards()).toHaveLength(4));
    expect(asked()).toEqual(['1', '1']);
  });

  it('shows a failed first page with Try again, and a reply without meta counts as failed', async () => {
    // The list is empty here too, but without "meta" the reply must show as a failure and not as
    // "No data is available".
    shop.server.addFault({ path: listPath, kind: 'body', body: '{"data":[]}', times: 1 });
    renderScreen(<AuctionProductsPage />, { shopServer: shop.server, settings: english });
    await eventually(() => expect(screen.getByTestId('failed-state')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(cards()).toHaveLength(4));
  });
});
