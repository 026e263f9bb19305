/*
 * Runs the auction product and bidding calls against the demo shop and checks the requests, the
 * records read and the way failures come out. Each test starts signed out with English as the
 * language; tests that need the customer call `signIn`, which the bidding group does before each
 * case. An accepted bid changes the shop's state, and later reads in the same test rely on that.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { accessToken, appLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { AuctionHistoryRepository } from '../auction_history_repository';
import { AuctionRepository } from '../auction_repository';

const shop = withDemoShop();
const repo = () => new AuctionRepository();
const lastRequest = () => shop.server.requests[shop.server.requests.length - 1];

beforeEach(() => {
  appLanguage.set('en');
  accessToken.set('');
  isLoggedIn.set(false);
});

/**
 * Sets the flag and the token but no user id, which these calls don't need.
 */
function signIn() {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
}

describe('fetchAuctionProductDetails', () => {
  it('sends "Bearer " alone when signed out and reads the product', async () => {
    const reply = await repo().fetchAuctionProductDetails('vintage-vespa-1978');
    expect(lastRequest().headers).toMatchObject({ authorization: 'Bearer', 'app-language': 'en' });
    const [item] = reply.data;
    expect(item).toMatchObject({ id: 61, addedBy: 'seller', highestBid: 'USD 2,500.00', unit: 'pc' });
    // Because of the `?.`, a missing brand would give undefined, so this also demands a brand
    // record with the id 0.
    expect(item.brand?.id).toBe(0);
    expect(typeof item.auctionEndDate).toBe('number');
  });

  it('sends the token when signed in; an in-house product without bids', async () => {
    signIn();
    const [item] = (await repo().fetchAuctionProductDetails('khmer-silver-box')).data;
    expect(lastRequest().headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    // Without bids `highestBid` is the empty text, not null or a zero price, so a caller has to
    // test for "" before showing it.
    expect(item).toMatchObject({ addedBy: 'admin', highestBid: '', minBidPrice: 95 });
  });

  // The paths are compared still encoded. A raw "/" would add a segment and a raw "?" would start
  // the query, so "a/b" has to travel as `a%2Fb`.
  it.each([
    ['a/b', 'auction/products/a%2Fb'],
    ['../x', 'auction/products/..%2Fx'],
    ['a?b', 'auction/products/a%3Fb'],
    ['two words', 'auction/products/two%20words'],
  ])('sends the slug %p as one path segment', async (slug, path) => {
    // The shop knows no such product; only the address matters here.
    await Promise.allSettled([repo().fetchAuctionProductDetails(slug)]);
    expect(lastRequest().path).toBe(path);
  });

  it('refuses a slug that would climb out of the path', async () => {
    // Percent-encoding leaves dots as they are, and URL parsing resolves a segment of two dots, so
    // this slug would ask for `auction/` instead. "../x" can be sent because its encoded slash
    // keeps it one ordinary segment. The refusal comes before sending, hence the empty log.
    await expect(repo().fetchAuctionProductDetails('..')).rejects.toThrow(RangeError);
    expect(shop.server.requests).toHaveLength(0);
  });

  it('fails on a wrongly typed field', async () => {
    // The starting bid arrives as the number 299; it isn't converted, the whole reply fails.
    shop.server.addFault({
      path: 'auction/products/galaxy-watch-6',
      kind: 'body',
      body: '{"data":[{"starting_bid":299}]}',
    });
    await expect(repo().fetchAuctionProductDetails('galaxy-watch-6')).rejects.toThrow(MalformedReplyError);
  });
});

describe('placeAuctionBid', () => {
  beforeEach(signIn);

  it('sends the id and the amount as texts with "Accept: */*"; a higher bid becomes the highest', async () => {
    const reply = await repo().placeAuctionBid('61', '2600');
    expect(reply).toEqual({ result: true, message: 'Bid Placed Successfully' });
    // Has to be taken before the product is read again below, as that fetch becomes the newest
    // entry in the log.
    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['POST', 'auction/place-bid']);
    expect(JSON.parse(request.body)).toStrictEqual({ product_id: '61', amount: '2600' });
    expect(request.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
    });
    // The bid of 2600 beats the 2,500.00 the product starts with, and the shop returns it
    // formatted.
    const [item] = (await repo().fetchAuctionProductDetails('vintage-vespa-1978')).data;
    expect(item.highestBid).toBe('USD 2,600.00');
  });

  it("puts an accepted bid at the top of the customer's bids", async () => {
    await repo().placeAuctionBid('61', '2600');
    const bids = await new AuctionHistoryRepository().fetchBiddedProducts(1);
    expect(bids.data[0]).toMatchObject({ id: 61, name: 'Vintage Vespa 1978', myBid: 'USD 2,600.00' });
  });

  // A bid of 2500 equals the highest one and is refused, so a bid must be strictly higher. "3,000"
  // goes out as typed: the client neither strips the comma nor stops the bid, and the refusal
  // resolves with `result` false.
  it.each([
    ['not above the highest bid', '61', '2500', 'Your bid must be higher than the highest bid'],
    ['with a thousands separator', '61', '3,000', 'Invalid bid amount'],
    ['on an ended auction', '26', '50', 'This auction has ended'],
  ])('is refused %s, with the shop message', async (_, id, amount, message) => {
    expect(await repo().placeAuctionBid(id, amount)).toEqual({ result: false, message });
    expect(JSON.parse(lastRequest().body).amount).toBe(amount);
  });

  it('fails when the connection drops', async () => {
    shop.server.addFault({ path: 'auction/place-bid', kind: 'drop' });
    await expect(repo().placeAuctionBid('61', '2600')).rejects.toBeInstanceOf(ApiNetworkError);
  });
});

describe('fetchAuctionProducts', () => {
  it('pages through the products with the token, one of them without slug', async () => {
    signIn();
    // The pages are requested at once and may be logged in any order, yet `Promise.all` returns
    // the replies by page: 4 + 4 + 2 products make the total of 10.
    const pages = [1, 2, 3].map((page) => repo().fetchAuctionProducts(page));
    const replies = await Promise.all(pages);
    expect(replies.map((r) => r.data?.length)).toEqual([4, 4, 2]);
    expect(replies[0].meta?.total).toBe(10);
    expect(replies[1].data?.some((p) => p.slug === null)).toBe(true);
    expect(shop.server.requests.map((r) => `${r.path}?${r.query.page}`)).toEqual(
      expect.arrayContaining(['auction/products?1', 'auction/products?3']),
    );
    // Whichever page was logged last, it must carry the token.
    expect(lastRequest().headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });
});
