/*
 * Serves the demo brands: a paged list that can be searched by name, the brands that have
 * products, and the products of one brand. The fixtures are filtered first and cut into pages
 * afterwards, so totals and last pages count only what matched. The `app-language` header picks
 * the brand name shown, but not the names searched.
 */
import { BRAND_PRODUCTS_PER_PAGE, BRANDS_PER_PAGE, DEMO_BRANDS, type DemoBrand } from '../fixtures/brands';
import { DEMO_PRODUCTS, pagedProductList, replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** A page number from the query: a whole number from 1, else 1. */
function pageOf(ctx: RouteContext): number {
  // A missing page gives NaN, and "0", "-1" and "2.5" fail the test, so all of these read as page
  // 1.
  const page = Number(ctx.query.page);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function brandJson(ctx: RouteContext, brand: DemoBrand): Record<string, unknown> {
  return {
    id: brand.id,
    name: ctx.headers['app-language'] === 'km' ? brand.nameKm : brand.name,
    slug: brand.slug,
    logo: ctx.imageUrl(brand.logo),
    links: { products: `${ctx.baseUrl}/api/v2/products/brand/${encodeURIComponent(brand.slug)}` },
  };
}

/** A name filter matches the English or the Khmer name, whatever the reply's language. */
export function brandMatches(brand: DemoBrand, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  // An empty filter matches all brands. Khmer script has no letter case, so that name is searched
  // as it stands.
  return wanted === '' || brand.name.toLowerCase().includes(wanted) || brand.nameKm.includes(wanted);
}

/** "brands?page=<n>&name=<text>": a page of the brands matching the name. */
function brandsPage(ctx: RouteContext) {
  const matching = DEMO_BRANDS.filter((b) => brandMatches(b, ctx.query.name ?? ''));
  const page = pageOf(ctx);
  // The lower bound of 1 keeps `last_page` and the `last` link valid when nothing matches.
  const lastPage = Math.max(1, Math.ceil(matching.length / BRANDS_PER_PAGE));
  // With 10 per page, page 3 starts at index 20 and `from` reads 21. A page past the end gives no
  // data, with `from` and `to` null.
  const start = (page - 1) * BRANDS_PER_PAGE;
  const data = matching.slice(start, start + BRANDS_PER_PAGE);
  const path = `${ctx.baseUrl}/api/v2/brands`;
  const pageUrl = (p: number) => `${path}?page=${p}`;
  return jsonReply({
    data: data.map((b) => brandJson(ctx, b)),
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: BRANDS_PER_PAGE,
      to: data.length > 0 ? start + data.length : null,
      total: matching.length,
    },
    success: true,
    status: 200,
  });
}

/** Brands that have products to filter by. */
function filterBrands(ctx: RouteContext) {
  const withProducts = DEMO_BRANDS.filter((b) => DEMO_PRODUCTS.some((p) => p.brand_id === b.id));
  return jsonReply({ data: withProducts.map((b) => brandJson(ctx, b)), success: true, status: 200 });
}

/** "products/brand/<slug>?page=<n>&name=<text>": a page of the brand's products matching the name. */
function brandProducts(ctx: RouteContext) {
  // An unknown slug is not an error: it leads to an empty product list in the usual paged form.
  const brand = DEMO_BRANDS.find((b) => b.slug === ctx.params.slug) ?? null;
  const name = (ctx.query.name ?? '').trim().toLowerCase();
  // Auction items have pages of their own.
  const products = brand
    ? DEMO_PRODUCTS.filter(
        (p) => p.brand_id === brand.id && !p.auction && (name === '' || p.name.toLowerCase().includes(name)),
      )
    : [];
  // The whole filtered list is handed over, along with the page number and size.
  return jsonReply(
    pagedProductList(products, pageOf(ctx), BRAND_PRODUCTS_PER_PAGE, ctx.baseUrl, ctx.path, {
      currency: replyCurrency(ctx.headers),
      imageUrl: ctx.imageUrl,
    }),
  );
}

export function registerBrandRoutes(router: Router): void {
  router
    .get('brands', brandsPage)
    .get('filter/brands', filterBrands)
    .get('products/brand/:slug', brandProducts);
}
