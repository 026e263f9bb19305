/*
 * Checks the route table in two ways: path matching and link filtering as plain calls, then the
 * route components mounted on screen. The path tests need no React tree, while the page tests go
 * through one helper that finds a route by name and renders it as the sole screen of a native
 * stack, with newly made test holders. Page code may load after the first render, so tests that
 * need the loaded page wait for it with findBy queries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { createTestHolders } from '../../../jest/test_holders';
import { navigationRef } from '../../helpers/navigation/root_navigation';
import { currentUser } from '../../helpers/session/current_user';
import { AppProviders } from '../../providers/app_providers';
import { appLinking, routeForPath, routePathParameter } from '../route_paths';
import { appRoutes } from '../routes';

describe('the route table', () => {
  it('has one screen per name and a page for every name', () => {
    const names = appRoutes.map((r) => r.name);
    // A Set drops duplicates, so a shared name makes it smaller than the list: the names A, B, A
    // would give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    for (const route of appRoutes) expect(typeof route.component).toBe('function');
  });

  it.each([
    ['/', 'Home', {}],
    ['/product/iphone-15', 'ProductPage', { slug: 'iphone-15' }],
    ['/customer_products', 'MyClassifiedProductsPage', {}],
    ['/customer-products', 'ClassifiedAdsPage', {}],
    ['/customer-product/old-bike', 'ClassifiedProductDetailsPage', { slug: 'old-bike' }],
    ['/customer-packages', 'CustomerPackagesPage', {}],
    ['/auction_product_bids', 'BiddedProductsPage', {}],
    ['/users/login', 'LoginPage', {}],
    ['/users/registration', 'SignUpPage', {}],
    ['/dashboard', 'Profile', {}],
    ['/auction-products', 'AuctionProductsPage', {}],
    ['/auction-product/vintage-watch', 'AuctionDetailsPage', { slug: 'vintage-watch' }],
    ['/auction/purchase_history', 'AuctionPurchaseHistoryPage', {}],
    ['/brand/samsung', 'BrandProductsPage', { slug: 'samsung' }],
    ['/brands', 'Brands', {}],
    ['/cart', 'CartPage', {}],
    ['/categories', 'Categories', {}],
    ['/category/phones', 'CategoryProductsPage', { slug: 'phones' }],
    ['/flash-deals', 'FlashDealsPage', {}],
    ['/flash-deal/weekend-flash-sale', 'FlashDealProductsPage', { slug: 'weekend-flash-sale' }],
    ['/followed-seller', 'FollowedSellersPage', {}],
    ['/purchase_history', 'OrderHistoryPage', {}],
    ['/purchase_history/details/42', 'OrderDetailsPage', { id: '42' }],
    ['/sellers', 'Sellers', {}],
    ['/shop/sokha-phone-store', 'ShopPage', { slug: 'sokha-phone-store' }],
    ['/todays-deal', 'TodaysDealPage', {}],
    ['/coupons', 'CouponsPage', {}],
  ])('%s opens %s', (path, name, params) => {
    const match = routeForPath(path);
    expect(match?.name).toBe(name);
    // A match without parameters may carry no params at all, and the fallback lets such rows
    // compare with an empty object.
    expect(match?.params ?? {}).toEqual(params);
  });

  it('decodes an encoded slug as one parameter and ignores a query', () => {
    // The encoded slash must not split the path. Here a%2Fb%20c counts as one segment and decodes
    // to "a/b c", while the last row of the next test, with a plain slash, matches nothing.
    const match = routeForPath('/category/a%2Fb%20c?ref=banner');
    expect(match).toEqual({ name: 'CategoryProductsPage', params: { slug: 'a/b c' } });
    expect(routePathParameter(match!, 'slug')).toBe('a/b c');
    // A parameter that the match does not have reads as the empty text, not as undefined.
    expect(routePathParameter(match!, 'id')).toBe('');
  });

  // The whole path has to fit a route: /product lacks the slug, and /category/a/b has one segment
  // too many.
  it.each(['/no-such-page', '/product', '/category/a/b'])('%s opens no page', (path) => {
    expect(routeForPath(path)).toBeNull();
  });

  // False keeps a link away from the navigator. Letter case does not matter, and the host must be
  // exactly social-login: social-login-offers goes through, and so does an https link that has
  // social-login only in its path.
  it.each([
    ['vendrolamobileapp://social-login/twitter?data=eyJyZXN1bHQiOnRydWV9', false],
    ['vendrolamobileapp://social-login/twitter', false],
    ['VendrolaMobileApp://Social-Login/twitter?data=x', false],
    ['vendrolamobileapp://social-login?data=x', false],
    ['vendrolamobileapp://category/phones', true],
    ['vendrolamobileapp://social-login-offers', true],
    ['https://shop.example/social-login/twitter?data=x', true],
  ])('the app links hand %s to the navigator: %s', (url, routed) => {
    // If the filter were missing, the optional call would give undefined, which is neither true
    // nor false, so the rows would fail.
    expect(appLinking.filter?.(url)).toBe(routed);
  });
});

const Stack = createNativeStackNavigator();

function renderRoute(name: string, params?: object) {
  // The assertion only quiets the type checker: an unknown name gives undefined, and reading
  // route.name below would then throw.
  const route = appRoutes.find((r) => r.name === name)!;
  return render(
    <AppProviders holders={createTestHolders()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route.name} component={route.component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

describe('route pages', () => {
  // The not-found page is looked up straight after the render, without waiting, so the id has to
  // be judged on the first pass. Even -3 is refused, although it is an integer.
  it.each(['12abc', '1.5', '-3', ''])(
    'an order id %p that is not a whole number shows the not-found page',
    (id) => {
      renderRoute('OrderDetailsPage', { id });
      expect(screen.getByTestId('not-found-page')).toBeOnTheScreen();
    },
  );

  it('a whole-number order id opens the order page once its code has loaded', async () => {
    renderRoute('OrderDetailsPage', { id: '42' });
    // This has to come before the first await, because the loaded page takes the place of the
    // skeleton.
    expect(screen.getByTestId('page-skeleton')).toBeOnTheScreen();
    expect(await screen.findByTestId('order-details-page')).toBeOnTheScreen();
  });

  it('the cart route shows the login page to a signed-out user, then the cart once signed in', async () => {
    renderRoute('CartPage');
    expect(await screen.findByTestId('login-page')).toBeOnTheScreen();
    // No navigation happens here. The route that is already mounted swaps the login page for the
    // cart when the current user changes, and act flushes that re-render.
    act(() =>
      currentUser.set({
        id: 8,
        type: 'customer',
        name: 'Sokha Chan',
        email: null,
        avatar: null,
        avatarOriginal: null,
        phone: null,
        emailVerified: true,
      }),
    );
    expect(await screen.findByTestId('cart-page')).toBeOnTheScreen();
  });

  it('the categories route shows the categories without the tab bar', () => {
    const { unmount } = renderRoute('Categories');
    expect(screen.queryByTestId('main-navigation')).toBeNull();
    unmount();
  });
});
