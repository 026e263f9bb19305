/*
 * Verifies that category replies are read strictly and written back unchanged. Absent and null
 * fields both become null, but a present value of the wrong type fails the entire reply, even when
 * other categories in it are good. The tests also keep an empty list apart from a missing one, in
 * both directions.
 */
import { categoryResponseToJson, parseCategoryResponse } from '../category';
import { MalformedReplyError } from '../json_reader';

/**
 * The key order here is part of the test, since the written reply is compared as text with one
 * built from this object.
 */
const phones = {
  id: 1,
  name: 'Phones & Tablets',
  slug: 'phones',
  banner: 'https://shop.example/banner-phones.svg',
  icon: 'https://shop.example/category-phones.svg',
  number_of_children: 2,
  links: {
    products: 'https://shop.example/api/v2/products/category/phones',
    sub_categories: 'https://shop.example/api/v2/sub-categories/1',
  },
  cover_image: 'https://shop.example/cover.png',
};

/**
 * Puts data, success and status in the order the writer must produce for the text comparison to
 * hold.
 */
const reply = (data: unknown) => JSON.stringify({ data, success: true, status: 200 });

describe('parseCategoryResponse', () => {
  it('reads a full category and writes it back with the same keys in order', () => {
    const parsed = parseCategoryResponse(reply([phones]));
    expect(parsed.data![0]).toStrictEqual({
      id: 1,
      name: 'Phones & Tablets',
      slug: 'phones',
      banner: phones.banner,
      icon: phones.icon,
      numberOfChildren: 2,
      links: { products: phones.links.products, subCategories: phones.links.sub_categories },
      coverImage: phones.cover_image,
    });
    // Comparing JSON texts checks the key order at each level, nested links included, which
    // toStrictEqual would not do.
    expect(JSON.stringify(categoryResponseToJson(parsed))).toBe(reply([phones]));
  });

  // The null row is built from the keys of the sample, so a field added there is covered here
  // without further work.
  it.each([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(phones).map((k) => [k, null]))],
  ])('reads every field %s as none, and links back as null', (_name, category) => {
    const parsed = parseCategoryResponse(reply([category]));
    expect(Object.values(parsed.data![0]).every((v) => v === null)).toBe(true);
    // Absent links are written as null, not as an object holding two null addresses.
    expect(categoryResponseToJson(parsed).data![0].links).toBeNull();
  });

  // An empty list means there are no categories, null means the reply held no list. The difference
  // must survive reading and writing.
  it.each([
    ['{"data": []}', []],
    ['{}', null],
    ['{"data": null}', null],
  ])('tells an empty list (%s) from no list', (body, data) => {
    const parsed = parseCategoryResponse(body);
    expect(parsed).toStrictEqual({ data, success: null, status: null });
    expect(categoryResponseToJson(parsed).data).toStrictEqual(data);
  });

  // Numeric texts are not converted and fractions are not cut off: '12' and 1.5 both fail as an
  // id, where a cart line would be lenient.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['a name that is a number', { name: 5 }],
    ['a child count sent as text', { number_of_children: '2' }],
    ['links that are a text', { links: 'https://shop.example' }],
    ['a links address that is a number', { links: { products: 1 } }],
    ['a cover image that is a truth value', { cover_image: false }],
  ])('fails the whole reply on %s', (_name, change) => {
    // A good category comes first, so the failure shows that one bad element is not skipped to
    // save the rest.
    expect(() => parseCategoryResponse(reply([phones, { ...phones, ...change }]))).toThrow(
      MalformedReplyError,
    );
  });

  it.each([
    ['a success flag sent as text', '{"data": [], "success": "true"}'],
    ['a status sent as text', '{"data": [], "status": "200"}'],
    ['data that is an object', '{"data": {"id": 1}}'],
    ['a list element that is not an object', '{"data": [1]}'],
    ['a body that is a list', '[]'],
    ['a body that is not JSON', '<!doctype html><p>Server error</p>'],
  ])('fails on %s', (_name, body) => {
    expect(() => parseCategoryResponse(body)).toThrow(MalformedReplyError);
  });
});
