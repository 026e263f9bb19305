import { testProduct } from '../../../../jest/test_products';
import type { Category, CategoryResponse } from '../../../models/category';
import type { ProductListResponse, ProductMini } from '../../../models/product_list';
import {
  categoryInfoArrived,
  categoryProductsBody,
  initialCategoryProducts,
  loadingBarMessage,
  productPageArrived,
  productPageFailed,
  refreshCategoryProducts,
  requestProductPage,
  scrolledToEnd,
  scrollEndReached,
  searchCategoryProducts,
  subCategoriesArrived,
  type CategoryProductsData,
  type ProductPageRequest,
} from '../category_products_state';

function product(id: number): ProductMini {
  return testProduct(id, { mainPrice: '$1', hasDiscount: false });
}

function category(slug: string): Category {
  return {
    id: null,
    name: slug,
    slug,
    banner: null,
    icon: null,
    numberOfChildren: null,
    links: null,
    coverImage: null,
  };
}

function page(ids: number[], total: number | null = 9): ProductListResponse {
  const meta = {
    currentPage: null,
    from: null,
    lastPage: null,
    path: null,
    perPage: null,
    to: null,
    total,
  };
  return { data: ids.map(product), meta, success: true, status: 200 };
}

const categories = (...slugs: string[]): CategoryResponse => ({
  data: slugs.map(category),
  success: true,
  status: 200,
});

/** Starts the first page and lets it arrive. */
function withFirstPage(): CategoryProductsData {
  const { data, request } = requestProductPage(initialCategoryProducts());
  return productPageArrived(data, request!, page([1, 2, 3, 4, 5, 6]));
}

const ids = (data: CategoryProductsData) => data.products.map((p) => p.id);

describe('product paging', () => {
  it('asks for the next page only after the previous one arrived, and one at a time', () => {
    const first = withFirstPage();
    expect(first).toMatchObject({ page: 2, total: 9, isInitial: false, inFlight: null });

    const atEnd = scrolledToEnd(first);
    expect(atEnd.request).toMatchObject({ page: 2, searchKey: '' });
    expect(atEnd.data.showLoadingBar).toBe(true);
    // The page number does not move before the reply: a failure must not skip a page.
    expect(atEnd.data.page).toBe(2);

    // Reaching the end again while page 2 is under way sends nothing more.
    expect(scrolledToEnd(atEnd.data).request).toBeNull();

    const second = productPageArrived(atEnd.data, atEnd.request!, page([7, 8, 9]));
    expect(ids(second)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(second).toMatchObject({ page: 3, showLoadingBar: false, inFlight: null });
  });

  it('asks for the same page again after a failed one, with the bar hidden meanwhile', () => {
    const atEnd = scrolledToEnd(withFirstPage());
    const failed = productPageFailed(atEnd.data, atEnd.request!);
    expect(failed).toMatchObject({ page: 2, showLoadingBar: false, inFlight: null });
    expect(ids(failed)).toEqual([1, 2, 3, 4, 5, 6]);

    expect(scrolledToEnd(failed).request).toMatchObject({ page: 2 });
  });

  it.each([
    ['without its list', { ...page([7]), data: null }],
    ['without its meta', { ...page([7]), meta: null }],
  ])('treats a reply %s as failed', (_name, reply) => {
    const atEnd = scrolledToEnd(withFirstPage());
    const after = productPageArrived(atEnd.data, atEnd.request!, reply);
    expect(after).toMatchObject({ page: 2, showLoadingBar: false, inFlight: null });
    expect(ids(after)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps asking past the end, for the same page while it brings nothing', () => {
    const first = requestProductPage(initialCategoryProducts());
    const all = productPageArrived(first.data, first.request!, page([1, 2], 2));
    const atEnd = scrolledToEnd(all);
    expect(loadingBarMessage(atEnd.data)).toBe('noMoreProducts');

    const empty = productPageArrived(atEnd.data, atEnd.request!, page([], 2));
    expect(ids(empty)).toEqual([1, 2]);
    expect(empty.showLoadingBar).toBe(false);
    expect(scrolledToEnd(empty).request).toMatchObject({ page: 2 });
  });
});

describe('search and refresh', () => {
  it('drops replies that a search has overtaken, and applies only the latest search', () => {
    const withChips = subCategoriesArrived(withFirstPage(), 0, categories('a', 'b'));
    const paging = scrolledToEnd(withChips);

    const first = searchCategoryProducts(paging.data, 'i');
    expect(first.request).toMatchObject({ page: 1, searchKey: 'i' });
    expect(first.data).toMatchObject({ products: [], subCategories: [], isInitial: true, page: 1, total: 0 });
    expect(first.data.showLoadingBar).toBe(false);
    const second = searchCategoryProducts(first.data, 'iP');

    // The older search's reply, and the page that was under way before it, change nothing.
    const afterStale = productPageArrived(second.data, first.request!, page([1, 2, 3, 4, 5], 5));
    expect(productPageArrived(afterStale, paging.request!, page([7, 8, 9]))).toBe(second.data);
    expect(productPageFailed(second.data, first.request!)).toBe(second.data);

    const latest = productPageArrived(second.data, second.request!, page([1, 5, 9], 3));
    expect(ids(latest)).toEqual([1, 5, 9]);
    expect(latest.searchKey).toBe('iP');
  });

  it('drops sub-categories asked for before a reset and appends those of the current round', () => {
    const start = withFirstPage();
    const searched = searchCategoryProducts(start, 'x').data;
    expect(subCategoriesArrived(searched, start.round, categories('a'))).toBe(searched);

    const refreshed = refreshCategoryProducts(searched);
    expect(refreshed.data).toMatchObject({ refreshing: true, searchKey: 'x', products: [] });
    const chips = subCategoriesArrived(refreshed.data, refreshed.data.round, categories('a', 'b'));
    expect(chips.subCategories.map((c) => c.slug)).toEqual(['a', 'b']);
    // A reply without a list adds nothing.
    expect(subCategoriesArrived(chips, chips.round, { data: null, success: null, status: null })).toBe(chips);

    const arrived = productPageArrived(chips, refreshed.request!, page([4], 1));
    expect(arrived.refreshing).toBe(false);
  });

  it('takes the title from the first category of the info reply, and keeps it without one', () => {
    const titled = categoryInfoArrived(initialCategoryProducts(), categories('phones', 'other'));
    expect(titled.category?.slug).toBe('phones');
    expect(categoryInfoArrived(titled, categories())).toBe(titled);
  });
});

describe('what the page shows', () => {
  const request: ProductPageRequest = { round: 0, page: 1, searchKey: '' };
  const inFlight = { ...initialCategoryProducts(), inFlight: request };

  it.each<[string, CategoryProductsData, string]>([
    ['before the first page', initialCategoryProducts(), 'placeholder'],
    ['after a failed first page', productPageFailed(inFlight, request), 'placeholder'],
    ['with products', withFirstPage(), 'grid'],
    ['for an empty result', productPageArrived(inFlight, request, page([], 0)), 'empty'],
    [
      'for an empty page of a non-empty result',
      productPageArrived(inFlight, request, page([], 4)),
      'nothing',
    ],
  ])('%s', (_name, data, body) => {
    expect(categoryProductsBody(data)).toBe(body);
  });

  it.each([
    // wasAtEnd, offset, content, viewport → atEnd, reached
    [false, 1200, 2000, 800, true, true],
    [true, 1200, 2000, 800, true, false],
    [false, 1199.5, 2000, 800, true, true],
    // Leaving the end arms the next arrival.
    [true, 600, 2000, 800, false, false],
    // A list shorter than its viewport cannot be scrolled to an end.
    [false, 0, 500, 800, false, false],
  ])('scroll end: was %s, offset %s of %s in %s', (wasAtEnd, offset, content, viewport, atEnd, reached) => {
    expect(scrollEndReached(wasAtEnd, offset, content, viewport)).toEqual({ atEnd, reached });
  });
});
