/*
 * Covers the replies for one auction product and for placing a bid, along with the lenient integer
 * reader behind ids and counts. The reader accepts whole numbers and whole-number texts, gives
 * null for other JSON values and throws on a text it cannot read. The product tests then show
 * those same rules at work inside a full reply, both when reading and when writing back.
 */
import { MalformedReplyError } from '../json_reader';
import { parsePlaceBidResponse, placeBidResponseToJson } from '../auction_place_bid_response';
import {
  auctionProductDetailsResponseToJson,
  parseAuctionProductDetailsResponse,
  parseLooseInt,
} from '../auction_product_details';

describe('parseLooseInt', () => {
  // Wrong types and fractions give null here, whereas an unreadable text fails in the next test.
  // So 12.5 as a number is null, but '12.5' as a text throws.
  it.each([
    [12, 12],
    ['12', 12],
    ['-3', -3],
    [0, 0],
    [12.5, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseLooseInt(value)).toBe(expected);
  });

  // The empty text is a failure, not an absent value, and a thousands separator is not accepted.
  it.each([['abc'], ['12.5'], [''], ['1,000']])('fails on the text %p', (value) => {
    expect(() => parseLooseInt(value, 'reply.data[0].id')).toThrow(MalformedReplyError);
  });
});

/**
 * The key order matters, since the written item is compared with Object.keys of this object. Ids
 * are given partly as texts and rating_count as a fraction, to pass through the lenient integer
 * reader.
 */
const fullItem = {
  id: '7',
  name: 'Vintage Vespa 1978',
  slug: 'vintage-vespa-1978',
  added_by: 'seller',
  seller_id: 102,
  shop_id: '2',
  shop_slug: 'phnom-penh-gadgets',
  shop_name: 'Phnom Penh Gadgets',
  shop_logo: 'https://shop.test/logo.png',
  photos: [{ variant: '', path: 'https://shop.test/p1.png' }],
  thumbnail_image: 'https://shop.test/t.png',
  tags: ['retro'],
  rating: 4,
  rating_count: 2.5,
  brand: { id: '3', slug: 'xiaomi', name: 'Xiaomi', logo: 'https://shop.test/b.png' },
  auction_end_date: 1798761600,
  starting_bid: 'USD 2,400.00',
  unit: 'pc',
  min_bid_price: 2501,
  highest_bid: '',
  description: '<p>Runs</p>',
  video_link: '',
  link: 'https://shop.test/auction-product/vintage-vespa-1978',
};

describe('AuctionProductDetailsResponse', () => {
  it('reads every field and writes the 23 keys back in order', () => {
    const reply = parseAuctionProductDetailsResponse(
      JSON.stringify({ data: [fullItem], success: true, status: 200 }),
    );
    const [item] = reply.data;
    // The id '7' becomes 7, the shop id '2' becomes 2, and the count 2.5 becomes null. An empty
    // highest bid stays an empty text and is not turned into null.
    expect(item).toMatchObject({ id: 7, shopId: 2, ratingCount: null, highestBid: '' });
    expect(item.brand).toEqual({ id: 3, slug: 'xiaomi', name: 'Xiaomi', logo: 'https://shop.test/b.png' });

    const json = auctionProductDetailsResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['data', 'success', 'status']);
    expect(Object.keys(json.data[0])).toEqual(Object.keys(fullItem));
    // The written item equals the sent one except for the converted values: integers stay numbers
    // and do not return to the texts they came from.
    expect(json.data[0]).toEqual({ ...fullItem, id: 7, shop_id: 2, rating_count: null, brand: item.brand });
  });

  // Absent lists become empty lists, so callers can loop without a null check, while an absent or
  // null brand stays null.
  it('reads a bare item as empty lists and no brand', () => {
    const reply = parseAuctionProductDetailsResponse(JSON.stringify({ data: [{ id: 1, brand: null }] }));
    expect(reply.data[0]).toMatchObject({ photos: [], tags: [], brand: null, auctionEndDate: null });
    expect(auctionProductDetailsResponseToJson(reply).data[0].brand).toBeNull();
  });

  it.each([[{}], [{ data: null }]])('reads %p as no products', (body) => {
    expect(parseAuctionProductDetailsResponse(JSON.stringify(body)).data).toEqual([]);
  });

  // The lenience covers integers and not texts: a number as name or tag fails the reply.
  it.each([
    ['a number as name', { data: [{ name: 5 }] }],
    ['a text id that is no number', { data: [{ id: 'abc' }] }],
    ['a tag that is no text', { data: [{ tags: [1] }] }],
    ['a list as brand', { data: [{ brand: [] }] }],
  ])('fails on %s', (_, body) => {
    expect(() => parseAuctionProductDetailsResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});

describe('PlaceBidResponse', () => {
  // An absent result stays null and so can be told from a refusal sent as false. The sample sends
  // message first to show that the writer puts result first.
  it('keeps an absent result as none and converts back', () => {
    expect(parsePlaceBidResponse('{}')).toEqual({ result: null, message: null });
    const reply = parsePlaceBidResponse('{"message":"Bid Placed Successfully","result":true}');
    expect(Object.keys(placeBidResponseToJson(reply))).toEqual(['result', 'message']);
  });

  it('fails on a body that is no JSON object', () => {
    expect(() => parsePlaceBidResponse('<html>')).toThrow(MalformedReplyError);
  });
});
