/*
 * Renders TopSellersPage with the demo shop server behind it and checks what a customer sees while
 * loading, after a reply, after a failure and during a pull to refresh. Tests shape the
 * "seller/top" reply with a fault added beforehand, then read the placeholder, grid and failure
 * elements by test id. Pulls are made by calling the refresh control's own props, and the end of a
 * pull is read from its refreshing prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { AppText } from '../../../ui_elements/app_text';
import { TopSellersPage } from '../top_sellers_page';

const shop = withDemoShop({ language: 'en' });

function renderPage(locale: 'en' | 'km' = 'en') {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(locale);
  return renderScreen(<TopSellersPage />, {
    holders,
    shopServer: shop.server,
    pages: { ShopPage: ({ slug }: { slug: string }) => <AppText>{`shop page "${slug}"`}</AppText> },
  });
}

const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * One label per card makes this a card count. getByTestId throws when the grid is absent, so a use
 * of it also proves that the grid is shown.
 */
const cardLabels = () => within(screen.getByTestId('top-sellers-grid')).queryAllByText('Visit Store');
const sellerRequests = () => shop.server.requests.filter((r) => r.path === 'seller/top');

/**
 * Does not wait for the reply, which lets a test look at the page in between; follow it with
 * pullDone to wait.
 */
function startPull(): void {
  act(() => refreshControl().props.onRefresh());
}

/** Until the indicator stops: the pull's reply has come. */
const pullDone = () => eventually(() => expect(refreshControl().props.refreshing).toBe(false));

const listBody = (shops: object[]) => JSON.stringify({ data: shops, success: true, status: 200 });

describe('TopSellersPage', () => {
  it('shows the placeholder grid, then one card per seller of "seller/top" in reply order', async () => {
    renderPage('km');

    // The Khmer title shows that the heading follows the locale holder.
    expect(screen.getByRole('heading', { name: 'អ្នកលក់ឆ្នើម' })).toBeOnTheScreen();
    expect(screen.getByTestId('top-sellers-loading')).toBeOnTheScreen();
    const grid = await screen.findByTestId('top-sellers-grid');

    expect(within(grid).getAllByText('Visit Store')).toHaveLength(8);
    expect(within(grid).getAllByRole('button')[0]).toHaveTextContent(/Angkor Silk House/);
    expect(screen.queryByTestId('top-sellers-loading')).toBeNull();
    expect(sellerRequests()).toHaveLength(1);
  });

  it('shows an empty grid and no message for an empty reply', async () => {
    shop.server.addFault({ path: 'seller/top', kind: 'body', body: listBody([]), times: 1 });
    renderPage();

    const grid = await screen.findByTestId('top-sellers-grid');
    expect(within(grid).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('top-sellers-failed')).toBeNull();
    expect(screen.queryByTestId('top-sellers-loading')).toBeNull();
  });

  it('builds each card from its summary: "No name", stars from a number or a text, the empty slug', async () => {
    // The third shop has no slug at all, a null name and a rating that is no number, so it covers
    // each fallback.
    const shops = [
      { id: 1, slug: 'half-star', name: 'Half Star', logo: null, rating: 3.5 },
      { id: 2, slug: 'text-rating', name: 'Text Rating', logo: null, rating: '4' },
      { id: 3, name: null, logo: null, rating: 'n/a' },
    ];
    shop.server.addFault({ path: 'seller/top', kind: 'body', body: listBody(shops), times: 1 });
    renderPage();
    await screen.findByTestId('top-sellers-grid');

    // Turns the star test ids into words from left to right: 3.5 gives three full, one half and
    // one empty; the text '4' counts as the number 4; 'n/a' gives five empty stars.
    const stars = (id: number) =>
      within(screen.getByTestId(`shop-card-${id}`))
        .getAllByTestId(/^star-/)
        .map((s) => (s.props.testID as string).slice('star-'.length));
    expect(stars(1)).toStrictEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(stars(2)).toStrictEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(stars(3)).toStrictEqual(Array(5).fill('empty'));
    expect(within(screen.getByTestId('shop-card-3')).getByText('No name')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('shop-card-3'));
    expect(await screen.findByText('shop page ""')).toBeOnTheScreen();
  });

  it('opens the shop of the tapped card, also when the tap lands on "Visit Store"', async () => {
    renderPage();
    const grid = await screen.findByTestId('top-sellers-grid');
    const card = within(grid).getAllByRole('button')[0];

    // The press starts on the inner label and has to reach the card's handler.
    fireEvent.press(within(card).getByText('Visit Store'));

    expect(await screen.findByText('shop page "angkor-silk-house"')).toBeOnTheScreen();
  });

  it('empties the grid on a pull and keeps the indicator turning until the reply', async () => {
    renderPage();
    await screen.findByTestId('top-sellers-grid');
    // The delay holds the reply back long enough to check the page during the pull.
    shop.server.addFault({ path: 'seller/top', kind: 'slow', delayMs: 300, times: 1 });

    startPull();

    expect(screen.getByTestId('top-sellers-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-sellers-grid')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(true);
    await pullDone();
    expect(cardLabels()).toHaveLength(8);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('drops the slow first reply when a pull overtakes it, so no seller shows twice', async () => {
    startFakeClock();
    // A single seller that the ordinary reply does not contain, so its name would give the late
    // reply away.
    const late = listBody([{ id: 99, slug: 'late', name: 'Late Reply', logo: null, rating: 5 }]);
    shop.server.addFault({ path: 'seller/top', kind: 'slow', delayMs: 400, body: late, times: 1 });
    renderPage();
    // The first request must have taken the slow fault before the pull starts; otherwise the pull
    // could take it instead.
    await eventually(() => expect(sellerRequests()).toHaveLength(1));

    startPull();
    await pullDone();
    expect(cardLabels()).toHaveLength(8);

    // Moves past the 400 ms delay, so the overtaken reply has come by now and must have changed
    // neither the cards nor the indicator.
    await advanceClock(500);
    expect(cardLabels()).toHaveLength(8);
    expect(screen.queryByText('Late Reply')).toBeNull();
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('shows "Try again" when the first load fails; both it and a pull load the sellers', async () => {
    shop.server.addFault({ path: 'seller/top', kind: 'html', times: 1 });
    renderPage();
    await screen.findByTestId('top-sellers-failed');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByText('Visit Store')).toHaveLength(8);

    // A failed pull replaces the eight cards with the failure view, and the next pull recovers
    // from it.
    shop.server.addFault({ path: 'seller/top', kind: 'drop', times: 1 });
    startPull();
    await pullDone();
    expect(screen.getByTestId('top-sellers-failed')).toBeOnTheScreen();
    startPull();
    await pullDone();
    expect(cardLabels()).toHaveLength(8);
  });
});
