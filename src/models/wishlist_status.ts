import { decodeObject, JsonFields } from './json_reader';

/** The reply of the wishlist check, add and remove calls; the product page reads "is_in_wishlist". */
export interface WishlistStatusResponse {
  message: string | null;
  isInWishlist: boolean | null;
  productId: number | null;
  wishlistId: number | null;
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseWishlistStatusResponse(body: string): WishlistStatusResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    message: f.text('message'),
    isInWishlist: f.bool('is_in_wishlist'),
    productId: f.integer('product_id'),
    wishlistId: f.integer('wishlist_id'),
  };
}

export function wishlistStatusResponseToJson(reply: WishlistStatusResponse) {
  return {
    message: reply.message,
    is_in_wishlist: reply.isInWishlist,
    product_id: reply.productId,
    wishlist_id: reply.wishlistId,
  };
}
