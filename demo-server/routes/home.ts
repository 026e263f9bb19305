/*
 * Serves the lists of the shop's home page: slides and banners from fixture factories, and three
 * product selections from DEMO_PRODUCTS. Slide routes share one handler builder and differ only in
 * their factory. The product routes leave out auctions and price their items in the currency read
 * from the request headers; the featured list alone is paged.
 */
import {
  createBannersOneFixture,
  createBannersThreeFixture,
  createBannersTwoFixture,
  createFlashDealBannersFixture,
  createSliderFixture,
  FEATURED_PER_PAGE,
  type DemoSlide,
} from '../fixtures/home';
import {
  DEMO_PRODUCTS,
  pagedProductList,
  productMiniJson,
  replyCurrency,
  type DemoProduct,
} from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** A link to a page of the shop's own site gets the server's address in front. */
function slideJson(ctx: RouteContext, slide: DemoSlide): Record<string, unknown> {
  // For example "/brands" becomes ctx.baseUrl + "/brands", while a link that does not start with a
  // slash is passed on as it is.
  return {
    photo: ctx.imageUrl(slide.photo),
    url: slide.url.startsWith('/') ? ctx.baseUrl + slide.url : slide.url,
  };
}

/**
 * Takes the factory, not its list, so create runs on every request rather than once at
 * registration.
 */
function slides(create: () => DemoSlide[]) {
  return (ctx: RouteContext) =>
    jsonReply({ data: create().map((s) => slideJson(ctx, s)), success: true, status: 200 });
}

function productList(ctx: RouteContext, products: readonly DemoProduct[]) {
  const currency = replyCurrency(ctx.headers);
  return jsonReply({
    data: products.map((p) => productMiniJson(p, ctx.imageUrl, { baseUrl: ctx.baseUrl, currency })),
    success: true,
    status: 200,
  });
}

/**
 * The page arrives as text; an absent one becomes NaN, which pagedProductList is left to deal
 * with.
 */
function featuredProducts(ctx: RouteContext) {
  const products = DEMO_PRODUCTS.filter((p) => p.featured && !p.auction);
  return jsonReply(
    pagedProductList(products, Number(ctx.query.page), FEATURED_PER_PAGE, ctx.baseUrl, 'products/featured', {
      currency: replyCurrency(ctx.headers),
      imageUrl: ctx.imageUrl,
    }),
  );
}

function todaysDeal(ctx: RouteContext) {
  return productList(
    ctx,
    DEMO_PRODUCTS.filter((p) => p.todays_deal && !p.auction),
  );
}

/** The ten most sold products. */
function bestSellers(ctx: RouteContext) {
  // filter returns a new array, so the in-place sort leaves DEMO_PRODUCTS in its order. Equal
  // sales are settled by the lower id, which keeps the list the same on each call.
  const products = DEMO_PRODUCTS.filter((p) => !p.auction)
    .sort((a, b) => b.sales - a.sales || a.id - b.id)
    .slice(0, 10);
  return productList(ctx, products);
}

export function registerHomeRoutes(router: Router): void {
  router
    .get('sliders', slides(createSliderFixture))
    .get('banners-one', slides(createBannersOneFixture))
    .get('banners-two', slides(createBannersTwoFixture))
    .get('banners-three', slides(createBannersThreeFixture))
    .get('flash-deals-banners', slides(createFlashDealBannersFixture))
    .get('products/featured', featuredProducts)
    .get('products/todays-deal', todaysDeal)
    .get('products/best-seller', bestSellers);
}
