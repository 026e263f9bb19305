/*
 * Renders the followed sellers page against the demo shop server and checks what a user sees, from
 * the placeholder and paging to the failed state, unfollowing and the way to a shop. Tests start
 * with renderPage and then press, scroll or pull, and the server's request log shows which pages
 * were asked for. The access token and the toast live in shared holders, so the token is set
 * before each test and the toast hidden after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { AppText } from '../../../ui_elements/app_text';
import { toastHolder } from '../../../ui_elements/toast';
import { FollowedSellersPage } from '../followed_sellers_page';

const shop = withDemoShop({ language: 'en' });

beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));
// Wrapped in act so that a render caused by hiding the toast is finished before the next test
// starts.
afterEach(() => act(() => toastHolder.hide()));

/**
 * The locale is set on the holders before rendering, so the first frame is already in that
 * language. ShopPage is replaced by a text with its slug, which shows both that the navigation
 * happened and which slug it carried.
 */
function renderPage(locale: 'en' | 'km' = 'en') {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(locale);
  return renderScreen(<FollowedSellersPage />, {
    holders,
    shopServer: shop.server,
    pages: { ShopPage: ({ slug }: { slug: string }) => <AppText>{`shop page ${slug}`}</AppText> },
  });
}

/**
 * Page numbers are read from the query as text and in order of arrival, hence '1' and not 1 in the
 * expectations.
 */
const listPaths = () =>
  shop.server.requests.filter((r) => r.path === 'followed-seller').map((r) => r.query.page);

/**
 * Reports a position at the very end: an offset of 1000 plus a visible height of 600 equals the
 * content height of 1600, so nothing is left to scroll.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('followed-sellers-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 360, height: 1600 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

describe('FollowedSellersPage', () => {
  it('shows the placeholder, then cards with their stars, and pages to "last_page" 3', async () => {
    renderPage('km');
    expect(screen.getByRole('heading', { name: 'អ្នកលក់ដែលបានតាមដាន' })).toBeOnTheScreen();
    expect(screen.getByTestId('followed-sellers-placeholder')).toBeOnTheScreen();

    const first = await screen.findByTestId('followed-seller-1');
    expect(within(first).getByText('ឈប់តាមដានអ្នកលក់នេះ')).toBeOnTheScreen();
    // "4.5" sent as a text: four full stars and a half.
    const second = screen.getByTestId('followed-seller-2');
    expect(within(second).getAllByTestId('star-full')).toHaveLength(4);
    expect(within(second).getAllByTestId('star-half')).toHaveLength(1);

    scrollToEnd();
    await screen.findByTestId('followed-seller-5');
    // Scrolls only after a card of the newly loaded page is there, since reaching the end while a
    // page is loading asks for nothing.
    scrollToEnd();
    await screen.findByTestId('followed-seller-14');
    scrollToEnd();
    // Page 3 was the last one. The wait gives a mistaken fourth request time to show up in the
    // log.
    await passTurns();
    expect(listPaths()).toStrictEqual(['1', '2', '3']);
  });

  it('says "No data is available" for an empty list', async () => {
    // Has to be emptied before the page is rendered, because the page loads its list on its own.
    shop.server.state.followedShops[String(DEMO_CUSTOMER.id)] = [];
    renderPage();
    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
  });

  it.each([
    ['not JSON', { kind: 'html' as const }],
    ['without "links"', { kind: 'body' as const, body: '{"data":[],"meta":{"links":[]}}' }],
  ])('a first page %s shows the failed state; "Try again" and a pull both load it', async (_, fault) => {
    // Two faults cover the first load and "Try again", so the pull is the first request that gets
    // a real list.
    shop.server.addFault({ path: 'followed-seller', times: 2, ...fault });
    renderPage();
    await screen.findByTestId('followed-sellers-failed');
    fireEvent.press(screen.getByText('Try again'));
    // The failed state was already on screen before the press. Waiting for the second request
    // keeps the next check from passing on that earlier state.
    await eventually(() => expect(listPaths()).toHaveLength(2));
    await screen.findByTestId('followed-sellers-failed');

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('followed-seller-1')).toBeOnTheScreen();
  });

  it('unfollow removes the card after a new round and toasts the message', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('followed-seller-unfollow-1'));
    await eventually(() => expect(toastHolder.current?.message).toBe('Seller is unfollowed'));
    // The new round's first page may still be on its way once the card is gone.
    expect(await screen.findByTestId('followed-seller-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('followed-seller-1')).toBeNull();
    // Page 1 was asked for twice, by the first load and by the round after unfollowing, so the
    // list was loaded again.
    expect(listPaths()).toStrictEqual(['1', '1']);
  });

  it.each([['followed-seller-visit-2'], ['followed-seller-logo-2']])(
    '%s opens the shop page by slug',
    async (testID) => {
      renderPage();
      fireEvent.press(await screen.findByTestId(testID));
      expect(await screen.findByText('shop page phnom-penh-gadgets')).toBeOnTheScreen();
    },
  );
});
