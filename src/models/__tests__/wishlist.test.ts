/*
 * Checks the wishlist and the wishlist status replies, each read from text and written back to
 * snake_case keys. The list reader is strict, so one bad entry fails the whole list, while the
 * status reader sets absent fields to null.
 */
import { MalformedReplyError } from '../json_reader';
import { parseWishlistResponse, wishlistResponseToJson } from '../wishlist';
import { parseWishlistStatusResponse, wishlistStatusResponseToJson } from '../wishlist_status';

/**
 * A complete entry that the cases below copy and alter. Its keys stand in the order the writer
 * uses, which the text comparison depends on.
 */
const entry = {
  id: 7,
  product: {
    id: 15,
    name: 'Sampot Hol Silk',
    thumbnail_image: 'https://shop.example/sampot.jpg',
    base_price: 'USD 89.00',
    rating: 5,
    slug: 'sampot-hol-silk',
  },
};

describe('wishlist replies', () => {
  it('read the entries in order and write them back with the same keys', () => {
    const body = {
      data: [entry, { id: 8, product: { ...entry.product, slug: null } }],
      success: true,
      status: 200,
    };
    const reply = parseWishlistResponse(JSON.stringify(body));
    expect(reply.data.map((item) => item.product.slug)).toEqual(['sampot-hol-silk', null]);
    expect(reply.data[0].product.basePrice).toBe('USD 89.00');
    expect(wishlistResponseToJson(reply)).toEqual(body);
    // toEqual above ignores key order, so the serialized texts are compared as well.
    expect(JSON.stringify(wishlistResponseToJson(reply))).toBe(JSON.stringify(body));
  });

  // The price must be a text, as it carries its currency, and the rating a whole number: 5 passes
  // and 4.5 fails.
  it.each([
    ['no "data"', { success: true }],
    ['"data" that is not a list', { data: {} }],
    ['an entry without "product"', { data: [{ id: 1 }] }],
    ['a product that is a text', { data: [{ id: 1, product: 'sampot' }] }],
    ['a price as a number', { data: [{ ...entry, product: { ...entry.product, base_price: 89 } }] }],
    ['a rating with a fraction', { data: [{ ...entry, product: { ...entry.product, rating: 4.5 } }] }],
  ])('refuse a list with %s', (_, body) => {
    expect(() => parseWishlistResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });

  it('read a status with the flag absent as none, and refuse a flag sent as a text', () => {
    const reply = parseWishlistStatusResponse('{"message":"Product not found","product_id":3}');
    expect(reply).toEqual({
      message: 'Product not found',
      isInWishlist: null,
      productId: 3,
      wishlistId: null,
    });
    // The writer puts out null for fields the reply never had, so this result has more keys than
    // the body that was read.
    expect(wishlistStatusResponseToJson(reply)).toEqual({
      message: 'Product not found',
      is_in_wishlist: null,
      product_id: 3,
      wishlist_id: null,
    });
    expect(() => parseWishlistStatusResponse('{"is_in_wishlist":"true"}')).toThrow(MalformedReplyError);
  });
});
