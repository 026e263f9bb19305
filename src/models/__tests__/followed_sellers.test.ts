/*
 * Covers the paged list of followed sellers, from body text to parsed page and back. The round
 * trip must give the identical text, and sparse sellers or page links must read as null field by
 * field. The rating is the one seller field shown to accept any type; others, such as the shop id
 * and logo, are checked. Missing containers and wrong types must raise MalformedReplyError with
 * the path of the fault.
 */
import { followedSellersResponseToJson, parseFollowedSellersResponse } from '../followed_sellers';
import { MalformedReplyError } from '../json_reader';

const seller = {
  shop_id: 3,
  shop_slug: 'angkor-silk',
  shop_name: 'Angkor Silk House',
  shop_url: 'https://shop.example/shop/angkor-silk',
  shop_rating: '4.5',
  shop_num_of_reviews: 12,
  shop_logo: 'https://shop.example/logo.png',
};
const links = { first: 'f', last: 'l', prev: null, next: 'n' };
const meta = {
  current_page: 1,
  from: 1,
  last_page: 3,
  links: [{ url: null, label: '&laquo; Previous', active: false }],
  path: 'p',
  per_page: 4,
  to: 4,
  total: 10,
};
const page = { data: [seller], links, meta };

const parse = (value: unknown) => parseFollowedSellersResponse(JSON.stringify(value));

describe('parseFollowedSellersResponse', () => {
  it('reads a page and writes it back with the same keys in the same order', () => {
    const parsed = parse(page);
    expect(parsed.data[0]).toMatchObject({ shopId: 3, shopSlug: 'angkor-silk', shopRating: '4.5' });
    expect(parsed.meta.lastPage).toBe(3);
    const json = followedSellersResponseToJson(parsed);
    expect(JSON.stringify(json)).toBe(JSON.stringify(page));
    expect(Object.keys(json.meta.links[0])).toStrictEqual(['url', 'label', 'active']);
  });

  // The value is neither parsed nor rounded, so whoever shows a rating must cope with a number, a
  // text or even an object.
  it.each([
    ['a number', 3],
    ['a number text', '4.5'],
    ['an unusual value', { stars: 4 }],
  ])('keeps a rating that is %s as it was sent', (_, rating) => {
    expect(parse({ ...page, data: [{ ...seller, shop_rating: rating }] }).data[0].shopRating).toStrictEqual(
      rating,
    );
  });

  it('reads absent and null fields of a seller and of a link as none', () => {
    // Here "meta" holds nothing but its list, and that list one empty link, which is kept as an
    // entry of nulls and not dropped.
    const parsed = parse({ ...page, data: [{ shop_id: null }], meta: { links: [{}] } });
    expect(parsed.data[0]).toStrictEqual({
      shopId: null,
      shopSlug: null,
      shopName: null,
      shopUrl: null,
      shopRating: null,
      shopNumOfReviews: null,
      shopLogo: null,
    });
    expect(parsed.meta).toMatchObject({ lastPage: null, links: [{ url: null, label: null, active: null }] });
  });

  // A null "data" counts as missing, so it fails where a tolerant reader would give an empty list.
  it.each<[string, unknown, string]>([
    ['without "data"', { links, meta }, 'reply.data'],
    ['with null "data"', { data: null, links, meta }, 'reply.data'],
    ['without "links"', { data: [], meta }, 'reply.links'],
    ['without "meta"', { data: [], links }, 'reply.meta'],
    ['without meta "links"', { ...page, meta: { ...meta, links: undefined } }, 'reply.meta.links'],
    ['with "data" an object', { ...page, data: {} }, 'reply.data'],
    ['with a seller that is a text', { ...page, data: ['x'] }, 'reply.data[0]'],
    ['with a shop id text', { ...page, data: [{ ...seller, shop_id: '3' }] }, 'reply.data[0].shop_id'],
    ['with a logo number', { ...page, data: [{ ...seller, shop_logo: 1 }] }, 'reply.data[0].shop_logo'],
    ['with "last_page" a text', { ...page, meta: { ...meta, last_page: '3' } }, 'reply.meta.last_page'],
    [
      'with "active" a text',
      { ...page, meta: { ...meta, links: [{ active: 'true' }] } },
      'reply.meta.links[0].active',
    ],
    ['with "links" a list', { ...page, links: [] }, 'reply.links'],
  ])('fails on a reply %s', (_, reply, path) => {
    expect(() => parse(reply)).toThrow(MalformedReplyError);
    // Only part of the message has to match, so the wording around the path may change but the
    // path may not.
    expect(() => parse(reply)).toThrow(path);
  });

  // Valid JSON that is not an object is refused just like a body that is not JSON.
  it.each([['[]'], ['"text"'], ['<html>']])('fails on the body %s', (body) => {
    expect(() => parseFollowedSellersResponse(body)).toThrow(MalformedReplyError);
  });
});
