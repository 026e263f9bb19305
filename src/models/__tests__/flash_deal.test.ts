/*
 * Tests the flash deal reply, including its nested products and the loosely typed featured flag.
 * Most fields are strict, and one wrong type in any deal fails the reply. Two are lenient:
 * featured accepts numbers and number texts and falls back to 0 or null, and a product id may be
 * of any type. Absent blocks have their own results, which the conversion back to JSON must
 * preserve.
 */
import { featuredFromJson, flashDealResponseToJson, parseFlashDealResponse } from '../flash_deal';
import { MalformedReplyError } from '../json_reader';

const product = {
  id: 6,
  name: 'USB-C Fast Charger 65W',
  price: 'USD 15.60',
  image: 'https://shop.example/product-charger.png',
  links: { details: 'https://shop.example/api/v2/products/usb-c-fast-charger-65w' },
};

const deal = {
  id: 1,
  slug: 'weekend-flash-sale',
  featured: 1,
  title: 'Weekend Flash Sale',
  date: 1767225600,
  banner: 'https://shop.example/banner-weekend-flash-sale.svg',
  products: { data: [product] },
};

/**
 * Writes the keys in the order the conversion uses, so its output serves both as the input and as
 * the expected text of the round trip.
 */
const reply = (data: unknown) => JSON.stringify({ data, success: true, status: 200 });

describe('parseFlashDealResponse', () => {
  it('reads a deal with its products and writes it back with the same keys in order', () => {
    const parsed = parseFlashDealResponse(reply([deal]));
    expect(parsed.data[0]).toStrictEqual({ ...deal, products: { data: [product] } });
    expect(JSON.stringify(flashDealResponseToJson(parsed))).toBe(reply([deal]));
  });

  // Null and absent mean 0, not featured, whereas a value that cannot be read gives null, so the
  // two stay distinguishable. Texts must be plain whole numbers: '1' reads as 1, but '1.0' does
  // not.
  it.each<[string, unknown, number | null]>([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['the number 0', 0, 0],
    ['the text "0"', '0', 0],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['the text "yes"', 'yes', null],
    ['the text "1.0"', '1.0', null],
    ['a fraction', 1.5, null],
    ['a truth value', true, null],
    ['a list', [1], null],
  ])('reads featured given as %s', (_name, value, expected) => {
    expect(featuredFromJson(value)).toBe(expected);
    // The same value is also sent through the full parser, with the key really missing in the
    // absent case, to show that an unreadable flag does not fail the deal.
    const { featured: _featured, ...rest } = deal;
    const body = value === undefined ? rest : { ...rest, featured: value };
    expect(parseFlashDealResponse(reply([body])).data[0].featured).toBe(expected);
  });

  // The ids are compared with toStrictEqual, so the number 6 and the text '6' must stay different.
  it('keeps a product id of any type as received', () => {
    const ids = [6, '6', null, { sku: 6 }];
    const parsed = parseFlashDealResponse(reply([{ products: { data: ids.map((id) => ({ id })) } }]));
    expect(parsed.data[0].products!.data.map((p) => p.id)).toStrictEqual(ids);
  });

  it('reads absent blocks as none or empty', () => {
    const parsed = parseFlashDealResponse(reply([{ slug: 'a' }, { slug: 'b', products: {} }]));
    expect(parsed.data[0]).toMatchObject({ featured: 0, date: null, products: null });
    expect(parsed.data[1].products).toStrictEqual({ data: [] });
    // Products that were absent go back as null and an empty products object as an empty list;
    // merging the two would lose what the shop sent.
    expect(flashDealResponseToJson(parsed).data.map((d) => d.products)).toStrictEqual([null, { data: [] }]);
    expect(parseFlashDealResponse('{}')).toStrictEqual({ data: [], success: null, status: null });
    expect(parseFlashDealResponse('{"data": null}').data).toStrictEqual([]);
  });

  // The end date has to be a whole number: neither its text form nor a value ending in .5 is
  // rounded or converted.
  it.each([
    ['an id sent as text', { id: '1' }],
    ['an end date sent as text', { date: '1767225600' }],
    ['a fractional end date', { date: 1767225600.5 }],
    ['a title that is a number', { title: 7 }],
    ['products that are a list', { products: [product] }],
    ['a product price that is a number', { products: { data: [{ ...product, price: 15.6 }] } }],
    ['product links that are a text', { products: { data: [{ ...product, links: 'x' }] } }],
  ])('fails the whole reply on %s', (_name, change) => {
    // A valid deal comes first, so this also shows that the good one is not returned on its own.
    expect(() => parseFlashDealResponse(reply([deal, { ...deal, ...change }]))).toThrow(MalformedReplyError);
  });

  it.each([
    ['a success flag sent as a number', '{"data": [], "success": 1}'],
    ['data that is an object', '{"data": {"id": 1}}'],
    ['a body that is a list', '[]'],
    ['a body that is not JSON', 'Service Unavailable'],
  ])('fails on %s', (_name, body) => {
    expect(() => parseFlashDealResponse(body)).toThrow(MalformedReplyError);
  });
});
