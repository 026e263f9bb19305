/*
 * Reads the customer's wishlist into typed entries and writes it back in the server's key names.
 * Control runs from the body to the list, from each entry to its product, and the writers follow
 * the same nesting in reverse. The list and each entry's product are required, while the simple
 * fields may be null.
 */
import { decodeObject, JsonFields } from './json_reader';

/** The product of a wishlist entry; base_price is the price text as the shop formats it. */
export interface WishlistProduct {
  id: number | null;
  name: string | null;
  thumbnailImage: string | null;
  basePrice: string | null;
  rating: number | null;
  slug: string | null;
}

export interface WishlistItem {
  id: number | null;
  /**
   * Never null after parsing, which is why wishlistItemToJson reads the product without a check.
   */
  product: WishlistProduct;
}

/** The signed-in customer's wishlist ("wishlists"). */
export interface WishlistResponse {
  data: WishlistItem[];
  success: boolean | null;
  status: number | null;
}

function wishlistProductFromJson(f: JsonFields): WishlistProduct {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    thumbnailImage: f.text('thumbnail_image'),
    basePrice: f.text('base_price'),
    rating: f.integer('rating'),
    slug: f.text('slug'),
  };
}

/**
 * The entry has its own id beside the product's id; the two are separate values and must not be
 * swapped. One entry without a product makes the whole list fail, it is not skipped.
 */
function wishlistItemFromJson(f: JsonFields): WishlistItem {
  return {
    id: f.integer('id'),
    product: f.required('product', (key) => f.object(key, wishlistProductFromJson)),
  };
}

/** Fails with MalformedReplyError without "data", for an entry without "product" or a wrongly typed field. */
export function parseWishlistResponse(body: string): WishlistResponse {
  // An empty array is a valid, empty wishlist; a missing list is an error, not an empty one.
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, wishlistItemFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function wishlistProductToJson(product: WishlistProduct) {
  return {
    id: product.id,
    name: product.name,
    thumbnail_image: product.thumbnailImage,
    base_price: product.basePrice,
    rating: product.rating,
    slug: product.slug,
  };
}

export function wishlistItemToJson(item: WishlistItem) {
  return { id: item.id, product: wishlistProductToJson(item.product) };
}

export function wishlistResponseToJson(reply: WishlistResponse) {
  return { data: reply.data.map(wishlistItemToJson), success: reply.success, status: reply.status };
}
