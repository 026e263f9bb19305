/*
 * Opens four pages of a signed-in customer in Khmer and in English and checks that each shows its
 * title in that language. The outer table picks the language and the column holding the expected
 * title; the inner one supplies the page and the request that marks its loading. Each test then
 * waits for that request and for the loading placeholder to go.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { renderScreen } from '../../../jest/render_screen';
import { createTestHolders } from '../../../jest/test_holders';
import { eventually } from '../../../jest/waiting';
import { NotificationsPage } from '../messaging/notifications_page';
import { ClubPointsPage } from '../wallet/club_points_page';
import { CustomerPackagesPage } from '../wallet/customer_packages_page';
import { WalletPage } from '../wallet/wallet_page';

const shop = withDemoShop();

const signedIn = { is_logged_in: true, access_token: DEMO_CUSTOMER.token, user_id: DEMO_CUSTOMER.id };

// Each page's title in Khmer and English, and a request whose answer shows the page has loaded.
const pages: [string, () => ReactElement, string, string, string][] = [
  [
    'the wallet',
    () => <WalletPage openedAfterRecharge={false} />,
    'កាបូបរបស់ខ្ញុំ',
    'My Wallet',
    'wallet/history',
  ],
  ['the club points', () => <ClubPointsPage />, 'ពិន្ទុដែលទទួលបាន', 'Earned Points', 'clubpoint/get-list'],
  [
    'the packages',
    () => <CustomerPackagesPage openedAfterPayment={false} />,
    'កញ្ចប់',
    'Packages',
    'customer-packages',
  ],
  ['the notifications', () => <NotificationsPage />, 'ការជូនដំណឹង', 'Notifications', 'all-notification'],
];

// The number is an index into a row of pages: 0 is the test's name, 1 the page, 2 the Khmer title
// and 3 the English one.
describe.each([
  ['km', 2],
  ['en', 3],
] as const)('in %s', (language, titleColumn) => {
  it.each(pages)('%s page shows its title', async (...row) => {
    // The row is kept whole because the title is picked from it by index further down.
    const [, page, , , path] = row;
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale(language);
    renderScreen(page(), {
      holders,
      shopServer: shop.server,
      settings: { ...signedIn, app_language: language, app_mobile_language: language },
    });
    // Read right after rendering with no wait, so the title must not depend on a reply.
    expect(screen.getByText(row[titleColumn])).toBeOnTheScreen();
    await eventually(() => expect(shop.server.requests.some((r) => r.path === path)).toBe(true));
    // Waiting for the placeholder to go keeps the test from ending while the page is still
    // loading.
    await eventually(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
  });
});
