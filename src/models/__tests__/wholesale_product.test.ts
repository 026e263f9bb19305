/*
 * Checks the wholesale product reader, which is lenient inside a product and strict about the
 * structure around it. Scalar fields are converted where possible and otherwise take an empty
 * value such as 0, '' or false, so one odd field does not lose the product. A wrong type for
 * "result", "products", "data" or the photos throws MalformedReplyError.
 */
import { MalformedReplyError } from '../json_reader';
import { parseWholesaleProductsResponse, type WholesaleProduct } from '../wholesale_product';

function readOne(fields: Record<string, unknown>): WholesaleProduct {
  return parseWholesaleProductsResponse(JSON.stringify({ result: true, products: { data: [fields] } }))
    .products.data[0];
}

describe('WholesaleProduct', () => {
  // Whole-number fields turn 'abc' and 17.5 into 0 without rounding, while prices and ratings keep
  // fractions. Flags accept true, 1 and '1' only, so the text 'true' reads as false. "links" must
  // be an object: a text gives null, and an absent link inside it gives ''.
  it.each([
    ['id', 17, 'id', 17],
    ['id', '17', 'id', 17],
    ['id', 'abc', 'id', 0],
    ['id', 17.5, 'id', 0],
    ['sales', '390', 'sales', 390],
    ['todays_deal', 1, 'todaysDeal', true],
    ['todays_deal', '1', 'todaysDeal', true],
    ['todays_deal', true, 'todaysDeal', true],
    ['todays_deal', 'yes', 'todaysDeal', false],
    ['todays_deal', 0, 'todaysDeal', false],
    ['featured', 'true', 'featured', false],
    ['base_price', '1200', 'basePrice', 1200],
    ['base_price', 12.5, 'basePrice', 12.5],
    ['base_price', 'n/a', 'basePrice', 0],
    ['base_discounted_price', 1000, 'baseDiscountedPrice', 1000],
    ['discount', '0', 'discount', 0],
    ['rating', '4.5', 'rating', 4.5],
    ['name', 42, 'name', '42'],
    ['discount_percentage', 20, 'discountPercentage', '20'],
    ['links', 'https://shop.test/p/1', 'links', null],
    ['links', { reviews: 7 }, 'links', { details: '', reviews: '7' }],
  ])('reads "%s": %p as %s %p', (key, value, field, expected) => {
    // The strict comparison separates 42 from '42', which is the point of the conversion rows. The
    // cast is needed because the table holds the field name as a plain string.
    expect(readOne({ [key]: value })[field as keyof WholesaleProduct]).toStrictEqual(expected);
  });

  it('gives every absent field its empty value', () => {
    expect(readOne({})).toStrictEqual({
      id: 0,
      slug: '',
      name: '',
      thumbnailImage: '',
      photos: [],
      basePrice: 0,
      baseDiscountedPrice: 0,
      discountPercentage: '',
      todaysDeal: false,
      featured: false,
      unit: null,
      discount: 0,
      discountType: '',
      rating: 0,
      sales: 0,
      links: null,
    });
  });
});

describe('parseWholesaleProductsResponse', () => {
  // An absent "result" reads as false, and absent or null lists as empty, so the caller gets the
  // same shape each time.
  it.each([
    ['{"result": true, "products": {"data": []}}', true],
    ['{"result": true}', true],
    ['{"products": {"data": null}}', false],
  ])('reads %s as an empty list', (body, result) => {
    expect(parseWholesaleProductsResponse(body)).toStrictEqual({ result, products: { data: [] } });
  });

  it('keeps the products of a reply whose result is false', () => {
    // The reader does not act on "result". Whoever uses the reply has to look at the flag.
    const reply = parseWholesaleProductsResponse('{"result": false, "products": {"data": [{"id": 3}]}}');
    expect(reply.products.data.map((p) => p.id)).toStrictEqual([3]);
  });

  // Photos do not share the leniency of the scalar fields: the 2 in ["a.png", 2] is not turned
  // into a text but fails the reply.
  it.each([
    ['a result that is a text', '{"result": "true"}'],
    ['products that are a list', '{"result": true, "products": []}'],
    ['data that is an object', '{"products": {"data": {}}}'],
    ['a photo that is not a text', '{"products": {"data": [{"photos": ["a.png", 2]}]}}'],
    ['photos that are a text', '{"products": {"data": [{"photos": "a.png"}]}}'],
    ['a list at the top', '[]'],
    ['an HTML page', '<!DOCTYPE html><html></html>'],
  ])('fails on %s', (_case, body) => {
    expect(() => parseWholesaleProductsResponse(body)).toThrow(MalformedReplyError);
  });
});
