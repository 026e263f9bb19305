/*
 * Keeps the shops a customer follows as a list of shop ids in the demo state, and lists, adds,
 * removes and checks them. Every handler begins with `followedOf`, which checks the session and
 * returns the stored array itself, so `store` and `remove` change the state in place. Ids are
 * matched against the shop fixtures, both when one comes in the path and when the list is shown.
 */
import { createShopFixture, type DemoShop } from '../fixtures/shops';
import { HttpError, jsonReply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser, userForToken } from '../session';

/** What the shop's sign-in guard answers on these paths. */
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/**
 * The review count is derived from the product count: a shop with 12 products reports 36 reviews.
 */
function followedSellerJson(ctx: RouteContext, shop: DemoShop): Record<string, unknown> {
  return {
    shop_id: shop.id,
    shop_slug: shop.slug,
    shop_name: shop.name,
    shop_url: `${ctx.baseUrl}/shop/${encodeURIComponent(shop.slug)}`,
    shop_rating: shop.rating,
    shop_num_of_reviews: shop.product_count * 3,
    shop_logo: ctx.imageUrl(shop.logo),
  };
}

/** The pager entries of the shop's web list: previous, one per page, next. */
function metaLinks(path: string, page: number, lastPage: number) {
  const url = (p: number) => `${path}?page=${p}`;
  const pages = Array.from({ length: lastPage }, (_, i) => ({
    url: url(i + 1),
    label: String(i + 1),
    active: i + 1 === page,
  }));
  // On the only page of a single-page list, previous and next both have a null address around one
  // active entry.
  return [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...pages,
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
}

function followedOf(ctx: RouteContext): number[] {
  // Runs before `requireUser` so that a token without a user gets this 401 body; `requireUser`
  // then still applies its own checks.
  if (!userForToken(ctx.state, ctx.token)) throw new HttpError(401, UNAUTHENTICATED);
  const key = String(requireUser(ctx).id);
  // Stored on first use, so that what a caller adds to the returned array is kept.
  ctx.state.followedShops[key] ??= [];
  return ctx.state.followedShops[key];
}

function shopOfParam(ctx: RouteContext): DemoShop | null {
  // Text that is not a number becomes NaN, which equals no shop id and so gives null.
  const id = Number(ctx.params.id);
  return createShopFixture().find((s) => s.id === id) ?? null;
}

function list(ctx: RouteContext) {
  const followed = followedOf(ctx);
  const shops = createShopFixture();
  // Keeps the order of the followed ids, where `store` puts the latest first. Ids without a shop
  // drop out before paging and are not counted.
  const all = followed.flatMap((id) => shops.filter((s) => s.id === id));
  const path = `${ctx.baseUrl}/api/v2/followed-seller`;
  const page = pageOfList(all, pageNumber(ctx.query.page), ctx.state.followedSellersPerPage, path);
  return jsonReply({
    data: page.data.map((s) => followedSellerJson(ctx, s)),
    links: page.links,
    meta: { ...page.meta, links: metaLinks(path, page.meta.current_page, page.meta.last_page) },
  });
}

function store(ctx: RouteContext) {
  const followed = followedOf(ctx);
  const shop = shopOfParam(ctx);
  if (!shop) return jsonReply({ result: false, message: 'No such seller' });
  // Following a shop again adds no second entry and does not move it, yet still answers success.
  if (!followed.includes(shop.id)) followed.unshift(shop.id);
  return jsonReply({ result: true, message: 'Seller is followed' });
}

function remove(ctx: RouteContext) {
  const followed = followedOf(ctx);
  const shop = shopOfParam(ctx);
  // An unknown shop and one not followed both give -1. The return below must come before `splice`,
  // which would take -1 as the last entry and remove it.
  const at = shop ? followed.indexOf(shop.id) : -1;
  if (at < 0) return jsonReply({ result: false, message: 'You do not follow this seller' });
  followed.splice(at, 1);
  return jsonReply({ result: true, message: 'Seller is unfollowed' });
}

function check(ctx: RouteContext) {
  const followed = followedOf(ctx);
  const shop = shopOfParam(ctx);
  // Here a false "result" is the plain answer "not followed", and an unknown shop gets it too.
  return shop && followed.includes(shop.id)
    ? jsonReply({ result: true, message: 'Seller is followed' })
    : jsonReply({ result: false, message: 'Seller is not followed' });
}

export function registerFollowedSellerRoutes(router: Router): void {
  router
    .get('followed-seller', list)
    .get('followed-seller/store/:id', store)
    .get('followed-seller/remove/:id', remove)
    .get('followed-seller/check/:id', check);
}
