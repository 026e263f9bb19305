/*
 * Serves the shop list, filtered by name and cut into pages, and the top sellers. Both handlers
 * ask the fixture for the shops on each request and send them through the same mapping, which
 * turns a logo name into a URL. The page links and counts are worked out here from the filtered
 * list.
 */
import { createShopFixture, SHOPS_PER_PAGE, topSellers, type DemoShop } from '../fixtures/shops';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

function shopJson(ctx: RouteContext, shop: DemoShop): Record<string, unknown> {
  // The logo has to follow the spread to replace the stored name.
  return { ...shop, logo: ctx.imageUrl(shop.logo) };
}

/** A page number from the query: a whole number from 1, else 1. */
function pageOf(ctx: RouteContext): number {
  const page = Number(ctx.query.page);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function shopList(ctx: RouteContext) {
  const name = (ctx.query.name ?? '').trim().toLowerCase();
  const matching = createShopFixture().filter((s) => name === '' || s.name.toLowerCase().includes(name));
  const page = pageOf(ctx);
  // At least 1, so a search without matches still has a last page to link to.
  const lastPage = Math.max(1, Math.ceil(matching.length / SHOPS_PER_PAGE));
  // With 10 a page, page 3 starts at index 20 and reports from 21. A page past the end gives an
  // empty slice, so from and to become null.
  const start = (page - 1) * SHOPS_PER_PAGE;
  const data = matching.slice(start, start + SHOPS_PER_PAGE);
  const path = `${ctx.baseUrl}/api/v2/shops`;
  const pageUrl = (p: number) => `${path}?page=${p}`;
  return jsonReply({
    data: data.map((s) => shopJson(ctx, s)),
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
      per_page: SHOPS_PER_PAGE,
      to: data.length > 0 ? start + data.length : null,
      total: matching.length,
    },
    success: true,
    status: 200,
  });
}

function topSellerList(ctx: RouteContext) {
  const data = topSellers(createShopFixture()).map((s) => shopJson(ctx, s));
  return jsonReply({ data, success: true, status: 200 });
}

export function registerShopRoutes(router: Router): void {
  router.get('shops', shopList).get('seller/top', topSellerList);
}
