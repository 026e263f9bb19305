/*
 * Reads pages of bids and of auction purchases, writes them back to JSON objects and checks that
 * nothing is lost or reordered on the way. Both kinds of page share one frame of links and meta
 * around a different list of items. Key order is compared through Object.keys, because toEqual
 * ignores the order of keys.
 */
import {
  auctionPurchaseHistoryResponseToJson,
  parseAuctionPurchaseHistoryResponse,
} from '../auction_purchase_history';
import { biddedProductsResponseToJson, parseBiddedProductsResponse } from '../bidded_products';
import { MalformedReplyError } from '../json_reader';

/**
 * One page frame spread into the bodies below. Its numbers agree with each other: 3 items at 2 a
 * page make 2 pages, and this first page holds items 1 to 2.
 */
const frame = {
  links: { first: 'p?page=1', last: 'p?page=2', prev: null, next: 'p?page=2' },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 2,
    links: [{ url: null, label: '&laquo; Previous', active: false }],
    path: 'p',
    per_page: 2,
    to: 2,
    total: 3,
  },
};

describe('the bids and auction purchase replies', () => {
  it('writes a bid back with its keys in the shop order, missing fields as null', () => {
    // The first bid is sent with its keys in reverse order, so the order found after writing must
    // come from the writer and not from the input. The second bid has nothing but a null id.
    const reply = parseBiddedProductsResponse(
      JSON.stringify({
        data: [
          {
            action: 'Buy',
            isBuyable: true,
            auction_end_date: '30-12-2026',
            my_bid: 'USD 25.00',
            highest_bid: 'USD 25.00',
            thumbnail_image: 'wok.png',
            name: 'Wok',
            id: 26,
          },
          { id: null },
        ],
        ...frame,
      }),
    );
    const json = biddedProductsResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['data', 'links', 'meta']);
    expect(Object.keys(json.data[0])).toEqual([
      'id',
      'name',
      'thumbnail_image',
      'highest_bid',
      'my_bid',
      'auction_end_date',
      'isBuyable',
      'action',
    ]);
    // Missing fields are written as null, not left out, so a sparse bid still has the full set of
    // eight keys.
    expect(json.data[1]).toEqual({
      id: null,
      name: null,
      thumbnail_image: null,
      highest_bid: null,
      my_bid: null,
      auction_end_date: null,
      isBuyable: null,
      action: null,
    });
    expect(Object.keys(json.meta)).toEqual([
      'current_page',
      'from',
      'last_page',
      'links',
      'path',
      'per_page',
      'to',
      'total',
    ]);
    // Comparing with the frame that was sent also covers the nested list of page links, including
    // its null url.
    expect(json.meta).toEqual(frame.meta);
    expect(json.links).toEqual(frame.links);
  });

  it('writes a purchase back in the shop order', () => {
    // Sent in reverse key order too, so the keys checked below show the order set by the writer.
    const purchase = {
      delivery_status: 'on_the_way',
      payment_status: 'Paid',
      amount: 'USD 1,250.00',
      date: '24-12-2026',
      code: '20261201-002011',
      id: 2011,
    };
    const json = auctionPurchaseHistoryResponseToJson(
      parseAuctionPurchaseHistoryResponse(JSON.stringify({ data: [purchase], ...frame })),
    );
    expect(Object.keys(json.data[0])).toEqual([
      'id',
      'code',
      'date',
      'amount',
      'payment_status',
      'delivery_status',
    ]);
    expect(json.data[0]).toEqual(purchase);
  });

  // Both "data" and "meta" are required here, so an empty page still needs its meta. A single
  // field of the wrong type makes the whole page fail.
  it.each([
    ['no "data"', { links: frame.links, meta: frame.meta }],
    ['no "meta"', { data: [], links: frame.links }],
    ['an id that is a text', { data: [{ id: 'x' }], ...frame }],
    ['"isBuyable" that is a text', { data: [{ isBuyable: 'yes' }], ...frame }],
  ])('refuses a page with %s', (_, body) => {
    expect(() => parseBiddedProductsResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});
