/*
 * Runs the recently viewed strip and the full list page against a demo shop server. The strip gets
 * its products as a prop, so its test fetches them first, while the page loads them itself. Faults
 * added to the server make single replies fail, and navigation is replaced by a spy, so the tests
 * can check what a press would open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import type { ProductMini } from '../../../models/product_list';
import { ProductRepository } from '../../../repositories/product_repository';
import { toastHolder } from '../../../ui_elements/toast';
import { LastViewedProductsPage } from '../last_viewed_products_page';
import { RecentlyViewedStrip } from '../../../ui_elements/product_cards/recently_viewed_strip';

const shop = withDemoShop({ language: 'en' });
const listPath = 'products/last-viewed';
const english = { app_language: 'en', app_mobile_language: 'en' };

let pushPage: jest.SpyInstance;
beforeEach(() => {
  // The toast holder is shared by the whole module, so a message left by one test would otherwise
  // be visible to the next.
  toastHolder.hide();
  // The list belongs to a signed-in customer; the page test checks that this token is sent with
  // the request.
  accessToken.set(DEMO_CUSTOMER.token);
  // The empty implementation keeps a press from really navigating and records the page name and
  // parameters.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

/**
 * Filters by path so that other requests to the server do not disturb the counts.
 */
const listRequests = () => shop.server.requests.filter((r) => r.path === listPath);
/**
 * Calls the refresh handler directly, as there is no real gesture here, and waits for it so that
 * the reload has ended when the next check runs.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));

/** The 25 products the demo customer viewed last, as the account tab would hand them over. */
async function lastViewed(): Promise<ProductMini[]> {
  const products = (await new ProductRepository().fetchLastViewedProducts()).data ?? [];
  expect(products).toHaveLength(25);
  return products;
}

describe('RecentlyViewedStrip', () => {
  it('shows the first 10 of 25 products, and "View More" opens the whole list', async () => {
    // A fixed currency makes the price texts below predictable.
    selectedCurrency.set(testDollar);
    const products = await lastViewed();
    renderScreen(<RecentlyViewedStrip products={products} />, { settings: english });

    expect(screen.getAllByTestId(/^recently-viewed-tile-/)).toHaveLength(10);
    const first = screen.getByTestId('recently-viewed-tile-0');
    // A 5% discount on 8.50 leaves 8.075, which is shown rounded as 8.08.
    expect(within(first).getByTestId('recently-viewed-discount')).toHaveTextContent('-5%');
    expect(within(first).getByTestId('recently-viewed-price')).toHaveTextContent('$ 8.08');
    expect(within(first).getByTestId('recently-viewed-stroked')).toHaveTextContent('$ 8.50');
    // Without a discount: no badge and no old price, though the reply has one.
    const clayPot = screen.getByTestId('recently-viewed-tile-8');
    expect(within(clayPot).queryByTestId('recently-viewed-discount')).toBeNull();
    expect(within(clayPot).queryByTestId('recently-viewed-stroked')).toBeNull();

    fireEvent.press(first);
    expect(pushPage).toHaveBeenLastCalledWith('ProductPage', { slug: 'kampot-black-pepper' });
    // The wallpapers came without a slug: their tile opens nothing.
    pushPage.mockClear();
    // The spy was cleared just before, so the earlier press on the first tile cannot affect this
    // check.
    fireEvent.press(screen.getByTestId('recently-viewed-tile-5'));
    expect(pushPage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('View More'));
    expect(pushPage).toHaveBeenLastCalledWith('LastViewedProductsPage');
  });
});

describe('LastViewedProductsPage', () => {
  function renderPage() {
    return renderScreen(<LastViewedProductsPage />, { shopServer: shop.server, settings: english });
  }
  // The list's data holds rows of items, so they are flattened to count products. Reading the data
  // and not the drawn cards matters because a FlatList may render only part of its rows.
  const gridProducts = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { items: unknown[] }[]).flatMap((row) => row.items);

  it('asks for the list again and shows all 25 products', async () => {
    renderPage();
    expect(screen.getByText('Last View Product')).toBeOnTheScreen();
    // Checked right after the first render, before the reply can arrive; the next step waits for a
    // real card.
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
    await screen.findByTestId('product-card-kampot-black-pepper');
    expect(gridProducts()).toHaveLength(25);
    expect(listRequests()[0].headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });

  // Three kinds of bad reply have to end in the same state: a body that is not JSON, JSON cut off
  // midway, and valid JSON with text in has_discount.
  it.each([
    ['an error page', { kind: 'html' as const }],
    ['malformed JSON', { kind: 'body' as const, body: '{"data": [' }],
    ['a wrong-typed field', { kind: 'body' as const, body: '{"data": [{"has_discount": "yes"}]}' }],
  ])(
    'shows its failed state instead of the placeholder after %s, until "Try again"',
    async (_case, fault) => {
      // The fault applies once, so the request made by "Try again" gets the normal list.
      shop.server.addFault({ path: listPath, ...fault, times: 1 });
      renderPage();
      expect(await screen.findByTestId('failed-state')).toBeOnTheScreen();
      expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('product-card-kampot-black-pepper');
    },
  );

  it('keeps the grid with a toast when a pull fails', async () => {
    renderPage();
    await screen.findByTestId('product-card-kampot-black-pepper');
    // Added after the first load has succeeded, so it is the pull that fails while products are
    // already on screen.
    shop.server.addFault({ path: listPath, kind: 'drop', times: 1 });
    await pull();
    expect(toastHolder.current?.message).toBe(
      'This could not be loaded. Check your connection and try again.',
    );
    expect(gridProducts()).toHaveLength(25);
    // One request for the first load and one for the pull: the failed pull is not repeated by
    // itself.
    expect(listRequests()).toHaveLength(2);
  });

  it('says that there is nothing for a reply without a list', async () => {
    // The reply is valid JSON but has no data field, which must read as an empty list and not as a
    // failure.
    shop.server.addFault({ path: listPath, kind: 'body', body: '{"success": true}' });
    renderPage();
    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
  });
});
