/*
 * Tests two readers of brand replies with different strictness. The list reader takes sparse
 * brands and treats missing data as an empty list, while the page reader needs a data list and a
 * links object in each brand. Both write the parsed reply back with the shop's keys, and the
 * failures of the page reader are checked down to the path of the bad field.
 */
import { MalformedReplyError } from '../json_reader';
import {
  brandListToJson,
  brandPageResponseToJson,
  parseBrandListResponse,
  parseBrandPageResponse,
} from '../brand';

describe('parseBrandListResponse', () => {
  it('reads the brands and converts them back', () => {
    // The second brand is an empty object, which shows that absent fields are read as null and
    // also written back as null.
    const body = { data: [{ id: 1, name: 'Apple', icon: 'https://shop.test/b/1.png' }, {}] };
    const reply = parseBrandListResponse(JSON.stringify(body));
    expect(reply.data[1]).toEqual({ id: null, name: null, icon: null });
    expect(brandListToJson(reply)).toEqual({
      data: [body.data[0], { id: null, name: null, icon: null }],
    });
  });

  it.each([['{}'], ['{"data": null}']])('gives an empty list for %s', (body) => {
    expect(parseBrandListResponse(body).data).toEqual([]);
  });

  // An id sent as text is refused here, without the conversion of numeric texts that auction ids
  // get.
  it.each([['{"data": [{"id": "1"}]}'], ['{"data": {}}'], ['[]']])('fails for %s', (body) => {
    expect(() => parseBrandListResponse(body)).toThrow(MalformedReplyError);
  });
});

describe('parseBrandPageResponse', () => {
  const apple = {
    id: 1,
    slug: 'apple',
    name: 'Apple',
    logo: 'https://shop.test/b/1.png',
    links: { products: 'https://shop.test/api/v2/products/brand/apple' },
  };
  // The numbers form a true middle page: page 2 at 4 a page runs from item 5 to item 8, and 11
  // items need 3 pages.
  const meta = {
    current_page: 2,
    from: 5,
    last_page: 3,
    path: 'https://shop.test/api/v2/brands',
    per_page: 4,
    to: 8,
    total: 11,
  };

  it('reads a page and converts it back with the keys in their order', () => {
    const reply = parseBrandPageResponse(JSON.stringify({ data: [apple], meta, success: true, status: 200 }));
    expect(reply.meta?.total).toBe(11);
    expect(reply.data[0]).toEqual({
      id: 1,
      slug: 'apple',
      name: 'Apple',
      logo: apple.logo,
      links: { products: apple.links.products },
    });

    const json = brandPageResponseToJson(reply);
    expect(Object.keys(json)).toEqual(['data', 'meta', 'success', 'status']);
    // The written order starts with name, although the brand was sent with id first, so the writer
    // sets its own order.
    expect(Object.keys(json.data[0])).toEqual(['name', 'slug', 'id', 'logo', 'links']);
    expect(Object.keys(json.data[0].links)).toEqual(['products']);
    // The written meta may be null by type, so the empty object stands in and would make the
    // comparison fail instead of crashing.
    expect(Object.keys(json.meta ?? {})).toEqual(Object.keys(meta));
    expect(json).toEqual({ data: [apple], meta, success: true, status: 200 });
  });

  // An empty links object is accepted with products as null, unlike links that are missing or
  // null, which fail below.
  it('reads a reply without meta, and a brand whose links lack "products"', () => {
    const reply = parseBrandPageResponse(JSON.stringify({ data: [{ ...apple, links: {} }] }));
    expect(reply.meta).toBeNull();
    expect(reply.data[0].links).toEqual({ products: null });
    expect(brandPageResponseToJson(reply)).toMatchObject({
      meta: null,
      data: [{ links: { products: null } }],
    });
    expect(parseBrandPageResponse('{"data": []}').data).toEqual([]);
  });

  // JSON.stringify drops a key whose value is undefined, so the first row really sends a brand
  // without "links", while the second sends the key with null. The paths carry the list index,
  // which tells which brand broke the page.
  it.each([
    ['a brand without links', { data: [{ ...apple, links: undefined }] }, 'reply.data[0].links'],
    ['a brand whose links are null', { data: [{ ...apple, links: null }] }, 'reply.data[0].links'],
    ['no data', { meta }, 'reply.data'],
    ['data that is not a list', { data: { 0: apple } }, 'reply.data'],
    ['an id as text', { data: [{ ...apple, id: '1' }] }, 'reply.data[0].id'],
    ['a total as text', { data: [apple], meta: { ...meta, total: '11' } }, 'reply.meta.total'],
    ['a logo as a number', { data: [{ ...apple, logo: 7 }] }, 'reply.data[0].logo'],
  ])('fails for %s', (_case, body, path) => {
    // The matcher looks at the error's name and path, so a change to the wording of its message
    // does not break these rows.
    expect(() => parseBrandPageResponse(JSON.stringify(body))).toThrow(
      expect.objectContaining({ name: 'MalformedReplyError', path }),
    );
  });

  it.each([['[]'], ['<html></html>'], ['{"data": [1]}']])('fails for the body %s', (body) => {
    expect(() => parseBrandPageResponse(body)).toThrow(MalformedReplyError);
  });
});
