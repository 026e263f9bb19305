/*
 * Lists the demo auctions, shows one in detail and takes bids on them. Accepted bids go into
 * `state.placedAuctionBids`, from which the highest bid is worked out anew for the list, the
 * details and the check of the next bid. Each accepted bid is also written to the customer's own
 * rows in `state.auctionBids`. Amounts are kept in US dollars: a bid is converted on the way in,
 * and prices are converted to the currency of the request's headers on the way out.
 */
import { AUCTIONS_PER_PAGE, DEMO_AUCTIONS, highestBidUsd, type DemoAuction } from '../fixtures/auctions';
import { DEMO_BRANDS } from '../fixtures/brands';
import { DEMO_SHOPS, priceText, replyCurrency, type ReplyCurrency } from '../fixtures/products';
import { jsonReply, textField, type Reply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

const BID_STEP_USD = 1;

/**
 * Unix time in seconds. The end is counted from the moment of the call, so an auction with
 * `endsInSeconds` 3600 is an hour from its end at each read.
 */
function endDate(a: DemoAuction): number {
  return Math.floor(Date.now() / 1000) + a.endsInSeconds;
}

/** What the next bid must reach: above the highest bid, or at least the starting bid. */
function minBidUsd(ctx: RouteContext, a: DemoAuction): number {
  const highest = highestBidUsd(ctx.state.placedAuctionBids, a.id);
  // With a highest bid of 50 this gives 51; with no bid and a starting bid of 20 it gives 20.
  return highest === null ? a.startingBidUsd : highest + BID_STEP_USD;
}

/**
 * Gives a plain number with at most two decimals, where `priceText` is used for texts: 3.14159 at
 * rate 1 becomes 3.14.
 */
function roundAmount(usd: number, currency: ReplyCurrency): number {
  return Math.round(usd * currency.rate * 100) / 100;
}

function list(ctx: RouteContext): Reply {
  const currency = replyCurrency(ctx.headers);
  const path = `${ctx.baseUrl}/api/v2/auction/products`;
  const page = pageOfList(DEMO_AUCTIONS, pageNumber(ctx.query.page), AUCTIONS_PER_PAGE, path);
  return jsonReply({
    data: page.data.map((a) => {
      const highest = highestBidUsd(ctx.state.placedAuctionBids, a.id);
      return {
        id: a.id,
        // The shop sends one item without a slug.
        ...(a.slug === '' ? {} : { slug: a.slug }),
        name: a.name,
        thumbnail_image: ctx.imageUrl(a.thumbnail),
        has_discount: false,
        discount: '',
        stroked_price: priceText(a.startingBidUsd, currency),
        main_price: priceText(highest ?? a.startingBidUsd, currency),
        rating: 0,
        sales: 0,
        is_wholesale: false,
      };
    }),
    links: page.links,
    meta: page.meta,
    success: true,
    status: 200,
  });
}

function details(ctx: RouteContext): Reply {
  // The item without a slug has no details page; the first test keeps an empty slug from finding
  // it.
  const a = DEMO_AUCTIONS.find((item) => item.slug !== '' && item.slug === ctx.params.slug);
  if (!a) {
    return jsonReply(
      { result: false, message: 'Product not found', data: [], success: false, status: 404 },
      404,
    );
  }
  const currency = replyCurrency(ctx.headers);
  // An unknown shop or brand does not fail the call: the reply then carries empty texts in its
  // place.
  const shop = DEMO_SHOPS.find((s) => s.id === a.shopId) ?? null;
  const brand = DEMO_BRANDS.find((b) => b.id === a.brandId) ?? null;
  const highest = highestBidUsd(ctx.state.placedAuctionBids, a.id);
  // Shop 1 is the shop's own: it is reported as "admin" without a seller id, while shop 2 gives
  // "seller" and 102.
  const inHouse = a.shopId === 1;
  return jsonReply({
    data: [
      {
        id: a.id,
        name: a.name,
        slug: a.slug,
        added_by: inHouse ? 'admin' : 'seller',
        seller_id: inHouse ? null : 100 + a.shopId,
        shop_id: a.shopId,
        shop_slug: shop?.slug ?? '',
        shop_name: shop?.name ?? '',
        shop_logo: shop ? ctx.imageUrl(`shop-${shop.slug}.png`) : '',
        photos: a.photos.map((name) => ({ variant: '', path: ctx.imageUrl(name) })),
        thumbnail_image: ctx.imageUrl(a.thumbnail),
        tags: a.tags,
        rating: 0,
        rating_count: 0,
        // A product without brand comes with brand id 0.
        brand: brand
          ? { id: brand.id, slug: brand.slug, name: brand.name, logo: ctx.imageUrl(brand.logo) }
          : { id: 0, slug: '', name: '', logo: '' },
        auction_end_date: endDate(a),
        starting_bid: priceText(a.startingBidUsd, currency),
        unit: a.unit,
        min_bid_price: roundAmount(minBidUsd(ctx, a), currency),
        highest_bid: highest === null ? '' : priceText(highest, currency),
        description: a.description,
        video_link: a.videoLink,
        link: `${ctx.baseUrl}/auction-product/${encodeURIComponent(a.slug)}`,
      },
    ],
    success: true,
    status: 200,
  });
}

/** The customer's bids list ("auction/bided-products") shows the new bid at the top, leading. */
function recordInBiddedList(ctx: RouteContext, userId: number, a: DemoAuction, usd: number): void {
  // The date is written as day-month-year in the server's local time. `getMonth` counts from 0,
  // hence the 1 added below: 5 March 2030 becomes "05-03-2030".
  const end = new Date(Date.now() + a.endsInSeconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const bid = {
    productId: a.id,
    myBid: usd,
    highestBid: usd,
    endDate: `${two(end.getDate())}-${two(end.getMonth() + 1)}-${end.getFullYear()}`,
    isBuyable: false,
    action: 'Highest Bidder',
  };
  const key = String(userId);
  // The customer's older row for this auction is filtered out, so an auction has one row however
  // often they bid. `highestBid` can equal `myBid` because `placeBid` calls this only once the bid
  // has passed its checks.
  ctx.state.auctionBids[key] = [
    bid,
    ...(ctx.state.auctionBids[key] ?? []).filter((b) => b.productId !== a.id),
  ];
}

function placeBid(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const id = Number(textField(fields, 'product_id'));
  const a = DEMO_AUCTIONS.find((item) => item.id === id);
  if (!a) return jsonReply({ result: false, message: 'Product not found' });
  const currency = replyCurrency(ctx.headers);
  const amountText = textField(fields, 'amount').trim();
  // Takes "12" and "12.50", but not "-5", ".5" or "1e3", which `Number` alone would accept. The
  // finite test below also catches a run of digits too long for a number, which turns into
  // Infinity.
  const amount = /^\d+(\.\d+)?$/.test(amountText) ? Number(amountText) : Number.NaN;
  if (!Number.isFinite(amount)) return jsonReply({ result: false, message: 'Invalid bid amount' });
  if (a.endsInSeconds <= 0) return jsonReply({ result: false, message: 'This auction has ended' });
  // The amount comes in the request's currency: 41000 at a rate of 4100 is a bid of 10 dollars.
  const usd = amount / currency.rate;
  const highest = highestBidUsd(ctx.state.placedAuctionBids, a.id);
  // The first bid may equal the starting bid, but a later one must go above the highest. With a
  // start of 20, a first bid of 20 passes, a second of 20 is refused and 20.5 passes.
  if (highest !== null ? usd <= highest : usd < a.startingBidUsd) {
    return jsonReply({
      result: false,
      message:
        highest !== null
          ? 'Your bid must be higher than the highest bid'
          : 'Your bid must be at least the starting bid',
    });
  }
  // A customer's new bid replaces their old one.
  ctx.state.placedAuctionBids = [
    ...ctx.state.placedAuctionBids.filter((b) => !(b.productId === a.id && b.userId === user.id)),
    { productId: a.id, userId: user.id, amountUsd: usd },
  ];
  recordInBiddedList(ctx, user.id, a, usd);
  return jsonReply({ result: true, message: 'Bid Placed Successfully' });
}

export function registerAuctionRoutes(router: Router): void {
  router
    .get('auction/products', list)
    .get('auction/products/:slug', details)
    .post('auction/place-bid', placeBid);
}
