/*
 * Checks the plain functions behind the home page's sections by passing them small hand-built
 * inputs and comparing what they return, so no component is rendered. The builders below supply
 * products, paging states and flash deals, and each case changes just the field it is about.
 * Paging cases depend on how the loaded count relates to the total, and menu cases on which
 * switches are on.
 */
import { testProduct } from '../../../../jest/test_products';
import { englishStrings } from '../../../l10n';
import type { FlashDeal } from '../../../models/flash_deal';
import type { ProductMini } from '../../../models/product_list';
import { initialPagedList, type PagedListState } from '../../../helpers/paging/paged_list';
import { isFlashDealRunning } from '../../../providers/home/home_notifier';
import { homeAllProductsGridItems } from '../home_all_products_grid';
import { featuredRowItems } from '../home_featured_products';
import { pagingFooterText } from '../home_paging_footer';
import { buildQuickMenuEntries, quickMenuCellColors } from '../home_quick_menu';
import { shopCardSubtitle } from '../home_shops';

/**
 * Only an omitted slug gets the default: product(1) has "p-1", while an explicit null stays null,
 * which the key test needs to reach the id fallback.
 */
function product(id: number, slug: string | null = `p-${id}`): ProductMini {
  return testProduct(id, { slug });
}

/** A product list after some pages, as the paging holds it. */
function paged(items: ProductMini[], total: number, more: Partial<PagedListState<ProductMini>> = {}) {
  // "arrived" separates an empty loaded list from one still loading: the bare initial state gives
  // the placeholder, paged([], 0) gives "noProducts". "more" is spread last so that a case can
  // override any field.
  return { ...initialPagedList<ProductMini>(), items, total, arrived: true, ...more };
}

function deal(date: number | null): FlashDeal {
  return { id: 1, slug: 'd', featured: 1, title: null, date, banner: null, products: null };
}

describe('shopCardSubtitle', () => {
  // A city of blanks counts as no city, so the product count takes over; a count of 0 or null
  // leaves no subtitle at all. The label is not made singular: 1 gives "1 Products".
  it.each([
    [' Siem Reap ', 5, { kind: 'city', text: 'Siem Reap' }],
    ['   ', 3, { kind: 'count', text: '3 Products' }],
    [null, 1, { kind: 'count', text: '1 Products' }],
    ['   ', 0, null],
    [null, null, null],
  ])('city %j with %j products', (city, productCount, expected) => {
    expect(shopCardSubtitle({ city, productCount }, 'Products')).toStrictEqual(expected);
  });
});

describe('featuredRowItems', () => {
  const loaded = (n: number) => Array.from({ length: n }, (_, i) => product(i + 1));

  it('adds a loading cell while fewer products than the total are loaded, "Try again" after a failure', () => {
    // 12 of 30 products give 13 cells, so the extra one sits at index 12, after the products.
    const items = featuredRowItems(paged(loaded(12), 30));
    expect(items).toHaveLength(13);
    expect(items[12].kind).toBe('loading');
    expect(featuredRowItems(paged(loaded(30), 30))).toHaveLength(30);
    // A total the list never reaches does not leave a spinner behind.
    expect(featuredRowItems(paged(loaded(12), 30, { lastPageEmpty: true }))).toHaveLength(12);
    const failed = featuredRowItems(paged(loaded(12), 30, { failure: { page: 4, error: new Error('x') } }));
    expect(failed.map((i) => i.kind).slice(-1)).toStrictEqual(['failed']);
  });

  it('keys products by slug or id, and a product sent twice gets its own key', () => {
    // The total equals the three items, so no loading cell adds a fourth key. The prefixes keep
    // slugs and ids apart, and "#2" marks the second product with slug "p-1".
    const keys = featuredRowItems(paged([product(1), product(2, null), product(1)], 3)).map((i) => i.key);
    expect(keys).toStrictEqual(['s:p-1', 'i:2', 's:p-1#2']);
  });
});

describe('isFlashDealRunning', () => {
  // Milliseconds, while a deal's date is in seconds, hence the division: now / 1000 + 60 is
  // 1,700,000,060, one minute ahead. Passing the clock in keeps the result independent of the day
  // the test runs.
  const now = 1_700_000_000_000;
  it.each([
    [deal(now / 1000 + 60), true],
    [deal(now / 1000 - 60), false],
    [deal(null), false],
    [null, false],
  ])('%j runs: %s', (d, running) => {
    expect(isFlashDealRunning(d, now)).toBe(running);
  });
});

describe('quick menu', () => {
  const inputs = { strings: englishStrings, mobileLanguage: 'en' };

  it('holds only "Top selling", in black, without deals and with "vendor_system" off', () => {
    const entries = buildQuickMenuEntries({
      ...inputs,
      hasTodaysDeals: false,
      hasFlashDeals: false,
      vendorSystemOn: false,
    });
    expect(entries.map((e) => e.title)).toStrictEqual(['Top selling']);
    // The colour follows the position, not the entry: "Top selling" is black here at index 0 but
    // grey at index 2 in the full menu.
    expect(quickMenuCellColors(0).background).toBe('#000000');
  });

  it('colours the cells by position: black, orange, grey, grey', () => {
    const entries = buildQuickMenuEntries({
      ...inputs,
      hasTodaysDeals: true,
      hasFlashDeals: true,
      vendorSystemOn: true,
    });
    expect(entries.map((e) => e.key)).toStrictEqual(['todaysDeal', 'flashDeal', 'topSelling', 'topSellers']);
    expect(entries.map((_, i) => quickMenuCellColors(i).background)).toStrictEqual([
      '#000000',
      '#FF5500',
      '#E9EAEB',
      '#E9EAEB',
    ]);
  });

  it('picks "Top selling" by the stored mobile language', () => {
    // The strings stay English while the language is "km", so a Khmer title can only come from
    // mobileLanguage.
    const [entry] = buildQuickMenuEntries({
      strings: englishStrings,
      mobileLanguage: 'km',
      hasTodaysDeals: false,
      hasFlashDeals: false,
      vendorSystemOn: false,
    });
    expect(entry.title).toBe('លក់ដាច់ជាងគេ');
  });
});

describe('homeAllProductsGridItems', () => {
  it.each([
    ['loading', initialPagedList<ProductMini>(), ['allProductsLoading']],
    [
      'failed before any page',
      { ...initialPagedList<ProductMini>(), failure: { page: 1, error: new Error('x') } },
      ['allProductsFailed'],
    ],
    ['loaded empty', paged([], 0), ['noProducts']],
    ['empty with a total', paged([], 4), []],
  ])('%s', (_label, state, kinds) => {
    expect(homeAllProductsGridItems(state).map((i) => i.kind)).toStrictEqual(kinds);
  });

  it('lays three products out as two rows, the last one with one card', () => {
    const rows = homeAllProductsGridItems(paged([product(1), product(2), product(3)], 3));
    // Any item that is not a product row maps to 0, so a stray one would break the expected [2,
    // 1].
    expect(rows.map((r) => (r.kind === 'productRow' ? r.cells.length : 0))).toStrictEqual([2, 1]);
  });
});

describe('pagingFooterText', () => {
  it('reads "No More Products" only once every product is loaded', () => {
    expect(pagingFooterText(20, 20, englishStrings)).toBe('No More Products');
    expect(pagingFooterText(10, 20, englishStrings)).toBe('Loading More Products ...');
  });
});
