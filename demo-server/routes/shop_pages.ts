/*
 * Answers read calls about a single shop: its details by slug, three product rows and a paged list
 * by shop id, plus a category tree for a signed-in user. The handlers keep nothing between
 * requests; they read the fixtures and the request context. The id routes share one id check and
 * one product filter, so a bad id leads to an empty list, while an unknown slug gets a 404.
 */
import { DEMO_PRODUCTS, pagedProductList, productMiniJson, replyCurrency } from '../fixtures/products';
import {
  findShopById,
  findShopBySlug,
  newArrivalsOf,
  SELLER_PRODUCTS_PER_PAGE,
  sellerCategoryTree,
  shopPageOf,
  topSellingOf,
} from '../fixtures/shop_pages';
import { jsonReply } from '../http_utils';
import { pageNumber } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoProduct } from '../fixtures/products';

function productsOfShop(shopId: number): DemoProduct[] {
  // Auction products are dropped here, before any row is picked or page is cut.
  return DEMO_PRODUCTS.filter((p) => p.shop_id === shopId && !p.auction);
}

/** The shop of an id segment; none for an unknown or malformed id. */
function shopIdOf(ctx: RouteContext): number | null {
  const id = Number(ctx.params.id);
  // The integer test stops NaN (from "abc") and fractions such as 1.5 before the lookup.
  return Number.isInteger(id) && findShopById(id) ? id : null;
}

function shopDetails(ctx: RouteContext) {
  const shop = findShopBySlug(ctx.params.slug);
  if (!shop) return jsonReply({ data: null, success: false, status: 404 }, 404);
  const page = shopPageOf(shop, productsOfShop(shop.id));
  // The address pattern trims commas and spaces at both ends: an empty street with the city
  // "Kampot" gives "Kampot", not ", Kampot".
  return jsonReply({
    data: {
      id: shop.id,
      user_id: 100 + shop.id,
      name: shop.name,
      logo: ctx.imageUrl(shop.logo),
      sliders: page.sliders.map((name) => ctx.imageUrl(name)),
      address: `${shop.address}, ${shop.city}`.replace(/^[\s,]+|[\s,]+$/g, ''),
      facebook: page.facebook,
      google: null,
      twitter: null,
      true_rating: page.trueRating,
      rating: page.rating,
    },
    success: true,
    status: 200,
  });
}

/** A shop's product row in the request's currency; an unknown shop has none. */
function shopRow(pick: (products: DemoProduct[], shopId: number) => DemoProduct[]) {
  // Returns the handler itself, so the row routes differ only in pick, which is not called when
  // the id is null.
  return (ctx: RouteContext) => {
    const shopId = shopIdOf(ctx);
    const products = shopId === null ? [] : pick(productsOfShop(shopId), shopId);
    const currency = replyCurrency(ctx.headers);
    const data = products.map((p) => productMiniJson(p, ctx.imageUrl, { baseUrl: ctx.baseUrl, currency }));
    return jsonReply({ data, success: true, status: 200 });
  };
}

function featuredOf(products: DemoProduct[], shopId: number): DemoProduct[] {
  const shop = findShopById(shopId);
  if (!shop) return [];
  // The featured ids set the order, and an id missing from the given products is skipped: ids 3,
  // 9, 5 with products 5 and 3 give 3, 5.
  return shopPageOf(shop, products)
    .featured.map((id) => products.find((p) => p.id === id))
    .filter((p): p is DemoProduct => p !== undefined);
}

function sellerProducts(ctx: RouteContext) {
  const shopId = shopIdOf(ctx);
  const products = shopId === null ? [] : productsOfShop(shopId);
  return jsonReply(
    pagedProductList(products, pageNumber(ctx.query.page), SELLER_PRODUCTS_PER_PAGE, ctx.baseUrl, ctx.path, {
      currency: replyCurrency(ctx.headers),
      imageUrl: ctx.imageUrl,
    }),
  );
}

function sellerCategories(ctx: RouteContext) {
  requireUser(ctx);
  // A missing header counts as "km"; the comparison is case-sensitive.
  const khmer = (ctx.headers['app-language'] ?? 'km') === 'km';
  return jsonReply({ data: sellerCategoryTree(khmer, ctx.imageUrl), success: true, status: 200 });
}

export function registerShopPageRoutes(router: Router): void {
  router
    .get('shops/details/:slug', shopDetails)
    .get('shops/products/featured/:id', shopRow(featuredOf))
    .get('shops/products/top/:id', shopRow(topSellingOf))
    .get('shops/products/new/:id', shopRow(newArrivalsOf))
    .get('products/seller/:id', sellerProducts)
    .get('seller/products/categories', sellerCategories);
}
