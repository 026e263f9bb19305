/*
 * Verifies the paged reply of digital purchases in both directions. A full page must be rebuilt as
 * the same text, and absent or null fields of a product, of "meta" or of a page link must read as
 * null. The surrounding structure is mandatory, so a missing or null "data" is an error and not an
 * empty page. Each refusal must name the path where reading stopped.
 */
import { digitalPurchasesResponseToJson, parseDigitalPurchasesResponse } from '../digital_purchases';
import { MalformedReplyError } from '../json_reader';

const product = { id: 31, name: 'City Guide', thumbnail_image: 'https://shop.example/guide.png' };
/**
 * The object under next is deliberately odd: that link accepts any value, while "first" must be a
 * text, as a failing row further down shows.
 */
const links = { first: 'f', last: 'l', prev: null, next: { odd: true } };
const meta = {
  current_page: 1,
  from: 1,
  last_page: 2,
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  path: 'p',
  per_page: 10,
  to: 10,
  total: 12,
};
const page = { data: [product], links, meta };

const parse = (value: unknown) => parseDigitalPurchasesResponse(JSON.stringify(value));

describe('parseDigitalPurchasesResponse', () => {
  it('reads a page and writes it back with the same keys in the same order', () => {
    const parsed = parse(page);
    expect(parsed.products).toStrictEqual([
      { id: 31, name: 'City Guide', thumbnailImage: 'https://shop.example/guide.png' },
    ]);
    expect(parsed.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 12 });
    expect(parsed.links.next).toStrictEqual({ odd: true });
    // This equality also needs the parser to have kept the odd next value and the label's HTML
    // entity undecoded.
    expect(JSON.stringify(digitalPurchasesResponseToJson(parsed))).toBe(JSON.stringify(page));
  });

  it('reads absent and null fields as none', () => {
    // An empty object is enough for "links" and for a page link, but "meta" still has to bring its
    // list.
    const parsed = parse({ data: [{ name: null }], links: {}, meta: { links: [{}] } });
    expect(parsed.products[0]).toStrictEqual({ id: null, name: null, thumbnailImage: null });
    expect(parsed.meta).toMatchObject({ currentPage: null, lastPage: null });
    expect(parsed.meta.links).toStrictEqual([{ url: null, label: null, active: null }]);
  });

  // The expected path is matched as part of the message, so an index such as data[0] tells a bad
  // entry from a bad list. Rows ending in a bare key concern the container itself.
  it.each<[string, unknown, string]>([
    ['without "data"', { links, meta }, 'reply.data'],
    ['with null "data"', { data: null, links, meta }, 'reply.data'],
    ['without "links"', { data: [], meta }, 'reply.links'],
    ['without "meta"', { data: [], links }, 'reply.meta'],
    ['without meta "links"', { ...page, meta: { ...meta, links: undefined } }, 'reply.meta.links'],
    ['with "data" an object', { ...page, data: {} }, 'reply.data'],
    ['with a product that is a number', { ...page, data: [3] }, 'reply.data[0]'],
    ['with an id text', { ...page, data: [{ ...product, id: '31' }] }, 'reply.data[0].id'],
    ['with a name number', { ...page, data: [{ ...product, name: 5 }] }, 'reply.data[0].name'],
    [
      'with a thumbnail object',
      { ...page, data: [{ ...product, thumbnail_image: {} }] },
      'reply.data[0].thumbnail_image',
    ],
    ['with "last_page" a text', { ...page, meta: { ...meta, last_page: '2' } }, 'reply.meta.last_page'],
    ['with "first" a number', { ...page, links: { ...links, first: 1 } }, 'reply.links.first'],
    [
      'with "active" a text',
      { ...page, meta: { ...meta, links: [{ active: 'true' }] } },
      'reply.meta.links[0].active',
    ],
  ])('fails on a reply %s', (_, reply, path) => {
    expect(() => parse(reply)).toThrow(MalformedReplyError);
    expect(() => parse(reply)).toThrow(path);
  });

  // The empty body and the HTML fail as JSON; the list and the quoted text are valid JSON but no
  // object.
  it.each([['[]'], ['"text"'], ['<html>'], ['']])('fails on the body %j', (body) => {
    expect(() => parseDigitalPurchasesResponse(body)).toThrow(MalformedReplyError);
  });
});
