/*
 * Renders the category page against a demo shop server and checks both the screen and the requests
 * that reached the server. The shop answers the phones category with six products on page 1 and
 * three on page 2, which is where the counts 6 and 9 come from. Faults added to the server shape
 * later replies, so each must be added before the action whose request it should hit. Navigation
 * is replaced by a spy, and scrolling and layout are simulated with events that carry their own
 * sizes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import * as navigation from '../../../helpers/navigation/push_page';
import { ProductRepository } from '../../../repositories/product_repository';
import { CategoryProductsPage } from '../category_products_page';
import { eventually, settle } from '../../../../jest/waiting';

let pushPage: jest.SpyInstance;

const shop = withDemoShop();

beforeEach(() => {
  // The empty implementation records the call without opening a page, so the page under test stays
  // mounted after a press.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
// Puts the real function back, so that recorded calls do not carry over into the next test.
afterEach(() => pushPage.mockRestore());

/**
 * Fixes the language, because the tests compare English texts.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * Counts product requests only; the requests for the title and the chips go to other paths.
 */
const productsPath = 'products/category/phones';

function renderPage(slug = 'phones') {
  return renderScreen(<CategoryProductsPage slug={slug} />, { shopServer: shop.server, settings: english });
}

/**
 * The query form returns an empty array when there are no cards, so it can be polled before the
 * first reply and used to assert zero.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/);
/**
 * Reads the server's log afresh on each call. Query values are text, hence '1' and not 1 in the
 * expectations.
 */
const productRequests = () =>
  shop.server.requests
    .filter((r) => r.path === productsPath)
    .map((r) => ({ page: r.query.page, name: r.query.name }));
const pagesAsked = () => productRequests().map((r) => r.page);

/**
 * No real layout takes place in the test, so the event states the sizes itself: 2000 of content
 * seen through a window of 800.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('category-products-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}
/**
 * 1200 + 800 = 2000, so the window's lower edge lies exactly on the end of the content.
 */
const scrollToEnd = () => scrollTo(1200);

/**
 * Waits with every timer turn inside act: the list renders rows that arrive later from its own
 * batching timer, which waitFor would run outside act.
 */
async function firstPage() {
  renderPage();
  await eventually(() => expect(cards()).toHaveLength(6));
}

describe('CategoryProductsPage', () => {
  it('shows the title, the chips by position, and the first page under a placeholder', async () => {
    renderPage();
    // Checked before anything is awaited, while the first reply cannot have been shown yet.
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();

    await eventually(() => expect(cards()).toHaveLength(6));
    expect(screen.getByTestId('category-title')).toHaveTextContent('Phones & Tablets');
    expect(screen.getByTestId('sub-category-chip-0')).toHaveTextContent('Smartphones');
    // Flattened because a style may be a nested array, in which the last background colour wins.
    const colour = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`sub-category-chip-${index}`).props.style).backgroundColor;
    // Polled on its own, since the wait for the cards above says nothing about the chips' colours.
    await eventually(() => expect(colour(0)).toBe('#000000'));
    expect(colour(1)).toBe('#FF5500');
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

    // A chip opens another page for its own slug; the log below shows that this page asked for
    // nothing further.
    fireEvent.press(screen.getByTestId('sub-category-chip-1'));
    expect(pushPage).toHaveBeenCalledWith('CategoryProductsPage', { slug: 'phone-accessories' });
    expect(productRequests()).toEqual([{ page: '1', name: '' }]);
  });

  it('asks for the next page at the end of the scroll, one at a time, and says when all are shown', async () => {
    await firstPage();

    scrollToEnd();
    // Asserted straight after the scroll, while page 2 is still under way.
    expect(screen.getByText('Loading More Products ...')).toBeOnTheScreen();
    // Leaving and reaching the end again while page 2 is under way sends nothing more.
    scrollTo(0);
    // Going to the top first makes this a second arrival at the end, not a repeat of the same
    // position.
    scrollToEnd();
    await eventually(() => expect(cards()).toHaveLength(9));
    expect(screen.queryByText('Loading More Products ...')).toBeNull();
    // Only one '2' is logged despite two arrivals at the end.
    expect(pagesAsked()).toEqual(['1', '2']);

    scrollTo(0);
    scrollToEnd();
    // With all nine shown, the end still sends a request for page 3. The message stands while that
    // request runs and goes away after its reply, which adds no cards.
    expect(screen.getByText('No More Products')).toBeOnTheScreen();
    await eventually(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await eventually(() => expect(screen.queryByText('No More Products')).toBeNull());
    expect(cards()).toHaveLength(9);
  });

  it('offers "Try again" for a failed page, and asks for the same page again', async () => {
    await firstPage();
    // Added after the first page has arrived, so the single fault falls on page 2.
    shop.server.addFault({ path: productsPath, kind: 'html', times: 1 });

    scrollToEnd();
    await eventually(() => expect(screen.getByTestId('category-loading-bar-failed')).toBeOnTheScreen());
    expect(screen.queryByText('Loading More Products ...')).toBeNull();
    // The failure leaves the cards already shown in place.
    expect(cards()).toHaveLength(6);

    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(cards()).toHaveLength(9));
    // The second '2' shows that a failed page is neither skipped nor counted as loaded.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('category-loading-bar-failed')).toBeNull();
  });

  // The middle case is valid JSON that reports success; lacking its meta is enough to make it a
  // failed load.
  it.each([
    ['an error page', { kind: 'html' as const }],
    ['a reply without its meta', { kind: 'body' as const, body: '{"data":[],"success":true}' }],
    ['no answer', { kind: 'drop' as const }],
  ])(
    'shows its failed state instead of the placeholder after %s, until "Try again"',
    async (_case, fault) => {
      // Added before rendering so that it meets the very first request; with times at 1, the retry
      // gets a normal reply.
      shop.server.addFault({ path: productsPath, ...fault, times: 1 });
      renderPage();
      await eventually(() => expect(screen.getByTestId('failed-state')).toBeOnTheScreen());
      expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();

      fireEvent.press(screen.getByText('Try again'));
      await eventually(() => expect(cards()).toHaveLength(6));
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  it('runs a search per typed character and drops the reply of the older one', async () => {
    await firstPage();
    fireEvent.press(screen.getByTestId('open-search'));
    // "i" answers late, after "iP" has already been shown.
    startFakeClock();
    // The next product request takes this delay, which is the one for "i". The fault is then used
    // up, so "iP" is answered at once.
    shop.server.addFault({ path: productsPath, kind: 'slow', delayMs: 300, times: 1 });

    const field = screen.getByTestId('category-search-field');
    fireEvent.changeText(field, 'i');
    // A new search brings the placeholder back at once and removes the chips, without waiting for
    // a reply.
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
    expect(screen.queryByTestId('sub-category-chips')).toBeNull();
    fireEvent.changeText(field, 'iP');
    await eventually(() => expect(cards()).toHaveLength(3));
    // Runs past the 300 ms delay, so the late reply has had its chance to overwrite the results
    // before they are checked.
    await settle(450);

    expect(productRequests()).toEqual([
      { page: '1', name: '' },
      { page: '1', name: 'i' },
      { page: '1', name: 'iP' },
    ]);
    // Still three cards, and below no Xiaomi product, so the late reply for "i" was not shown.
    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('product-card-xiaomi-redmi-note-13')).toBeNull();

    // Closing the field keeps the results and the text.
    fireEvent.press(screen.getByTestId('close-search'));
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('category-title-row')).toBeOnTheScreen();
    // The closed field stays mounted but hidden, and an ordinary query would not find it.
    const hiddenField = screen.getByTestId('category-search-field', { includeHiddenElements: true });
    expect(hiddenField.props.value).toBe('iP');
  });

  it('asks by itself only while the shop counts more pages: a search whose page is the last sends one request per keystroke', async () => {
    // The spy lets the real method run. It counts a call the moment it is made, before the request
    // shows up in the server's log.
    const asked = jest.spyOn(ProductRepository.prototype, 'fetchCategoryProducts');
    await firstPage();
    const grid = screen.getByTestId('category-products-grid');
    // Reports the height of the content as a real layout would; together with the window height it
    // decides whether the end is in view.
    const laidOut = (contentHeight: number) => fireEvent(grid, 'contentSizeChange', 400, contentHeight);
    // The first page is shorter than the screen: its end is in view, so page 2 follows by itself.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // Content of 600 in a window of 800 leaves the end in view without any scrolling.
    laidOut(600);
    await eventually(() => expect(cards()).toHaveLength(9));
    expect(pagesAsked()).toEqual(['1', '2']);

    fireEvent.press(screen.getByTestId('open-search'));
    const field = screen.getByTestId('category-search-field');
    // Each text is a search of its own, and waiting for the placeholder to go makes sure its page
    // has been shown before the layout is reported.
    for (const text of ['i', 'iP']) {
      fireEvent.changeText(field, text);
      await eventually(() => expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull());
      // Its one page is laid out, the end in view: nothing more is asked.
      const before = asked.mock.calls.length;
      // 300 is again shorter than the 800 window, so only the shop's page count can hold back a
      // request here. The comparison follows at once, with nothing else running in between.
      laidOut(300);
      expect(asked.mock.calls.length).toBe(before);
    }
    expect(productRequests()).toEqual([
      { page: '1', name: '' },
      { page: '2', name: '' },
      { page: '1', name: 'i' },
      { page: '1', name: 'iP' },
    ]);

    // The shopper arriving at the end still asks, as the page always did.
    scrollTo(0);
    // A scroll to the end asks even where the automatic request held back, and it carries the
    // current search text.
    scrollToEnd();
    await eventually(() => expect(productRequests()).toHaveLength(5));
    expect(productRequests()[4]).toEqual({ page: '2', name: 'iP' });
    asked.mockRestore();
  });

  it('says that nothing matches a search without results', async () => {
    await firstPage();
    fireEvent.press(screen.getByTestId('open-search'));
    fireEvent.changeText(screen.getByTestId('category-search-field'), 'no such thing');
    // Submitting the field searches again for its text.
    fireEvent(screen.getByTestId('category-search-field'), 'submitEditing');

    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // The first entry is the page's opening request and is cut off. Typing and submitting each
    // send one search, so the same request appears twice.
    expect(productRequests().slice(1)).toEqual([
      { page: '1', name: 'no such thing' },
      { page: '1', name: 'no such thing' },
    ]);
  });

  // Covers both layouts: a category with sub-categories first, then one without.
  it('opens the chip row gradually, and keeps it shut with the shorter toolbar without sub-categories', async () => {
    const { height: screenHeight } = Dimensions.get('window');
    // Reads the current height on each call, so it can be polled while the row opens.
    const rowHeight = () =>
      StyleSheet.flatten(screen.getByTestId('sub-category-chip-row').props.style).height;
    const toolbarHeight = () => StyleSheet.flatten(screen.getByTestId('category-toolbar').props.style).height;

    // Sampling the height in real time would depend on the machine's load, so the eased
    // run itself is watched: from 0 towards 40 over half a second instead of a jump.
    const timing = jest.spyOn(Animated, 'timing');
    renderPage();
    await eventually(() => expect(screen.getByTestId('sub-category-chip-0')).toBeOnTheScreen());
    // The toolbar height follows the screen: at a height of 1300 it is 200 with chips and 130
    // without.
    expect(toolbarHeight()).toBeCloseTo(screenHeight / 6.5);
    // Other animations may run on the page too; the target of 40 picks out the chip row's.
    const heightRuns = timing.mock.calls.filter(([, config]) => config.toValue === 40);
    expect(heightRuns.map(([, config]) => config.duration)).toEqual([500]);
    await eventually(() => expect(rowHeight()).toBe(40));
    timing.mockRestore();

    // Removes the first page, so the test ids below can only match the second one.
    screen.unmount();
    startFakeClock();
    renderPage('smartphones');
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    // 600 ms is longer than the half-second opening, so a height of 0 afterwards means the row
    // stayed shut and was not merely late.
    await advanceClock(600);
    expect(screen.queryByTestId('sub-category-chips')).toBeNull();
    expect(rowHeight()).toBe(0);
    expect(toolbarHeight()).toBeCloseTo(screenHeight / 10);
  });

  it('mounts a bounded number of cards for a long list', async () => {
    // All 2000 products come in a single reply, so paging cannot be what keeps the number of cards
    // low.
    const products = Array.from({ length: 2000 }, (_, i) => ({
      id: i + 1,
      slug: `bulk-${i + 1}`,
      name: `Bulk ${i + 1}`,
      main_price: '$1.00',
      has_discount: false,
      rating: 0,
    }));
    shop.server.addFault({
      path: productsPath,
      kind: 'body',
      times: 1,
      body: JSON.stringify({ data: products, meta: { current_page: 1, total: 2000 } }),
    });
    renderPage();

    // At least one card must be there first; otherwise an empty list would pass the upper bound as
    // well.
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThanOrEqual(60);
  });
});
