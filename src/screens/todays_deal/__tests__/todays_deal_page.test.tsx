/*
 * Renders the deals page against the demo shop's server and checks what stands on screen while a
 * load runs, after it succeeds, after it fails and when the list is empty. New holders are made
 * before each test, and `renderPage` hands them to every render, so a second render in the same
 * test finds the list that the first one loaded. Tests add a fault for the deals path before the
 * load it should hit, then read the cards and the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_PRODUCTS } from '../../../../demo-server/fixtures/products';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import type { AppHolders } from '../../../providers/app_holders';
import { TodaysDealPage } from '../todays_deal_page';

// Card presses are recorded instead of opening a page. Jest hoists this call above the imports, so
// the `pushPage` imported here is already the mock.
jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));
const pagesPushed = jest.mocked(pushPage);

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
const path = 'products/todays-deal';
/**
 * Counted from the fixtures, so the tests follow a change in the demo products. A product marked
 * as a deal is not counted when it is also an auction.
 */
const dealCount = DEMO_PRODUCTS.filter((p) => p.todays_deal && !p.auction).length;

let holders: AppHolders;
beforeEach(() => {
  // The mock is shared by the whole module, and the slug test compares its full call list, so
  // calls must not carry over.
  pagesPushed.mockClear();
  holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
});

function renderPage() {
  return renderScreen(<TodaysDealPage />, { shopServer: shop.server, settings: english, holders });
}

const cards = () => screen.queryAllByTestId(/^product-card-/);
const dealRequests = () => shop.server.requests.filter((r) => r.path === path);

/**
 * Calls the refresh handler directly and awaits its promise, so the load and the state updates
 * after it are done when this returns.
 */
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('TodaysDealPage', () => {
  it('loads the deals again on every visit, under the loading grid', async () => {
    const first = renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('Todays Deal');
    await waitFor(() => expect(cards()).toHaveLength(dealCount));
    // The holders outlive the page, so the next visit starts with a list already held. The loading
    // grid has to cover that list too.
    first.unmount();

    shop.server.addFault({ path, kind: 'slow', delayMs: 800, times: 1 });
    renderPage();
    await waitFor(() => expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen());
    await waitFor(() => expect(cards()).toHaveLength(dealCount), { timeout: 5000 });
    expect(dealRequests()).toHaveLength(2);
  });

  it('asks nothing more when opened while an earlier load still runs, and shows the loading grid until it ends', async () => {
    shop.server.addFault({ path, kind: 'slow', delayMs: 800, times: 1 });
    // Not awaited, so this load is still running when the page mounts and asks for its own. The
    // single request counted at the end shows that the two share one.
    const earlier = holders.todaysDeal.loadTodaysDeals();
    renderPage();
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
    await act(() => earlier);
    await waitFor(() => expect(cards()).toHaveLength(dealCount));
    expect(dealRequests()).toHaveLength(1);
  });

  it('says why the first load failed, and a pull loads the deals', async () => {
    // With `times: 1` only the first load fails, and the pull gets the real list.
    shop.server.addFault({ path, kind: 'html', times: 1 });
    renderPage();
    expect(await screen.findByTestId('failed-state')).toHaveTextContent(
      'The shop answered with an error. Please try again.',
      { exact: false },
    );
    await pull();
    await waitFor(() => expect(cards()).toHaveLength(dealCount));
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  it('keeps the list shown when a pull fails, and says so above it', async () => {
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(dealCount));
    // Added once the grid is shown, so the dropped connection hits the pull and not the first
    // load.
    shop.server.addFault({ path, kind: 'drop', times: 1 });
    await pull();
    expect(cards()).toHaveLength(dealCount);
    expect(screen.getByTestId('todays-deal-failed')).toHaveTextContent(
      'This could not be loaded. Check your connection and try again.',
      { exact: false },
    );
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('todays-deal-failed')).toBeNull());
    expect(cards()).toHaveLength(dealCount);
  });

  it.each([
    ['en', 'No products available'],
    ['km', 'មិនមានផលិតផល'],
  ])('says there are no products for an empty list (%s)', async (language, text) => {
    shop.server.addFault({ path, kind: 'body', body: '{"data":[],"success":true,"status":200}' });
    // Only the stored mobile language changes between the rows. The holders' locale stays 'en'
    // from `beforeEach`, so the Khmer row passes only if the text follows the stored setting.
    renderScreen(<TodaysDealPage />, {
      shopServer: shop.server,
      settings: { app_mobile_language: language },
      holders,
    });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('gives a product without slug a card that opens nothing', async () => {
    const products = [
      { slug: null, name: 'No slug', main_price: 'USD 5.00' },
      { slug: 'krama-cotton-scarf', name: 'Krama', main_price: 'USD 6.50', has_discount: true },
    ];
    shop.server.addFault({ path, kind: 'body', body: JSON.stringify({ data: products, success: true }) });
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(screen.getByText('No slug'));
    // Checked before the second press, while the call list must still be empty.
    expect(pagesPushed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Krama'));
    expect(pagesPushed.mock.calls).toStrictEqual([['ProductPage', { slug: 'krama-cotton-scarf' }]]);
  });
});
