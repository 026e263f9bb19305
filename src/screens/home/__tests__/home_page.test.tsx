/*
 * Tests the whole home page against the demo shop: loading order, failures and retries, pull to
 * refresh, paging, list size and the places its buttons lead to. `renderHome` mounts the page and
 * keeps its holders, and `untilLoaded` then waits until the sections have had their replies, so
 * the two are called in that order. Server faults are added before rendering, because the page
 * starts loading as it mounts. The server's request log shows how often each section asked, and a
 * spy on `pushPage` records navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as pushPageModule from '../../../helpers/navigation/push_page';
import type { AppHolders } from '../../../providers/app_holders';
import { LabeledCardLayout } from '../../../ui_elements/product_cards/labeled_card_layout';
import { FakeLinkLauncher } from '../../../services/link_launcher/fake_link_launcher';
import { linkLauncher } from '../../../services/link_launcher/link_launcher';
import { toastHolder } from '../../../ui_elements/toast';
import { HomePage, homeSectionOrder } from '../home_page';

let pushPage: jest.SpyInstance;

const shop = withDemoShop();

beforeEach(() => {
  // The flash deal products are not asked for without a currency.
  selectedCurrency.set(testDollar);
  // The toast holder is shared by the whole module, so a message left by an earlier test is
  // removed first.
  toastHolder.hide();
  // Replaces the real navigation, so a press is recorded and the home page stays mounted for the
  // next one.
  pushPage = jest.spyOn(pushPageModule, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

/**
 * Set by `renderHome` and read by `untilLoaded`, which therefore cannot be called before it.
 */
let holders: AppHolders;

/**
 * The given settings are spread last, so a test can add to them or replace the English default.
 */
function renderHome(settings: Record<string, unknown> = {}) {
  const result = renderScreen(<HomePage />, {
    shopServer: shop.server,
    settings: { app_mobile_language: 'en', ...settings },
  });
  holders = result.holders;
  return result;
}

/**
 * Without a page it counts the requests for all pages of the path; with one, only those whose
 * query names it. Page is compared as text, as it stands in the query.
 */
function requestCount(path: string, page?: string): number {
  return shop.server.requests.filter((r) => r.path === path && (page === undefined || r.query.page === page))
    .length;
}

/**
 * Found by type because the tests need the list's `data` prop; the testID tells it apart from
 * other lists on the page.
 */
function homeList() {
  return screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'home-list')!;
}

/** Waits until every section has had its reply (the categories as given, by default the grid). */
async function untilLoaded(categories = 'featured-categories-grid') {
  // The WhatsApp settings show no placeholder to wait for, so their promise is awaited, inside
  // `act` as it may update the page.
  await act(() => holders.whatsAppSettings.loaded);
  for (const id of [
    categories,
    'home-slider',
    'home-first-banners',
    'home-shops-list',
    'flash-deal-products',
    'home-single-banner',
    'featured-products-row',
    'home-banners',
  ]) {
    await screen.findByTestId(id);
  }
  // These two have no element that simply appears: the quick menu is ready when its placeholder is
  // gone, and the products when the list's data holds at least one row.
  await waitFor(() => {
    expect(screen.queryByTestId('quick-menu-loading')).toBeNull();
    expect(productRowCount()).toBeGreaterThan(0);
  });
}

/** Rows of the list's data: the list mounts only those near the screen. */
function productRowCount() {
  // The data mixes product rows with items of other kinds, so it is filtered by kind. A row holds
  // two products: 10 products are 5 rows.
  return (homeList().props.data as { kind: string }[]).filter((item) => item.kind === 'productRow').length;
}

/**
 * Ids and slugs are numbered from 1 so that they stay unique, and the remaining fields are the
 * plainest valid values.
 */
function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    slug: `bulk-product-${i + 1}`,
    name: `Bulk product ${i + 1}`,
    thumbnail_image: '',
    main_price: '$1.00',
    stroked_price: '$1.00',
    has_discount: false,
    discount: '',
    rating: 0,
    sales: 0,
    is_wholesale: false,
    custom_labels: [],
  }));
}

describe('HomePage', () => {
  it('shows placeholders first, then every section in order, each loaded once', async () => {
    renderHome();

    // Checked right after the render, before a reply can have arrived.
    for (const id of [
      'quick-menu-loading',
      'featured-categories-loading',
      'home-shops-loading',
      'featured-products-loading',
      'all-products-loading',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    await untilLoaded();

    // The pattern returns the sections in the order they are rendered, so this compares both their
    // order and their completeness with `homeSectionOrder`.
    expect(screen.getAllByTestId(/^home-section-/).map((s) => s.props.testID)).toStrictEqual(
      homeSectionOrder.map((key) => `home-section-${key}`),
    );
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    // The third heading is the deal's own title from the shop; the others are fixed texts of the
    // app.
    expect(headings).toStrictEqual([
      'Featured Categories',
      'Shops',
      'Weekend Flash Sale',
      'Featured Products',
      'All Products',
    ]);
    expect(screen.getByTestId('my-laundry-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('all-products-loading')).toBeNull();
    // The first search page (10 products) as rows of two.
    expect(productRowCount()).toBe(5);
    // Exactly one request each: a section that loaded again on a later render would raise the
    // count.
    for (const path of ['sliders', 'categories/featured', 'shops', 'products/featured', 'products/search']) {
      expect(requestCount(path)).toBe(1);
    }
  });

  it('shows "No category found" for an empty list, and a failed state for failed loads', async () => {
    // A successful but empty reply, unlike the three faults after it. Those break the connection,
    // the format and the JSON itself, and `times: 1` lets the second attempt succeed.
    shop.server.addFault({ path: 'categories/featured', kind: 'body', body: '{"data":[],"success":true}' });
    shop.server.addFault({ path: 'sliders', kind: 'drop', times: 1 });
    shop.server.addFault({ path: 'products/featured', kind: 'html', times: 1 });
    shop.server.addFault({ path: 'products/search', kind: 'body', body: '{"data": [', times: 1 });
    renderHome();

    // `untilLoaded` cannot be used here: it waits for the category grid and the slider, which do
    // not appear in this test.
    await act(() => holders.whatsAppSettings.loaded);
    expect(await screen.findByText('No category found')).toBeOnTheScreen();
    await screen.findByTestId('all-products-failed');
    await screen.findByTestId('featured-products-failed');
    await screen.findByTestId('home-sliders-failed');
    expect(debugLogLines.some((l) => l.startsWith('Featured product error: '))).toBe(true);
    expect(screen.queryByTestId('featured-products-loading')).toBeNull();
    expect(screen.queryByTestId('all-products-loading')).toBeNull();
    // The shortcuts need nothing from the shop and stay usable.
    expect(screen.queryByTestId('quick-menu-loading')).toBeNull();
    // A failed load must not be shown as an empty shop.
    expect(screen.queryByText('No product is available')).toBeNull();

    // "Try again" loads each section once more; the shop answers now.
    for (const id of ['all-products-failed', 'featured-products-failed', 'home-sliders-failed']) {
      fireEvent.press(within(screen.getByTestId(id)).getByText('Try again'));
    }
    await screen.findByTestId('home-slider');
    await screen.findByTestId('featured-products-row');
    await waitFor(() => expect(productRowCount()).toBe(5));
    // The failed request and the retry both ask for page 1, so a failure does not move the paging
    // on.
    expect(requestCount('products/search', '1')).toBe(2);
  });

  it('reloads every section on pull to refresh, showing the placeholders again', async () => {
    renderHome();
    await untilLoaded();
    const refresh = screen.UNSAFE_getByType(RefreshControl);

    // The pull gesture is native and does not exist in the test, so the control's handler is
    // called directly.
    act(() => refresh.props.onRefresh());

    expect(screen.getByTestId('quick-menu-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('all-products-loading')).toBeOnTheScreen();
    // The control's own spinner is already off while the sections load; the placeholders show the
    // progress instead.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await untilLoaded();
    // One request from the first load and one from the refresh.
    for (const path of ['sliders', 'banners-one', 'categories/featured', 'shops', 'flash-deals-banners']) {
      expect(requestCount(path)).toBe(2);
    }
    expect(requestCount('products/search', '1')).toBe(2);
    // Five rows again and not ten: the refresh replaces the products instead of appending to them.
    expect(productRowCount()).toBe(5);
  });

  it('asks for the next page at the end of the list, and again while the end stays in view', async () => {
    // The delay keeps page 2 on its way long enough for the second scroll event to arrive in the
    // meantime.
    shop.server.addFault({ path: 'products/search', kind: 'slow', delayMs: 300, times: 3 });
    renderHome();
    await untilLoaded();
    const list = screen.getByTestId('home-list');
    // With 800 of the content visible, an offset of content minus 800 puts the end exactly at the
    // lower edge: 6000 gives 5200.
    const scrollToEnd = (content: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: content - 800 },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // The list has to know its visible height before it can work out how far away the end is.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });

    scrollToEnd(6000);
    // Another scroll event at the end while the page is on its way asks for nothing more.
    scrollToEnd(6000.5);
    // `FlatList` reports the end only once for a given content length. The half pixel makes the
    // length new, so it can report again, and the page itself has to ignore the second call.
    expect(toastHolder.current?.message).toBe('More Products Loading...');
    expect(
      within(screen.getByTestId('home-paging-footer')).getByText('Loading More Products ...'),
    ).toBeTruthy();
    await waitFor(() => expect(productRowCount()).toBe(10));
    expect(requestCount('products/search', '2')).toBe(1);

    // The shopper rests at the bottom; the appended rows leave the end in view: no scroll needed.
    fireEvent(list, 'contentSizeChange', 400, 6002);
    // The offset is still 5200.5, so the visible part ends at 6000.5, only 1.5 short of the new
    // length. The changed size alone therefore has to trigger page 3.
    await waitFor(() => expect(productRowCount()).toBe(15));
    expect(requestCount('products/search', '3')).toBe(1);
    // Pages 1, 2 and 3, once each.
    expect(requestCount('products/search')).toBe(3);
  });

  it('keeps the number of mounted product cards bounded with 2000 products', async () => {
    // All 2000 products come in a single page, with `last_page` 1, so the list gets 1000 rows at
    // once and paging plays no part.
    const body = JSON.stringify({
      data: products(2000),
      meta: { current_page: 1, last_page: 1, total: 2000 },
      success: true,
      status: 200,
    });
    // Started before the render, so that the list's batching timers run on the fake clock.
    startFakeClock();
    shop.server.addFault({ path: 'products/search', kind: 'body', body });
    renderHome();
    await untilLoaded();

    const mounted = () => screen.UNSAFE_queryAllByType(LabeledCardLayout).length;
    // Without a lower bound, a page that mounted no cards at all would pass the next check.
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThan(100);

    // Scrolling far down mounts the rows there instead of everything above them.
    const list = screen.getByTestId('home-list');
    // No real layout takes place in the test, so the visible height and the content height are
    // reported by hand before the scroll to the middle at 150,000.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 300_000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 150_000 },
        contentSize: { width: 400, height: 300_000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    // The list renders the new window in a later batch.
    await advanceClock(100);
    expect(mounted()).toBeLessThan(100);
  });

  it.each([
    ['off', '0', false],
    ['on', '1', true],
  ])('shows the WhatsApp button only with the chat switch %s', async (_label, value, shown) => {
    // The switch is part of the server's state and is read when the page loads, so it is set
    // before the render.
    shop.server.state.businessSettings.whatsapp_chat = value;
    shop.server.addFault({
      path: 'general-settings',
      kind: 'body',
      body: '{"data":{"whatsapp_number":"+855 12-345-678"}}',
    });
    renderHome();
    await untilLoaded();

    fireEvent.press(screen.getByTestId('home-assistant-button'));
    expect(pushPage).toHaveBeenLastCalledWith('AiAssistantPage');
    if (!shown) {
      // Checked after `untilLoaded`, so the button is missing because of the switch and not
      // because the settings are still on their way.
      expect(screen.queryByTestId('home-whatsapp-button')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('home-whatsapp-button'));
      // The link is opened asynchronously. The number keeps only its digits: +855 12-345-678
      // becomes 85512345678.
      await waitFor(() =>
        expect((linkLauncher.get() as FakeLinkLauncher).opened).toEqual(['https://wa.me/85512345678']),
      );
    }
  });

  it('opens the pages of the quick menu, the search box and the section links', async () => {
    // With `vendor_system` on the menu has a fourth entry, "Top Sellers", which the next test
    // shows to be missing otherwise.
    renderHome({ vendor_system: true });
    await untilLoaded();
    await screen.findByTestId('quick-menu-todaysDeal');

    const row = screen.getByTestId('quick-menu-row');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toStrictEqual(['Todays Deal', 'Flash Deal', 'Top selling', 'Top Sellers']);
    // Pairs each button's testID with the exact arguments of `pushPage`. Comparing the last call
    // after every press ties each call to its own button.
    const taps: [string, unknown[]][] = [
      ['quick-menu-todaysDeal', ['TodaysDealPage']],
      ['quick-menu-flashDeal', ['FlashDealsPage']],
      ['quick-menu-topSelling', ['TopSellingProductsPage']],
      ['quick-menu-topSellers', ['TopSellersPage']],
      ['home-app-bar', ['SearchFilterPage', { searchType: 'product' }]],
      ['flash-deal-view-all', ['FlashDealsPage']],
      ['home-shop-riverside-books', ['ShopPage', { slug: 'riverside-books' }]],
    ];
    for (const [testID, call] of taps) {
      fireEvent.press(screen.getByTestId(testID));
      expect(pushPage).toHaveBeenLastCalledWith(...call);
    }
    // Searched within the shops section, as other sections may carry the same link text.
    fireEvent.press(within(screen.getByTestId('home-section-shops')).getByText('View all'));
    expect(pushPage).toHaveBeenLastCalledWith('TopSellersPage');
    const firstCategory = within(screen.getByTestId('featured-categories-grid')).getAllByRole('button')[0];
    fireEvent.press(firstCategory);
    // Any text will do as the slug, so the test does not depend on which category the shop lists
    // first.
    expect(pushPage).toHaveBeenLastCalledWith('CategoryProductsPage', { slug: expect.any(String) });
  });

  it('leaves "Top Sellers" out of the quick menu while "vendor_system" is off', async () => {
    renderHome();
    await untilLoaded();
    // Waits for another entry of the menu first; otherwise the missing one could simply not have
    // been rendered yet.
    await screen.findByTestId('quick-menu-todaysDeal');
    expect(screen.queryByTestId('quick-menu-topSellers')).toBeNull();
  });

  it('shows the product count of a shop whose city is blank', async () => {
    renderHome();
    await untilLoaded();
    const card = screen.getByTestId('home-shop-riverside-books');
    // With a blank city the card shows the product count and leaves out the location icon; the
    // second shop has a city and keeps the icon.
    expect(within(card).getByText('3 Products')).toBeOnTheScreen();
    expect(within(card).queryByTestId('shop-location-icon')).toBeNull();
    const cityCard = screen.getByTestId('home-shop-torvelshop-official');
    expect(within(cityCard).getByTestId('shop-location-icon')).toBeOnTheScreen();
  });

  it('lays the page out right to left for such languages', () => {
    // The direction follows this setting and not the language, which is still English here. It
    // applies from the first render, so nothing has to be awaited.
    renderHome({ app_language_rtl: true });
    expect(screen.getByTestId('home-page')).toHaveStyle({ direction: 'rtl' });
  });
});
