/*
 * Drives the search page against a demo shop server and checks both what is on screen and which
 * queries reached the server. Opening the page on products sends one search itself, so the
 * expected request counts include it. Navigation is replaced by a spy, and dialogs and toasts are
 * cleared after each test because their holders live outside the rendered tree. Checks made right
 * after a press expect the change at once, while server results are awaited with eventually.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import * as navigation from '../../../helpers/navigation/push_page';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { SearchFilterPage } from '../search_filter_page';
import { eventually } from '../../../../jest/waiting';

const shop = withDemoShop();
/**
 * Pins the language, since the tests compare English wording.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

let pushPage: jest.SpyInstance;
beforeEach(() => {
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  pushPage.mockRestore();
  // Clearing the holders can update mounted components, so it runs inside act.
  act(() => {
    dialogHolder.clear();
    toastHolder.hide();
  });
});

function renderPage(searchType: string) {
  return renderScreen(<SearchFilterPage searchType={searchType} />, {
    shopServer: shop.server,
    settings: english,
  });
}

/** Waits with every timer turn inside act (the list renders later rows from its own timer). */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path).map((r) => r.query);
const productCards = () => screen.queryAllByTestId(/^product-card-/);
const toastText = () => screen.queryByTestId('toast');
/**
 * Undefined when the element carries no checked state, so a comparison with false does not pass by
 * accident.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

async function productsShown() {
  renderPage('product');
  // Waiting here puts the opening search in the request log before a test goes on to count or
  // filter.
  await eventually(() => expect(productCards().length).toBeGreaterThan(0));
}

async function openDrawer() {
  fireEvent.press(screen.getByTestId('search-filter-button'));
  // Waits for a brand row, because the drawer's lists are fetched and may arrive after it opens.
  await eventually(() => expect(screen.getByTestId('filter-brand-1')).toBeOnTheScreen());
}

describe('SearchFilterPage', () => {
  it('opened on sellers: the sellers label, shop page 1 with the empty name, and the drawer lists', async () => {
    renderPage('sellers');
    expect(screen.getByTestId('search-type-switch')).toHaveTextContent('Sellers');
    // Checked without waiting: the placeholder must be there before the first reply.
    expect(screen.getByTestId('shimmer-grid')).toBeOnTheScreen();

    await eventually(() => expect(screen.getByTestId('shop-card-1')).toBeOnTheScreen());
    // The whole query is compared, so an additional parameter or a second page request would fail
    // here.
    expect(requestsTo('shops')).toEqual([{ page: '1', name: '' }]);
    await eventually(() => {
      expect(requestsTo('filter/brands')).toHaveLength(1);
      expect(requestsTo('filter/categories')).toHaveLength(1);
    });
    // Placed last, after the other requests have been seen, so a stray product search would have
    // had time to show up.
    expect(requestsTo('products/search')).toEqual([]);
  });

  it('shows products for a type it does not know', async () => {
    renderPage('wholesale');
    expect(screen.getByTestId('search-type-switch')).toHaveTextContent('Product');
    await eventually(() => expect(productCards()).toHaveLength(10));
  });

  it.each(['sellers', 'brands'])(
    'on %s, Filter and Sort only say that they work for products',
    async (searchType) => {
      renderPage(searchType);
      // With the placeholder gone the first page has settled, so a missing drawer or dialog is due
      // to the type and not to loading.
      await eventually(() => expect(screen.queryByTestId('shimmer-grid')).toBeNull());
      fireEvent.press(screen.getByTestId('search-filter-button'));
      expect(toastText()).toHaveTextContent('You can use filters while searching for products.');
      expect(screen.queryByTestId('filter-drawer')).toBeNull();

      fireEvent.press(screen.getByTestId('search-sort-button'));
      expect(toastText()).toHaveTextContent('You can use sorting while searching for products.');
      expect(screen.queryByTestId('sort-dialog')).toBeNull();
    },
  );

  it('searches with a picked suggestion, and keeps the search text when the type changes', async () => {
    await productsShown();
    fireEvent.changeText(screen.getByTestId('suggestion-search-field'), 'silk');
    await eventually(() => expect(screen.getByTestId('suggestion-1')).toBeOnTheScreen());
    expect(requestsTo('get-search-suggestions')).toEqual([{ query_key: 'silk', type: 'product' }]);
    // Text content is joined without a separator, hence the query running straight into its count.
    expect(screen.getByTestId('suggestion-0')).toHaveTextContent('silksearched for 7 time(s)');
    expect(screen.getByTestId('suggestion-1')).toHaveTextContent('Silk Halter Top (Áo Yếm)Product found');

    fireEvent.press(screen.getByTestId('suggestion-0'));
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    await eventually(() => expect(productCards()).toHaveLength(3));
    // The last entry is read because the opening search comes before it in the log.
    expect(requestsTo('products/search').at(-1)).toMatchObject({ page: '1', name: 'silk' });

    fireEvent.press(screen.getByTestId('search-type-switch'));
    fireEvent.press(screen.getByTestId('search-type-brands'));
    await eventually(() => expect(screen.getByTestId('brand-tile-angkor-silk')).toBeOnTheScreen());
    // The exact list shows that brands were asked for once, with the text kept from the product
    // search.
    expect(requestsTo('brands')).toEqual([{ page: '1', name: 'silk' }]);

    fireEvent.press(screen.getByTestId('brand-tile-angkor-silk'));
    expect(pushPage).toHaveBeenCalledWith('BrandProductsPage', { slug: 'angkor-silk' });
  });

  // The actions are functions because the elements they press do not exist until the test body has
  // rendered the page.
  it.each([
    [
      'the keyboard search key',
      () => fireEvent(screen.getByTestId('suggestion-search-field'), 'submitEditing'),
    ],
    ['the magnifier', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ])('searches for the typed text on %s, and closes the suggestions', async (_case, submit) => {
    await productsShown();
    fireEvent.changeText(screen.getByTestId('suggestion-search-field'), 'silk');
    await eventually(() => expect(screen.getByTestId('suggestion-1')).toBeOnTheScreen());
    submit();
    expect(screen.queryByTestId('suggestion-list')).toBeNull();
    await eventually(() => expect(productCards()).toHaveLength(3));
    expect(requestsTo('products/search').at(-1)).toMatchObject({ page: '1', name: 'silk' });
    expect(screen.getByTestId('suggestion-search-field')).toHaveProp('value', 'silk');
  });

  it('sorts from the dialog, which shows the choice and closes', async () => {
    await productsShown();
    fireEvent.press(screen.getByTestId('search-sort-button'));
    expect(screen.getByText('Sort Products By')).toBeOnTheScreen();
    expect(checked('sort-option-default')).toBe(true);

    fireEvent.press(screen.getByTestId('sort-option-price_high_to_low'));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    await eventually(() => expect(screen.getByTestId('product-card-macbook-air-m3')).toBeOnTheScreen());
    expect(requestsTo('products/search').at(-1)).toMatchObject({ page: '1', sort_key: 'price_high_to_low' });

    fireEvent.press(screen.getByTestId('search-sort-button'));
    expect(checked('sort-option-price_high_to_low')).toBe(true);
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();
    // Two requests are the opening search and the sort; reopening the dialog and pressing CLOSE
    // adds none.
    expect(requestsTo('products/search')).toHaveLength(2);
  });

  it('refuses APPLY with a minimum of 100 and a maximum of 50, sending nothing', async () => {
    await productsShown();
    await openDrawer();
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '100');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '50');
    fireEvent.press(screen.getByTestId('filter-apply'));

    expect(toastText()).toHaveTextContent('Min price cannot be larger than max price');
    expect(screen.getByTestId('filter-drawer')).toBeOnTheScreen();
    // Lets pending work run before counting, so a search sent late would be caught; 100 > 50 must
    // leave the opening request alone in the log.
    await passTurns();
    expect(requestsTo('products/search')).toHaveLength(1);
  });

  it('keeps one category but several brands, and applies them with the price range', async () => {
    await productsShown();
    await openDrawer();
    fireEvent.press(screen.getByTestId('filter-category-1'));
    fireEvent.press(screen.getByTestId('filter-category-8'));
    // Picking category 8 unticks 1, whereas brands 6 and 1 below stay ticked together.
    expect(checked('filter-category-1')).toBe(false);
    expect(checked('filter-category-8')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-brand-6'));
    fireEvent.press(screen.getByTestId('filter-brand-1'));
    expect([checked('filter-brand-6'), checked('filter-brand-1')]).toEqual([true, true]);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '20');
    // Ticking and typing change the drawer alone; the search waits for APPLY.
    expect(requestsTo('products/search')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    await eventually(() => expect(productCards()).toHaveLength(3));
    // Brands are joined in the order they were pressed, 6 before 1, and the untouched maximum goes
    // as an empty string.
    expect(requestsTo('products/search').at(-1)).toEqual({
      page: '1',
      name: '',
      sort_key: '',
      brands: '6,1',
      categories: '8',
      min: '20',
      max: '',
    });
    expect(screen.getByTestId('product-card-sampot-hol-silk')).toBeOnTheScreen();
  });

  it('after CLEAR and closing without APPLY keeps the results; the next request goes without filters', async () => {
    await productsShown();
    await openDrawer();
    fireEvent.press(screen.getByTestId('filter-brand-7'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await eventually(() => expect(productCards()).toHaveLength(3));

    await openDrawer();
    // CLEAR empties the ticks but neither closes the drawer nor searches; the barrier press then
    // closes it, still without a request.
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(checked('filter-brand-7')).toBe(false);
    expect(screen.getByTestId('filter-drawer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('filter-drawer-barrier'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    await eventually(() => expect(requestsTo('products/search')).toHaveLength(2));
    await passTurns();
    expect(productCards()).toHaveLength(3);
    // Still the opening search and the one from APPLY, so the three filtered cards stay.
    expect(requestsTo('products/search')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('search-sort-button'));
    fireEvent.press(screen.getByTestId('sort-option-popularity'));
    await eventually(() => expect(productCards()).toHaveLength(10));
    // This third request picks up the cleared brands, which is why the list is back to ten cards.
    expect(requestsTo('products/search').at(-1)).toMatchObject({ brands: '', sort_key: 'popularity' });
  });

  it('shows the failed state instead of the placeholder after a failed first page, until "Try again"', async () => {
    // The entry has an id and nothing else, which the app treats as unreadable. With times set to
    // 1 the reply is spoilt once, and the retry gets a good one.
    shop.server.addFault({ path: 'brands', kind: 'body', body: '{"data": [{"id": 1}]}', times: 1 });
    renderPage('brands');
    await eventually(() => expect(screen.getByTestId('failed-state')).toBeOnTheScreen());
    expect(screen.getByText('The shop sent a reply the app cannot read.')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-grid')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('brand-tile-apple')).toBeOnTheScreen());
    expect(requestsTo('brands').map((q) => q.page)).toEqual(['1', '1']);
  });

  it('pages the sellers at the end of the grid, and offers "Try again" for a failed page', async () => {
    renderPage('sellers');
    await eventually(() => expect(screen.getByTestId('shop-card-6')).toBeOnTheScreen());
    // An offset of 1200 plus a viewport of 800 equals the content height of 2000, so this scroll
    // lands exactly at the end.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('search-shop-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Added after the first page has arrived, so the dropped request is the one for page 2.
    shop.server.addFault({ path: 'shops', kind: 'drop', times: 1 });
    scrollToEnd();
    expect(screen.getByText('Loading More Shops ...')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByTestId('search-shop-grid-bar-failed')).toBeOnTheScreen());
    expect(screen.queryByText('Loading More Shops ...')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('shop-card-12')).toBeOnTheScreen());
    // The failed page is asked for again, 1, 2, 2; moving on to 3 would leave a gap in the
    // sellers.
    expect(requestsTo('shops').map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['no product matches', { data: [], meta: { total: 0 } }, 'No product is available'],
    [
      'a product has no slug',
      { data: [{ id: 99, name: 'No page', main_price: 'USD 1.00' }], meta: { total: 1 } },
      'No page',
    ],
  ])('shows the page when %s', async (_case, reply, text) => {
    // Must be set before rendering, because the page searches as soon as it opens.
    shop.server.addFault({ path: 'products/search', kind: 'body', body: JSON.stringify(reply), times: 1 });
    renderPage('product');
    await eventually(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // A card without a slug opens nothing.
    fireEvent.press(screen.getByText(text));
    expect(pushPage).not.toHaveBeenCalled();
  });
});
