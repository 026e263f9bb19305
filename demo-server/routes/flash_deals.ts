/*
 * Answers all flash deals, one deal by its slug, and a deal's products page by page, without
 * asking for a sign-in. Products reach both the deal block and the paged list through
 * `dealProducts`, so both are based on the deal's discount. An unknown slug is answered with 404.
 */
import { DEMO_FLASH_DEALS, flashDealEndSeconds, type DemoFlashDeal } from '../fixtures/flash_deals';
import {
  DEMO_PRODUCTS,
  discountedPrice,
  pagedProductList,
  priceText,
  replyCurrency,
  type DemoProduct,
} from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** Products per page of "flash-deal-products/<slug>"; every demo deal fits on one. */
export const FLASH_DEAL_PRODUCTS_PER_PAGE = 20;

/** The deal's products with the deal's discount in place of their own. */
function dealProducts(deal: DemoFlashDeal): DemoProduct[] {
  // Keeps the order of the deal's ids and skips ids without a product; a deal with null ids gives
  // an empty list. The spread copies each product, so the shared fixture keeps its own discount.
  return (deal.productIds ?? [])
    .map((id) => DEMO_PRODUCTS.find((p) => p.id === id))
    .filter((p): p is DemoProduct => p !== undefined)
    .map((p) => ({ ...p, discount_type: 'percent', discount: deal.discountPercent }));
}

/**
 * `now` is passed in so that all deals of one reply are measured from the same moment.
 */
function flashDealJson(ctx: RouteContext, deal: DemoFlashDeal, now: number): Record<string, unknown> {
  const currency = replyCurrency(ctx.headers);
  const json: Record<string, unknown> = {
    id: deal.id,
    slug: deal.slug,
    featured: deal.featured,
    title: deal.title,
    date: flashDealEndSeconds(deal, now),
    banner: ctx.imageUrl(deal.banner),
  };
  // Some shops leave the block out of a deal that has no products yet.
  if (deal.productIds !== null) {
    // An empty id list still gets the block, with empty "data"; only null leaves it out.
    json.products = {
      data: dealProducts(deal).map((p) => ({
        id: p.id,
        name: p.name,
        price: priceText(discountedPrice(p), currency),
        image: ctx.imageUrl(p.thumbnail),
        links: { details: `${ctx.baseUrl}/api/v2/products/${encodeURIComponent(p.slug)}` },
      })),
    };
  }
  return json;
}

function findDeal(slug: string): DemoFlashDeal | null {
  return DEMO_FLASH_DEALS.find((d) => d.slug === slug) ?? null;
}

/** Every deal, the ended one too: the app shows it as ended. */
function allFlashDeals(ctx: RouteContext) {
  const now = Date.now();
  return jsonReply({
    data: DEMO_FLASH_DEALS.map((d) => flashDealJson(ctx, d, now)),
    success: true,
    status: 200,
  });
}

function flashDealInfo(ctx: RouteContext) {
  const deal = findDeal(ctx.params.slug);
  // The 404 goes out both in the body and as the HTTP status.
  if (!deal) return jsonReply({ data: [], success: false, status: 404 }, 404);
  return jsonReply({ data: [flashDealJson(ctx, deal, Date.now())], success: true, status: 200 });
}

function flashDealProducts(ctx: RouteContext) {
  const deal = findDeal(ctx.params.slug);
  // A missing page reads as 1, and `parseInt` takes the leading digits, so "2abc" is page 2.
  const page = Number.parseInt(ctx.query.page ?? '1', 10);
  const list = pagedProductList(
    deal ? dealProducts(deal) : [],
    page,
    FLASH_DEAL_PRODUCTS_PER_PAGE,
    ctx.baseUrl,
    ctx.path,
    { currency: replyCurrency(ctx.headers), imageUrl: ctx.imageUrl },
  );
  // An unknown slug keeps the shape of a product page, with no products in it, and overrides the
  // success fields.
  return deal ? jsonReply(list) : jsonReply({ ...list, success: false, status: 404 }, 404);
}

export function registerFlashDealRoutes(router: Router): void {
  router
    .get('flash-deals', allFlashDeals)
    .get('flash-deals/info/:slug', flashDealInfo)
    .get('flash-deal-products/:slug', flashDealProducts);
}
