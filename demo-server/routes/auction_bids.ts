/*
 * Lists a signed-in customer's auction bids and auction purchases, a page at a time. Both handlers
 * read the rows kept in the state under the user's id, narrow them down, and pass the whole
 * remaining list to one shared pager, which cuts the page and only then turns its rows into reply
 * fields.
 */
import { DEMO_AUCTIONS } from '../fixtures/auctions';
import { demoOrderCode } from '../fixtures/orders';
import { DEMO_PRODUCTS, priceText, replyCurrency } from '../fixtures/products';
import { jsonReply, type Reply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** The pager entries of the shop's web list: previous, one per page, next. */
function metaLinks(path: string, page: number, lastPage: number) {
  // On page 1 of 2 this gives four entries: previous without a url, "1" active, "2", and next with
  // `?page=2`.
  const url = (p: number) => `${path}?page=${p}`;
  return [
    { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
  ];
}

function pagedReply<T>(
  ctx: RouteContext,
  endpoint: string,
  all: readonly T[],
  perPage: number,
  data: (item: T) => unknown,
): Reply {
  // `endpoint` must be the path the handler is registered under, since the page links are built
  // from it.
  const path = `${ctx.baseUrl}/api/v2/${endpoint}`;
  const page = pageOfList(all, pageNumber(ctx.query.page), perPage, path);
  return jsonReply({
    data: page.data.map(data),
    links: page.links,
    meta: { ...page.meta, links: metaLinks(path, page.meta.current_page, page.meta.last_page) },
  });
}

function bids(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  // Bids placed on the auction list's products name those; the fixture's name catalog products.
  const all = (ctx.state.auctionBids[String(user.id)] ?? []).flatMap((bid) => {
    const auction = DEMO_AUCTIONS.find((a) => a.id === bid.productId);
    // The auction list wins where both lists hold the id; a catalog product counts only if flagged
    // as an auction.
    const product = auction ?? DEMO_PRODUCTS.find((p) => p.id === bid.productId && p.auction);
    // A bid whose product is in neither list is dropped here, before the paging, so the totals
    // count only rows that can be shown.
    return product ? [{ bid, product }] : [];
  });
  return pagedReply(ctx, 'auction/bided-products', all, ctx.state.auctionBidsPerPage, ({ bid, product }) => ({
    id: product.id,
    name: product.name,
    thumbnail_image: ctx.imageUrl(product.thumbnail),
    highest_bid: priceText(bid.highestBid, currency),
    my_bid: priceText(bid.myBid, currency),
    auction_end_date: bid.endDate,
    isBuyable: bid.isBuyable,
    action: bid.action,
  }));
}

/** Filtered by both statuses: payment in any letter case, delivery as sent; an empty value takes all. */
function purchases(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  // "Paid" and "PAID" in the query both become "paid", and the stored status is lowered the same
  // way below.
  const payment = (ctx.query.payment_status ?? '').toLowerCase();
  const delivery = ctx.query.delivery_status ?? '';
  // A customer without purchases has no entry under the id and gets an empty page.
  const all = (ctx.state.auctionPurchases[String(user.id)] ?? []).filter(
    (p) =>
      (payment === '' || p.paymentStatus.toLowerCase() === payment) &&
      (delivery === '' || p.deliveryStatus === delivery),
  );
  return pagedReply(ctx, 'auction/purchase-history', all, ctx.state.auctionPurchasesPerPage, (p) => ({
    id: p.orderId,
    code: demoOrderCode(p.orderId),
    date: p.date,
    amount: priceText(p.amount, currency),
    payment_status: p.paymentStatus,
    delivery_status: p.deliveryStatus,
  }));
}

export function registerAuctionBidRoutes(router: Router): void {
  router.get('auction/bided-products', bids).get('auction/purchase-history', purchases);
}
