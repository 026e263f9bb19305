/*
 * Exercises the reply holding one page of classified ads, both when parsed and when written back
 * to JSON. A complete page must come back as the identical text, while a sparse one must come back
 * with its missing fields as null. The containers are required: "data", "links", "meta" and the
 * list inside "meta" may not be absent, though single fields may. Failures must be a
 * MalformedReplyError whose message holds the path of the bad value.
 */
import {
  classifiedProductListResponseToJson,
  parseClassifiedProductListResponse,
} from '../classified_product_list';
import { MalformedReplyError } from '../json_reader';

const ad = {
  id: 7,
  name: 'Bicycle',
  slug: 'bicycle-7',
  thumbnail_image: 'https://shop.example/bike.png',
  condition: 'used',
  published: true,
  status: false,
  category: 'Sports',
  unit_price: '$120.00',
};
/**
 * Mixes texts, a null and a number on purpose: the link values have no fixed type and must pass
 * through unchanged.
 */
const links = { first: 'a', last: 'b', prev: null, next: 3 };
const meta = {
  current_page: 1,
  from: 1,
  last_page: 3,
  links: [{ url: 'https://shop.example/x?page=2', label: '2', active: false }],
  path: 'https://shop.example/x',
  per_page: 10,
  to: 10,
  total: 25,
};
const page = { data: [ad], links, meta, success: true, status: 200 };

/**
 * JSON.stringify drops keys whose value is undefined, which is how a row with links: undefined
 * below becomes a reply without that key.
 */
const parse = (value: unknown) => parseClassifiedProductListResponse(JSON.stringify(value));
const roundTrip = (value: unknown) => JSON.stringify(classifiedProductListResponseToJson(parse(value)));

describe('parseClassifiedProductListResponse', () => {
  it('reads a page and writes it back with the same keys in the same order', () => {
    const parsed = parse(page);
    expect(parsed.products[0]).toMatchObject({ thumbnailImage: ad.thumbnail_image, unitPrice: '$120.00' });
    expect(parsed.meta).toMatchObject({ lastPage: 3, total: 25 });
    // Comparing the texts rather than the objects makes key order count at each level of the page.
    expect(roundTrip(page)).toBe(JSON.stringify(page));
  });

  it('keeps null and a number among the links, and an empty meta link list', () => {
    const reply = { data: [], links, meta: { ...meta, links: [] } };
    const json = classifiedProductListResponseToJson(parse(reply));
    expect(JSON.stringify(json.links)).toBe('{"first":"a","last":"b","prev":null,"next":3}');
    expect(json.meta.links).toStrictEqual([]);
  });

  it('reads absent fields as null and writes every key back', () => {
    const json = classifiedProductListResponseToJson(
      parse({ data: [{ id: 1 }], links: {}, meta: { links: [] } }),
    );
    // toStrictEqual tells null from undefined, so a key that was left out or written as undefined
    // would fail here.
    expect(json.data[0]).toStrictEqual({
      id: 1,
      name: null,
      slug: null,
      thumbnail_image: null,
      condition: null,
      published: null,
      status: null,
      category: null,
      unit_price: null,
    });
    expect(json.success).toBeNull();
    expect(json.status).toBeNull();
    expect(json.meta.current_page).toBeNull();
  });

  // Each row breaks one thing in an otherwise acceptable reply and gives the path expected in the
  // message. The flags are not coerced: '1' is refused for "published" and 1 for "status", though
  // the reply's own "status" is a number.
  it.each<[string, unknown, string]>([
    ['without "data"', { links, meta }, 'reply.data'],
    ['without "links"', { data: [], meta }, 'reply.links'],
    ['with "links" a list', { data: [], links: [], meta }, 'reply.links'],
    ['without "meta"', { data: [], links }, 'reply.meta'],
    ['with "meta" a text', { data: [], links, meta: 'm' }, 'reply.meta'],
    ['without meta "links"', { ...page, meta: { ...meta, links: undefined } }, 'reply.meta.links'],
    ['with "published" a text', { ...page, data: [{ ...ad, published: '1' }] }, 'reply.data[0].published'],
    ['with "status" a number', { ...page, data: [{ ...ad, status: 1 }] }, 'reply.data[0].status'],
    [
      'with "unit_price" a number',
      { ...page, data: [{ ...ad, unit_price: 120 }] },
      'reply.data[0].unit_price',
    ],
    ['with a reply "status" text', { ...page, status: '200' }, 'reply.status'],
    ['with "success" a number', { ...page, success: 1 }, 'reply.success'],
  ])('fails on a reply %s', (_, reply, path) => {
    expect(() => parse(reply)).toThrow(MalformedReplyError);
    expect(() => parse(reply)).toThrow(path);
  });

  // The first two bodies are valid JSON but not objects, the third is not JSON; callers see the
  // same error type for both.
  it.each([['[]'], ['null'], ['<html>']])('fails on the body %j', (body) => {
    expect(() => parseClassifiedProductListResponse(body)).toThrow(MalformedReplyError);
  });
});
