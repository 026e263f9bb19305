/*
 * Covers reading a product list reply and writing it back. A complete product serves as the base,
 * and tests either send it whole, change single fields of it or send a product with few or no
 * keys. Most fields are null when absent and fail the reply when mistyped, but rating and review
 * count fall back to 0 instead.
 */
import { MalformedReplyError } from '../json_reader';
import { parseProductListResponse, productListResponseToJson, productMiniToJson } from '../product_list';

/**
 * Has a value for every key the converter writes, so the round trip would expose a field that was
 * dropped. The null `text_color` shows that a label may lack a colour.
 */
const fullProduct = {
  id: 14,
  slug: 'ao-yem-silk',
  name: 'Silk Halter Top',
  thumbnail_image: 'https://shop.test/p/14.png',
  main_price: 'USD 26.25',
  stroked_price: 'USD 35.00',
  has_discount: true,
  discount: '-25%',
  rating: 4.6,
  sales: 120,
  links: { details: 'https://shop.test/api/v2/products/ao-yem-silk' },
  is_wholesale: false,
  review_count: 42,
  custom_labels: [{ id: 3, text: 'Made in Cambodia', background_color: '#1E88E5', text_color: null }],
};

/**
 * The `!` holds because the body has a `data` list; a malformed product throws earlier, inside the
 * parser.
 */
function parseOne(product: Record<string, unknown>) {
  return parseProductListResponse(JSON.stringify({ data: [product] })).data![0];
}

describe('parseProductListResponse', () => {
  it('reads a paged reply and converts it back with every key', () => {
    const body = {
      data: [fullProduct],
      links: { first: 'x', last: 'x', prev: null, next: null },
      meta: {
        current_page: 1,
        from: 1,
        last_page: 3,
        path: 'https://shop.test/p',
        per_page: 10,
        to: 10,
        total: 27,
      },
      success: true,
      status: 200,
    };
    const reply = parseProductListResponse(JSON.stringify(body));

    expect(reply.meta?.total).toBe(27);
    expect(reply.data![0]).toMatchObject({ slug: 'ao-yem-silk', mainPrice: 'USD 26.25', reviewCount: 42 });
    // The top-level "links" is not read, so it does not come back.
    const { links: _links, ...withoutLinks } = body;
    // toEqual ignores key order, so the next line checks the order on its own.
    expect(productListResponseToJson(reply)).toEqual(withoutLinks);
    // `keyOrder` and `order` stand at the end of the module. The function is hoisted, and the
    // constant is set by the time Jest runs this callback, since tests start after the module has
    // loaded.
    expect(Object.keys(productMiniToJson(reply.data![0]))).toEqual(Object.keys(fullProduct).sort(keyOrder));
  });

  // An empty list and a missing one stay distinct: [] remains [], while an absent or null `data`
  // is null.
  it.each([
    [
      'an empty list',
      { data: [], success: true, status: 200 },
      { data: [], meta: null, success: true, status: 200 },
    ],
    ['no keys at all', {}, { data: null, meta: null, success: null, status: null }],
    [
      'null everywhere',
      { data: null, meta: null, success: null, status: null },
      {
        data: null,
        meta: null,
        success: null,
        status: null,
      },
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(parseProductListResponse(JSON.stringify(body))).toEqual(expected);
  });

  // Rating, review count and labels have defaults that can be used without a null check, so a
  // missing rating can't be told from a rating of 0.
  it('gives a product without keys nones, a zero rating and review count and no labels', () => {
    const product = parseOne({});
    expect(product).toEqual({
      id: null,
      slug: null,
      name: null,
      thumbnailImage: null,
      mainPrice: null,
      strokedPrice: null,
      hasDiscount: null,
      discount: null,
      rating: 0,
      sales: null,
      links: null,
      isWholesale: null,
      reviewCount: 0,
      customLabels: [],
    });
    expect(productMiniToJson(product)).toMatchObject({
      links: null,
      custom_labels: [],
      rating: 0,
      review_count: 0,
    });
  });

  // A text is accepted when it holds a number. A truth value is not converted, although
  // Number(true) would give 1.
  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    [3, 3],
    ['n/a', 0],
    [true, 0],
    [null, 0],
    ['', 0],
  ])('reads the rating %p as %p', (rating, expected) => {
    expect(parseOne({ rating }).rating).toBe(expected);
  });

  // Counts must be whole, and nothing is rounded or cut: 4.5 gives 0, not 4, and even the text
  // '7.0' gives 0 because of its fraction part.
  it.each([
    ['12', 12],
    [7, 7],
    ['7.0', 0],
    ['4.5', 0],
    [4.5, 0],
    ['many', 0],
    [null, 0],
  ])('reads the review_count %p as %p', (reviewCount, expected) => {
    expect(parseOne({ review_count: reviewCount }).reviewCount).toBe(expected);
  });

  // The field has no fixed type, so code that uses it has to check what it got before treating it
  // as a text.
  it('keeps the discount exactly as received', () => {
    expect(parseOne({ discount: 15 }).discount).toBe(15);
    expect(parseOne({ discount: { amount: 2 } }).discount).toEqual({ amount: 2 });
  });

  it.each([
    ['an id as text', { id: '5' }],
    ['a price as number', { main_price: 12.5 }],
    ['sales as text', { sales: '3' }],
    ['has_discount as 1', { has_discount: 1 }],
    ['is_wholesale as "true"', { is_wholesale: 'true' }],
    ['labels not a list', { custom_labels: {} }],
    ['a label colour as number', { custom_labels: [{ background_color: 0xff0000 }] }],
    ['links as text', { links: 'https://shop.test' }],
  ])('fails the whole reply for %s', (_name, fields) => {
    // The broken product comes second, after a valid one, which shows that one bad entry rejects
    // the list instead of being skipped.
    const body = JSON.stringify({ data: [fullProduct, { ...fullProduct, ...fields }] });
    expect(() => parseProductListResponse(body)).toThrow(MalformedReplyError);
  });

  // The last two rows show that the fields around the list are checked as strictly as the
  // products: "27" and "200" are not taken as numbers.
  it.each([
    ['not json'],
    ['[]'],
    ['"text"'],
    ['{"data": {}}'],
    ['{"meta": {"total": "27"}}'],
    ['{"status": "200"}'],
  ])('fails for the body %s', (body) => {
    expect(() => parseProductListResponse(body)).toThrow(MalformedReplyError);
  });
});

// The conversion writes the keys in the reply's own order, which the fixture above does not follow.
const order = [
  'id',
  'slug',
  'name',
  'thumbnail_image',
  'main_price',
  'stroked_price',
  'has_discount',
  'discount',
  'rating',
  'sales',
  'links',
  'is_wholesale',
  'review_count',
  'custom_labels',
];
/**
 * Sorts by position in `order`. A key missing from that list gets -1 and moves to the front, so a
 * new field must be added there too.
 */
function keyOrder(a: string, b: string) {
  return order.indexOf(a) - order.indexOf(b);
}
