/*
 * Converts one cart line between the shop's snake_case JSON and a typed object, and answers two
 * questions about its stock and kind. Reading goes through cartInteger and cartText, which accept
 * numbers and texts alike, so later checks can compare against plain numbers such as 0 and 1.
 */
import { cartInteger, cartText } from './cart_json_values';
import type { JsonFields } from './json_reader';

/** One cart line; amounts are the shop's price texts, kept as they came. */
export interface CartItem {
  id: number | null;
  ownerId: number | null;
  userId: number | null;
  productId: number | null;
  productName: string | null;
  /** 0 for an ordinary product; anything else is an auction product, whose quantity is fixed. */
  auctionProduct: number | null;
  productThumbnailImage: string | null;
  variation: string | null;
  price: string | null;
  currencySymbol: string | null;
  tax: string | null;
  gst: string | null;
  shippingCost: number | null;
  quantity: number | null;
  lowerLimit: number | null;
  upperLimit: number | null;
  /** 1 for a digital product. */
  digital: number | null;
  stock: number | null;
}

/**
 * A quantity of "3" or 3 becomes 3, while "abc" becomes null and leaves the rest of the line
 * readable. A list or object in any of these fields throws MalformedReplyError instead, so no item
 * is returned.
 */
export function cartItemFromJson(f: JsonFields): CartItem {
  return {
    id: cartInteger(f, 'id'),
    ownerId: cartInteger(f, 'owner_id'),
    userId: cartInteger(f, 'user_id'),
    productId: cartInteger(f, 'product_id'),
    productName: cartText(f, 'product_name'),
    auctionProduct: cartInteger(f, 'auction_product'),
    productThumbnailImage: cartText(f, 'product_thumbnail_image'),
    variation: cartText(f, 'variation'),
    price: cartText(f, 'price'),
    currencySymbol: cartText(f, 'currency_symbol'),
    tax: cartText(f, 'tax'),
    gst: cartText(f, 'gst'),
    shippingCost: cartInteger(f, 'shipping_cost'),
    quantity: cartInteger(f, 'quantity'),
    lowerLimit: cartInteger(f, 'lower_limit'),
    upperLimit: cartInteger(f, 'upper_limit'),
    digital: cartInteger(f, 'digital'),
    stock: cartInteger(f, 'stock'),
  };
}

/**
 * Writes the values as read, not as sent: a quantity that arrived as "3" leaves as the number 3,
 * and an absent field leaves as null.
 */
export function cartItemToJson(item: CartItem) {
  return {
    id: item.id,
    owner_id: item.ownerId,
    user_id: item.userId,
    product_id: item.productId,
    product_name: item.productName,
    auction_product: item.auctionProduct,
    product_thumbnail_image: item.productThumbnailImage,
    variation: item.variation,
    price: item.price,
    currency_symbol: item.currencySymbol,
    tax: item.tax,
    gst: item.gst,
    shipping_cost: item.shippingCost,
    quantity: item.quantity,
    lower_limit: item.lowerLimit,
    upper_limit: item.upperLimit,
    digital: item.digital,
    stock: item.stock,
  };
}

/**
 * An unknown kind (null) is not digital.
 */
export function isDigitalCartItem(item: CartItem): boolean {
  return item.digital === 1;
}

/** A physical line with exactly no stock left; an unknown stock does not count. */
export function isOutOfStockCartItem(item: CartItem): boolean {
  // A null digital counts as physical here, so null with stock 0 is out of stock, while digital 1
  // with stock 0 is not.
  return (item.digital === 0 || item.digital === null) && item.stock === 0;
}
