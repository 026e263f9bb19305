/*
 * Runs the brand products page against the demo shop server and compares what it shows with what
 * it asked for. A test mounts the page, drives the grid with made-up scroll events or the search
 * field, then checks the number of cards and the server's request log. Faults queued on the server
 * stand for failed, malformed or late replies, so they have to be added before the action that
 * sends the request. Navigation is replaced by a spy, which lets a card press be checked without
 * opening another page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import * as navigation from '../../../helpers/navigation/push_page';
import { BrandProductsPage } from '../brand_products_page';
import { eventually } from '../../../../jest/waiting';

const shop = withDemoShop();
const english = { app_language: 'en', app_mobile_language: 'en' };
const productsPath = 'products/brand/khmer-kitchen';

let pushPage: jest.SpyInstance;
beforeEach(() => {
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

function renderPage(slug = 'khmer-kitchen') {
  return renderScreen(<BrandProductsPage slug={slug} />, { shopServer: shop.server, settings: english });
}

const cards = () => screen.queryAllByTestId(/^product-card-/);
/**
 * The product requests in the order the server logged them, as "page:name": "1:" is page 1 without
 * a search, "1:rice" is page 1 narrowed to rice. The path must match exactly, so requests for
 * another slug are left out.
 */
const asked = () =>
  shop.server.requests.filter((r) => r.path === productsPath).map((r) => `${r.query.page}:${r.query.name}`);

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('brand-products-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
/**
 * The furthest offset of the made-up grid: 2000 of content less the 800 in view leaves 1200.
 */
const scrollToEnd = () => scrollTo(1200);

async function firstPage() {
  renderPage();
  expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
  await eventually(() => expect(cards()).toHaveLength(3));
}

describe('BrandProductsPage', () => {
  it('pages at the end of the grid, one page at a time, and still asks past the last one', async () => {
    await firstPage();
    // Page 2 brings the 3 cards to 6 and page 3 brings them to 8.
    for (const expected of [6, 8]) {
      scrollToEnd();
      expect(screen.getByText('Loading More Products ...')).toBeOnTheScreen();
      // Leaving the end and reaching it again while a page is loading must not ask twice; a second
      // request would show up in the log compared below.
      scrollTo(0);
      scrollToEnd();
      await eventually(() => expect(cards()).toHaveLength(expected));
      scrollTo(0);
    }
    scrollToEnd();
    expect(screen.getByText('No More Products')).toBeOnTheScreen();
    await eventually(() => expect(asked()).toEqual(['1:', '2:', '3:', '4:']));
    await eventually(() => expect(screen.queryByText('No More Products')).toBeNull());
    expect(cards()).toHaveLength(8);

    fireEvent.press(screen.getByTestId('product-card-rice-cooker-1-8l'));
    expect(pushPage).toHaveBeenCalledWith('ProductPage', { slug: 'rice-cooker-1-8l' });
  });

  it('asks for a failed page again instead of skipping it', async () => {
    await firstPage();
    shop.server.addFault({ path: productsPath, kind: 'html', times: 1 });
    scrollToEnd();
    await eventually(() => expect(screen.getByTestId('brand-loading-bar-failed')).toBeOnTheScreen());
    expect(screen.queryByText('Loading More Products ...')).toBeNull();

    scrollTo(0);
    scrollToEnd();
    await eventually(() => expect(cards()).toHaveLength(6));
    // The second "2:" with no "3:" shows that the failure left the page number where it was.
    expect(asked()).toEqual(['1:', '2:', '2:']);
  });

  it('searches only on submit or the search button, and drops the older search', async () => {
    startFakeClock();
    await firstPage();
    const field = screen.getByTestId('brand-search-field');
    fireEvent.changeText(field, 'rice');
    // Gives a request sent by mere typing the time to reach the log before it is checked.
    await passTurns();
    expect(asked()).toEqual(['1:']);
    expect(cards()).toHaveLength(3);

    // "rice" answers late, after "pot" is shown.
    shop.server.addFault({ path: productsPath, kind: 'slow', delayMs: 300, times: 1 });
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'rice' } });
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
    fireEvent.changeText(field, 'pot');
    fireEvent.press(screen.getByTestId('brand-search-button'));
    await eventually(() => expect(cards()).toHaveLength(1));
    // The wait outlasts the 300 ms delay, so the "rice" reply has come due; a page that still
    // accepted it would no longer show the single pot.
    await advanceClock(400);
    expect(asked()).toEqual(['1:', '1:rice', '1:pot']);
    expect(screen.getByTestId('product-card-clay-cooking-pot')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);

    // An empty search lists the whole brand again.
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    await eventually(() => expect(cards()).toHaveLength(3));
    // The last entry is checked because the first load already logged a "1:" of its own.
    expect(asked().at(-1)).toBe('1:');
  });

  it.each([
    ['an error page', { kind: 'html' as const }],
    ['a reply without its list', { kind: 'body' as const, body: '{"meta": {"total": 3}}' }],
    ['a wrong-typed field', { kind: 'body' as const, body: '{"data": [{"id": "1"}], "meta": {}}' }],
    ['malformed JSON', { kind: 'body' as const, body: '{"data": [' }],
  ])(
    'shows its failed state instead of the placeholder after %s, until "Try again"',
    async (_case, fault) => {
      // Queued before the mount, since page 1 is asked for as the page starts. It applies once, so
      // "Try again" gets a normal reply.
      shop.server.addFault({ path: productsPath, ...fault, times: 1 });
      renderPage();
      await eventually(() => expect(screen.getByTestId('failed-state')).toBeOnTheScreen());
      expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await eventually(() => expect(cards()).toHaveLength(3));
    },
  );

  it('asks for a brand with a Khmer slug by its encoded slug, and says it has nothing yet', async () => {
    renderPage('ត្នោតខ្មែរ');
    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
    expect(
      shop.server.requests.filter((r) => r.path.startsWith('products/brand/')).map((r) => r.path),
    ).toEqual([`products/brand/${encodeURIComponent('ត្នោតខ្មែរ')}`]);
  });
});
