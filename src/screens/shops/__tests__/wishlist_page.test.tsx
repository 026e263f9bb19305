/*
 * Renders WishlistPage against the demo shop server, signed in or out through the settings given
 * to renderPage. Tests compare the product cards, the placeholder and the failure view with the
 * requests the server recorded. Prices depend on the selected currency and taps on pushPage, so
 * both are set up before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import { WishlistRepository } from '../../../repositories/wishlist_repository';
import { WishlistPage } from '../wishlist_page';

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
const signedIn = { ...english, is_logged_in: true, access_token: DEMO_CUSTOMER.token };

let pushPage: jest.SpyInstance;
beforeEach(() => {
  selectedCurrency.set(testDollar);
  // The empty implementation keeps a tap from navigating; the spy is restored after each test.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

const listRequests = () => shop.server.requests.filter((r) => r.path === 'wishlists');
/**
 * Gives the test ids in the order the cards are rendered, and an empty list when there are none.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);
const renderPage = (settings: Record<string, unknown> = signedIn) =>
  renderScreen(<WishlistPage />, { shopServer: shop.server, settings });
/**
 * Awaits the handler inside act so that the updates it causes are applied, and discards its
 * result.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));

describe('WishlistPage', () => {
  it('asks a signed-out customer to log in and sends nothing', async () => {
    renderPage({ ...english, is_logged_in: false });
    expect(screen.getByText('My Wishlist')).toBeOnTheScreen();
    expect(screen.getByText('You need to log in')).toBeOnTheScreen();
    // A request sent by mistake would need a few turns to show up in the record.
    await passTurns();
    expect(listRequests()).toEqual([]);
  });

  it('shows the placeholder, then the six products with their price and no old price', async () => {
    renderPage();
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await screen.findByTestId('product-card-sampot-hol-silk');
    // An exact comparison, so a changed order fails as well as a missing product.
    expect(cards()).toEqual([
      'product-card-iphone-15-pro-max',
      'product-card-sampot-hol-silk',
      'product-card-airpods-pro-2',
      'product-card-krama-cotton-scarf',
      'product-card-rice-cooker-1-8l',
      'product-card-coconut-oil-cold-pressed',
    ]);
    const silk = screen.getByTestId('product-card-sampot-hol-silk');
    expect(within(silk).getByText('$ 89.00')).toBeOnTheScreen();
    expect(within(silk).queryByTestId('stroked-price')).toBeNull();
    // The list belongs to a customer, so the request has to carry the token from the settings.
    expect(listRequests()[0].headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);

    fireEvent.press(silk);
    expect(pushPage).toHaveBeenLastCalledWith('ProductPage', { slug: 'sampot-hol-silk' });
  });

  it('shows a product removed elsewhere only after a pull, with the placeholder meanwhile', async () => {
    renderPage();
    await screen.findByTestId('product-card-airpods-pro-2');
    // Removes the product on the server through a separate repository, without the page taking
    // part. The card must therefore stay until the page asks again, after which six cards become
    // five.
    await new WishlistRepository().requestRemoveFromWishlist('airpods-pro-2');
    expect(cards()).toContain('product-card-airpods-pro-2');

    // The 100 ms delay leaves time to see the placeholder after the pull.
    shop.server.addFault({ path: 'wishlists', kind: 'slow', delayMs: 100, times: 1 });
    await pull();
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
    await screen.findByTestId('product-card-sampot-hol-silk');
    expect(cards()).toHaveLength(5);
    expect(cards()).not.toContain('product-card-airpods-pro-2');
  });

  it('says so for an empty wishlist', async () => {
    shop.server.addFault({ path: 'wishlists', kind: 'body', body: '{"data": []}' });
    renderPage();
    expect(await screen.findByText('No item is available')).toBeOnTheScreen();
  });

  // The second row is valid JSON with an entry that lacks its product; it must count as a failure,
  // not as an empty wishlist.
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an entry without "product"', { kind: 'body' as const, body: '{"data": [{"id": 1}]}' }],
  ])('offers "Try again" after %s instead of the placeholder for ever', async (_, fault) => {
    // One use only, so "Try again" gets the ordinary list.
    shop.server.addFault({ path: 'wishlists', times: 1, ...fault });
    renderPage();
    expect(await screen.findByTestId('wishlist-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('product-card-iphone-15-pro-max');
    // The failed request and the retry, with no automatic repeat in between.
    expect(listRequests()).toHaveLength(2);
  });

  it('loads again on a pull after a failure', async () => {
    shop.server.addFault({ path: 'wishlists', kind: 'html', times: 1 });
    renderPage();
    await screen.findByTestId('wishlist-failed');
    await pull();
    await screen.findByTestId('product-card-iphone-15-pro-max');
  });
});
