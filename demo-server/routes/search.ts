/*
 * Searches the product catalog by name, brand, category and price, then sorts and pages the
 * result. productSearch reads the currency from the headers and passes its rate to searchCatalog,
 * so that price bounds and shown prices speak of the same currency. Each filter is skipped when
 * its query value is missing or unusable, and a product must pass all the others.
 */
import { DEMO_CATEGORIES, categoryProducts } from '../fixtures/categories';
import {
  DEMO_PRODUCTS,
  discountedPrice,
  generatedCatalogProducts,
  pagedProductList,
  replyCurrency,
  type DemoProduct,
} from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** "3,7" → [3, 7]; parts that are not whole numbers are ignored. */
function idList(text: string | undefined): number[] {
  // Missing or empty text splits into one empty part, which the digit test drops, so the result is
  // [] and the filter is off.
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** A typed price bound, or null for none (or one that is not a number). */
function bound(text: string | undefined): number | null {
  const trimmed = (text ?? '').trim();
  // Blank text must be caught first: Number('') is 0, and a maximum of 0 would hide every product
  // with a price.
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function ratingOf(product: DemoProduct): number {
  // A product without a numeric rating counts as 0, so the sort never has to compare NaN.
  const value = Number(product.rating);
  return Number.isFinite(value) ? value : 0;
}

type Order = (a: DemoProduct, b: DemoProduct) => number;

/**
 * Prices are compared without the currency rate, as one positive rate for all of them cannot
 * change their order. New arrivals go by the higher id.
 */
const ORDERS: Record<string, Order> = {
  price_high_to_low: (a, b) => discountedPrice(b) - discountedPrice(a),
  price_low_to_high: (a, b) => discountedPrice(a) - discountedPrice(b),
  new_arrival: (a, b) => b.id - a.id,
  popularity: (a, b) => b.sales - a.sales,
  top_rated: (a, b) => ratingOf(b) - ratingOf(a),
};

/**
 * Auction items are never searched; the digital flag searches digital products only. `generated`
 * further products follow the fixture's (`DemoState.generatedProducts`).
 */
export function searchCatalog(query: Record<string, string>, rate = 1, generated = 0): DemoProduct[] {
  const digital = query.digital === '1';
  const name = (query.name ?? '').trim().toLowerCase();
  const brands = idList(query.brands);
  const categoryIds = idList(query.categories);
  const min = bound(query.min);
  const max = bound(query.max);

  // Null means no category was asked for; an empty set means the ids asked for matched nothing,
  // and then no product is found.
  let inCategories: Set<number> | null = null;
  if (categoryIds.length > 0) {
    inCategories = new Set(
      DEMO_CATEGORIES.filter((c) => categoryIds.includes(c.id)).flatMap((c) =>
        categoryProducts(DEMO_CATEGORIES, c).map((p) => p.id),
      ),
    );
  }

  const catalog = generated > 0 ? [...DEMO_PRODUCTS, ...generatedCatalogProducts(generated)] : DEMO_PRODUCTS;
  const found = catalog.filter((p) => {
    if (p.auction || p.digital !== digital) return false;
    if (name !== '' && !p.name.toLowerCase().includes(name)) return false;
    if (brands.length > 0 && (p.brand_id === null || !brands.includes(p.brand_id))) return false;
    if (inCategories && !inCategories.has(p.id)) return false;
    // Bounds are typed in the currency the shopper sees.
    const price = discountedPrice(p) * rate;
    // Both bounds are inclusive: a discounted price of 5 at rate 2 is compared as 10, so a minimum
    // of 10 keeps it.
    if (min !== null && price < min) return false;
    if (max !== null && price > max) return false;
    return true;
  });
  // Without a sort key there is no comparator, and the products stay in catalog order.
  const order = ORDERS[query.sort_key ?? ''];
  // Ties keep the catalog order.
  return order ? [...found].sort((a, b) => order(a, b) || a.id - b.id) : found;
}

function productSearch(ctx: RouteContext) {
  const currency = replyCurrency(ctx.headers);
  const page = Number(ctx.query.page);
  const products = searchCatalog(ctx.query, currency.rate, ctx.state.generatedProducts);
  return jsonReply(
    pagedProductList(products, page, ctx.state.searchPerPage, ctx.baseUrl, 'products/search', {
      currency,
      imageUrl: ctx.imageUrl,
    }),
  );
}

export function registerSearchRoutes(router: Router): void {
  router.get('products/search', productSearch);
}
