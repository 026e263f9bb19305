/*
 * Starts the app on a product link against the demo shop, with a session left by an earlier run,
 * and reads the shop's request log to see in what order and as whom the app asked.
 * `coldStartOnProductLink` signs in, resets the settings, clears the log and then renders, so the
 * log holds just what the started app sent. One group of cases disturbs a start-up reply by a
 * fault; the last test opens the link twice in one process.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_CUSTOMER } from '../../../demo-server/server';
import type { Fault } from '../../../demo-server/faults';
import { passTurns } from '../../../jest/fake_clock';
import { withDemoShop } from '../../../jest/demo_shop';
import { createTestHolders } from '../../../jest/test_holders';

import { saveLoginSession } from '../../helpers/session/session_manager';
import { allStoredSettings, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import type { AppHolders } from '../../providers/app_holders';
import { AppProviders } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppNavigation } from '../app_navigation';
import { pathOfUrl } from '../deep_link_startup';

describe('pathOfUrl', () => {
  it.each([
    [null, '/'],
    ['', '/'],
    ['http://127.0.0.1:4010', '/'],
    ['http://127.0.0.1:4010/', '/'],
    ['https://shop.example.com/category/phones?x=1', '/category/phones'],
    ['vendrolamobileapp://category/phones', '/category/phones'],
    ['vendrolamobileapp://', '/'],
    ['not a url', '/'],
    ['vendrolamobileapp://social-login/twitter?data=e30', '/'],
  ])('%p opens %p', (url, path) => {
    expect(pathOfUrl(url)).toBe(path);
  });
});

describe('a product opened by its address while signed in', () => {
  const shop = withDemoShop({ language: 'en' });
  // The link is set on a mock shared by the whole file, so it is taken off again after each test.
  afterEach(() => (Linking.getInitialURL as jest.Mock).mockReset());

  /** A session the last run stored, then a cold start on the shared link of the T-shirt. */
  async function coldStartOnProductLink(): Promise<void> {
    // The order of these steps makes the cold start: sign in and store, let pending work finish,
    // then put the settings back to their defaults, so the app has to find the session again by
    // itself.
    saveLoginSession(
      await new AuthRepository().requestLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, ''),
    );
    await passTurns();
    for (const setting of allStoredSettings) setting.resetToDefault();
    // Drops the login's own request, which would otherwise be counted among those of the started
    // app.
    shop.server.clearRequests();
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('vendrolamobileapp://product/linen-shirt-men');
    renderApp(createTestHolders({ withShopServer: true }));
  }

  function renderApp(holders: AppHolders) {
    return render(
      <SafeAreaProvider>
        <AppProviders holders={holders}>
          <AppNavigation />
        </AppProviders>
      </SafeAreaProvider>,
    );
  }

  const paths = () => shop.server.requests.map((r) => r.path);

  // The two rows where `auth/info` fails expect the same customer calls as the first: a shop that
  // cannot answer must not sign the customer out.
  it.each<[string, Fault | null]>([
    ['the shop confirms the session', null],
    // The currency list comes after the session: the page still waits for it.
    ['"currencies" answers late', { path: 'currencies', kind: 'slow', delayMs: 300 }],
    ['"auth/info" answers 500', { path: 'auth/info', kind: 'status', status: 500 }],
    ['"auth/info" drops the connection', { path: 'auth/info', kind: 'drop' }],
  ])('asks for it as the customer once %s', async (_what, fault) => {
    if (fault) shop.server.addFault(fault);
    await coldStartOnProductLink();
    await screen.findByTestId('product-page', {}, { timeout: 10_000 });
    // These calls end separately from the page's appearance, so the log is read only after both
    // are in.
    await waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['products/last-viewed', 'cart-count'])),
    );

    // The prefix matches the product call with or without a customer id, so an early request made
    // as a guest would appear as an extra entry and fail the comparison.
    const productCalls = paths().filter((path) => path.startsWith('products/linen-shirt-men'));
    expect(productCalls).toEqual([`products/linen-shirt-men/${DEMO_CUSTOMER.id}`]);
    // The session was settled before the page asked anything of the shop.
    expect(paths().indexOf('auth/info')).toBeLessThan(paths().indexOf(productCalls[0]));
    expect(paths()).toContain('wishlists-check-product/linen-shirt-men');
    // Priced in the shop's default currency, which the list names, not in the base one.
    const product = shop.server.requests.find((r) => r.path === productCalls[0]);
    expect(product?.headers['currency-code']).toBe('KHR');
    const cartCount = shop.server.requests.find((r) => r.path === 'cart-count');
    expect(cartCount?.headers.authorization).toMatch(/^Bearer .+/);
    expect(isLoggedIn.value).toBe(true);
  });

  it('runs the start-up load once: a second opening on a link, the app still running, asks it no more', async () => {
    // The start-up's own reads: the session check and the currency list.
    const startupPaths = ['auth/info', 'currencies'];
    const startupCalls = () => paths().filter((path) => startupPaths.includes(path));
    await coldStartOnProductLink();
    await screen.findByTestId('product-page', {}, { timeout: 10_000 });
    await waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['products/last-viewed', 'cart-count'])),
    );
    // The two reads may arrive in either order, so the calls are sorted; `startupPaths` is already
    // alphabetical. A repeated call would make the list longer and fail.
    expect(startupCalls().sort()).toEqual(startupPaths);

    // The page is closed and opened again on the link (the phone's back, then the link once more).
    screen.unmount();
    // Cleared after the unmount, so the list checked at the end belongs to the second opening
    // alone.
    shop.server.clearRequests();
    // The holders are new, so whatever remembers that the start-up load has run must live outside
    // them.
    renderApp(createTestHolders({ withShopServer: true }));
    await screen.findByTestId('product-page');
    await waitFor(() =>
      expect(paths()).toEqual(expect.arrayContaining(['products/last-viewed', 'cart-count'])),
    );
    expect(startupCalls()).toEqual([]);
  });
});
