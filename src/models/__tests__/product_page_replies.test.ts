/*
 * Checks how four product page replies are read: product details, variant price, questions and
 * wishlist status. Most cases build a plain object, serialize it and pass the text to a parser, so
 * the input uses the reply's snake_case keys and the expectation the camelCase fields of the
 * result. Absent or null parts settle on a default, while a wrongly typed product field makes the
 * parser throw MalformedReplyError. Two tests carry the parsed value on into a writer and check
 * which keys come out. The tests share no state.
 */
import { MalformedReplyError } from '../json_reader';
import { NO_DESCRIPTION, parseProductDetailsResponse, productDetailsToJson } from '../product_details';
import { parseProductQuestionsResponse } from '../product_questions';
import { parseVariantPriceResponse, variantPriceDataToJson } from '../variant_price';
import { parseWishlistStatusResponse } from '../wishlist_status';

/**
 * The spread follows `id: 1`, so a case may replace the id, as the one with `id: '1'` does. Every
 * other case keeps a valid id and depends only on the fields it lists.
 */
const product = (fields: Record<string, unknown>) =>
  parseProductDetailsResponse(JSON.stringify({ data: [{ id: 1, ...fields }] })).data[0];

describe('parseProductDetailsResponse', () => {
  // The first two bodies also lack "success" and "status", so those two keys are optional as well.
  it.each([['{}'], ['{"data": null}'], ['{"data": [], "success": true, "status": 200}']])(
    'reads %s as no product',
    (body) => expect(parseProductDetailsResponse(body).data).toEqual([]),
  );

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['rating 4.8 as 4', { rating: 4.8 }, { rating: 4 }],
    ['no rating and no points as 0', {}, { rating: 0, earnPoint: 0 }],
    ['points 12.0 as 12', { earn_point: 12.0 }, { earnPoint: 12 }],
    ['an empty description as the stand-in text', { description: '' }, { description: NO_DESCRIPTION }],
    ['no description as the stand-in text', {}, { description: NO_DESCRIPTION }],
    [
      'one video link as a list',
      { video_link: 'https://youtu.be/abcdefghijk' },
      { videoLink: ['https://youtu.be/abcdefghijk'] },
    ],
    ['an empty video link as none', { video_link: '' }, { videoLink: [] }],
    ['a numeric video link as none', { video_link: 7 }, { videoLink: [] }],
    [
      'missing lists as empty',
      {},
      { photos: [], tags: [], choiceOptions: [], colors: [], videos: [], wholesale: [] },
    ],
    [
      'missing records as none',
      {},
      { brand: null, sizeChart: null, warranty: null, refund: null, shippingNote: null },
    ],
    [
      'a size chart without columns or rows, and a row without inch',
      { size_chart: { title: 'Sizes', rows: [{ measurement: 'Chest', cm: { S: 91 } }] } },
      {
        sizeChart: expect.objectContaining({
          columns: [],
          rows: [{ measurement: 'Chest', inch: {}, cm: { S: 91 } }],
        }),
      },
    ],
    [
      'an option without values',
      { choice_options: [{ title: 'Size' }] },
      { choiceOptions: [{ name: null, title: 'Size', options: [] }] },
    ],
  ])('reads %s', (_name, fields, expected) => {
    // toMatchObject looks only at the listed fields, so a row can stay short. Lists inside it must
    // still match in length: `videoLink: []` fails as soon as one link is present.
    expect(product(fields)).toMatchObject(expected);
  });

  // One wrong value costs the whole reply: the tags ['a', 2] throw instead of giving ['a']. The
  // numeric video link in the table above is the lenient exception and reads as an empty list.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '1' }],
    ['a name as a number', { name: 5 }],
    ['a tag that is no text', { tags: ['a', 2] }],
    ['a brand that is no object', { brand: 'Apple' }],
    ['a rating as text', { rating: '4.5' }],
  ])('refuses the whole reply for %s', (_name, fields) => {
    expect(() => product(fields)).toThrow(MalformedReplyError);
  });

  it('refuses a body that is not a JSON object', () => {
    // Unreadable text and valid JSON of the wrong shape must surface as the same error class, so a
    // caller needs to catch only one.
    expect(() => parseProductDetailsResponse('<html></html>')).toThrow(MalformedReplyError);
    expect(() => parseProductDetailsResponse('[]')).toThrow(MalformedReplyError);
  });

  it('writes every key but the discount ones, the shipping time after the shop id', () => {
    // Both discount fields are sent with values, so their absence from the output is the writer's
    // doing and not the result of missing input.
    const json = productDetailsToJson(
      product({ has_discount: true, discount: '-10%', shop_id: 3, est_shipping_time: 2 }),
    );
    const keys = Object.keys(json);
    expect(keys).not.toContain('has_discount');
    expect(keys).not.toContain('discount');
    // The end of slice is exclusive, so this covers positions 3, 4 and 5 and fixes the order of
    // the three keys.
    expect(keys.slice(3, 6)).toEqual(['seller_id', 'shop_id', 'est_shipping_time']);
    // Adding or dropping a key in the writer breaks this count, so the two have to change
    // together.
    expect(keys).toHaveLength(43);
    expect(json).toMatchObject({ brand: null, photos: [], description: NO_DESCRIPTION });
  });
});

describe('parseVariantPriceResponse', () => {
  // Text digits count as a number, but '4.5' gives 0 and not 4: a text that is no whole number is
  // not cut down to one. Null gives 0 too.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['ten pieces', 0],
    ['4.5', 0],
    [null, 0],
  ])('reads the stock %p as %p', (stock, expected) => {
    expect(parseVariantPriceResponse(JSON.stringify({ data: { stock } })).data?.stock).toBe(expected);
  });

  it('reads a reply without data as none, and keeps "stock_txt" out of the writer', () => {
    expect(parseVariantPriceResponse('{"result": true}')).toEqual({ result: true, data: null });
    const { data } = parseVariantPriceResponse(
      JSON.stringify({ data: { price: 'USD 2.00', stock_txt: 'Plenty', variant: 'S-Red', image: '' } }),
    );
    expect(data).toMatchObject({ price: 'USD 2.00', stockTxt: 'Plenty', variant: 'S-Red', maxLimit: 0 });
    // Comparing the key list fixes the order as well as the names. Keys that were never sent, such
    // as "digital" and "in_stock", are still written.
    expect(Object.keys(variantPriceDataToJson(data!))).toEqual([
      'price',
      'stock',
      'digital',
      'variant',
      'variation',
      'max_limit',
      'in_stock',
      'image',
    ]);
  });
});

describe('questions and wishlist replies', () => {
  it('read a page of questions with its paging, and none without data', () => {
    const reply = parseProductQuestionsResponse(
      JSON.stringify({
        success: true,
        data: [{ question: 'Q?', asked_at: '1 Mar 2025' }],
        pagination: { current_page: 1, last_page: 3 },
      }),
    );
    // An unanswered question keeps both answer fields as null, so a reader of the result can count
    // on the keys.
    expect(reply.data).toEqual([{ question: 'Q?', answer: null, askedAt: '1 Mar 2025', answeredAt: null }]);
    expect(reply.pagination).toEqual({ currentPage: 1, perPage: null, total: null, lastPage: 3 });
    expect(parseProductQuestionsResponse('{"success": false}')).toMatchObject({ data: [], pagination: null });
  });

  it('read the wishlist flag, absent when the reply has none', () => {
    expect(parseWishlistStatusResponse('{"is_in_wishlist": true, "product_id": 4}')).toMatchObject({
      isInWishlist: true,
      productId: 4,
    });
    // Null keeps "the reply did not say" apart from false, which would mean the product is not in
    // the wishlist.
    expect(parseWishlistStatusResponse('{"message": "Unauthenticated"}').isInWishlist).toBeNull();
  });
});
