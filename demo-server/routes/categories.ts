/*
 * Answers requests for the demo shop's categories and their products out of fixture data. The
 * handlers that return categories pick their entries from DEMO_CATEGORIES and hand them to
 * categoryList, which wraps the output of categoryJson in one envelope, so even a single category
 * arrives as a list. The product route instead filters first and leaves paging and layout to
 * pagedProductList. No handler changes any state, so requests can come in any order.
 */
import {
  categoryProducts,
  childCategories,
  DEMO_CATEGORIES,
  findCategoryBySlug,
  type DemoCategory,
} from '../fixtures/categories';
import { pagedProductList, replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** Products per page of "products/category/<slug>". */
export const CATEGORY_PRODUCTS_PER_PAGE = 6;

/**
 * The Khmer name is used only when the app-language header is exactly "km"; another value or no
 * header gives the default name. Pictures that are not set are sent as null.
 */
function categoryJson(ctx: RouteContext, c: DemoCategory): Record<string, unknown> {
  const api = `${ctx.baseUrl}/api/v2`;
  return {
    id: c.id,
    name: ctx.headers['app-language'] === 'km' ? c.nameKm : c.name,
    slug: c.slug,
    banner: c.banner ? ctx.imageUrl(c.banner) : null,
    icon: c.icon ? ctx.imageUrl(c.icon) : null,
    number_of_children: childCategories(DEMO_CATEGORIES, c.slug).length,
    links: {
      products: `${api}/products/category/${encodeURIComponent(c.slug)}`,
      sub_categories: `${api}/sub-categories/${c.id}`,
    },
    cover_image: c.cover ? ctx.imageUrl(c.cover) : null,
  };
}

function categoryList(ctx: RouteContext, list: readonly DemoCategory[], status = 200) {
  // The status goes into the body as well as to jsonReply, and success is derived from it, so a
  // 404 cannot claim success.
  return jsonReply({ data: list.map((c) => categoryJson(ctx, c)), success: status === 200, status }, status);
}

/** "categories?parent_id=<slug>": the children of a category, or the top level for an empty one. */
function subCategories(ctx: RouteContext) {
  const parentKey = (ctx.query.parent_id ?? '').trim();
  if (parentKey === '') return categoryList(ctx, childCategories(DEMO_CATEGORIES, null));
  // A slug match wins over an id match. Ids are compared as text, so "7" finds category 7 but "07"
  // does not.
  const parent =
    findCategoryBySlug(DEMO_CATEGORIES, parentKey) ??
    DEMO_CATEGORIES.find((c) => String(c.id) === parentKey) ??
    null;
  // An unknown parent is an empty list with status 200, unlike categoryInfo, which replies 404.
  return categoryList(ctx, parent ? childCategories(DEMO_CATEGORIES, parent.slug) : []);
}

function featuredCategories(ctx: RouteContext) {
  return categoryList(
    ctx,
    DEMO_CATEGORIES.filter((c) => c.featured),
  );
}

/** Top-level categories, offered as search filters. */
function filterCategories(ctx: RouteContext) {
  return categoryList(ctx, childCategories(DEMO_CATEGORIES, null));
}

function categoryInfo(ctx: RouteContext) {
  const found = findCategoryBySlug(DEMO_CATEGORIES, ctx.params.slug);
  return found ? categoryList(ctx, [found]) : categoryList(ctx, [], 404);
}

/** "products/category/<slug>?page=<n>&name=<text>": a page of the category's products matching the name. */
function productsOfCategory(ctx: RouteContext) {
  const found = findCategoryBySlug(DEMO_CATEGORIES, ctx.params.slug);
  const name = (ctx.query.name ?? '').trim().toLowerCase();
  // An unknown slug gives an empty product list, not an error, and a blank name keeps every
  // product.
  const products = (found ? categoryProducts(DEMO_CATEGORIES, found) : []).filter(
    (p) => name === '' || p.name.toLowerCase().includes(name),
  );
  const page = Number.parseInt(ctx.query.page ?? '1', 10);
  return jsonReply(
    pagedProductList(products, page, CATEGORY_PRODUCTS_PER_PAGE, ctx.baseUrl, ctx.path, {
      currency: replyCurrency(ctx.headers),
      imageUrl: ctx.imageUrl,
    }),
  );
}

export function registerCategoryRoutes(router: Router): void {
  router
    .get('categories', subCategories)
    .get('categories/featured', featuredCategories)
    .get('filter/categories', filterCategories)
    .get('category/info/:slug', categoryInfo)
    .get('products/category/:slug', productsOfCategory);
}
