import { decodeJson, isJsonObject, JsonFields, type JsonObject } from './json_reader';

/** How one seller's part of the order reaches the customer. */
export enum ShippingOption {
  HomeDelivery = 'HomeDelivery',
  PickUpPoint = 'PickUpPoint',
}

export function shippingOptionText(option: ShippingOption): string {
  return `ShippingOption.${option}`;
}

export interface DeliveryInfoCartItem {
  id: unknown;
  ownerId: unknown;
  userId: unknown;
  productId: unknown;
  productName: string | null;
  productThumbnailImage: string | null;
  productIsDigital: boolean | null;
}

export interface Carrier {
  id: unknown;
  name: string | null;
  logo: string | null;
  transitTime: unknown;
  freeShipping: boolean | null;
  transitPrice: string | null;
}

export interface DeliveryInfoCarriers {
  data: Carrier[];
}

export interface PickupPoint {
  id: unknown;
  staffId: unknown;
  name: string | null;
  address: string | null;
  phone: string | null;
  pickUpStatus: unknown;
  cashOnPickupStatus: unknown;
}

/** One seller's part of the cart with the ways it can be delivered. */
export interface DeliveryInfoSellerGroup {
  name: string | null;
  ownerId: number;
  cartItems: DeliveryInfoCartItem[];
  carriers: DeliveryInfoCarriers | null;
  pickupPoints: PickupPoint[];
}

/** The shipping type of one seller group and its pickup point (none until one is tapped). */
export interface SellerShippingChoice {
  shippingType: ShippingOption;
  pickupPointId: number | null;
}

function cartItemFromJson(f: JsonFields): DeliveryInfoCartItem {
  return {
    id: f.any('id'),
    ownerId: f.any('owner_id'),
    userId: f.any('user_id'),
    productId: f.any('product_id'),
    productName: f.text('product_name'),
    productThumbnailImage: f.text('product_thumbnail_image'),
    productIsDigital: f.bool('product_is_digital'),
  };
}

function carrierFromJson(f: JsonFields): Carrier {
  return {
    id: f.any('id'),
    name: f.text('name'),
    logo: f.text('logo'),
    transitTime: f.any('transit_time'),
    freeShipping: f.bool('free_shipping'),
    transitPrice: f.text('transit_price'),
  };
}

function pickupPointFromJson(f: JsonFields): PickupPoint {
  return {
    id: f.any('id'),
    staffId: f.any('staff_id'),
    name: f.text('name'),
    address: f.text('address'),
    phone: f.text('phone'),
    pickUpStatus: f.any('pick_up_status'),
    cashOnPickupStatus: f.any('cash_on_pickup_status'),
  };
}

export function deliveryInfoSellerGroupFromJson(f: JsonFields): DeliveryInfoSellerGroup {
  return {
    name: f.text('name'),
    ownerId: f.required('owner_id', f.integer),
    cartItems: f.objectList('cart_items', cartItemFromJson) ?? [],
    carriers: f.object('carriers', (c) => ({ data: c.objectList('data', carrierFromJson) ?? [] })),
    pickupPoints: f.objectList('pickup_points', pickupPointFromJson) ?? [],
  };
}

/**
 * The seller groups of a "delivery-info" reply: a list, or an object whose "data" holds it; any other
 * reply has none. A group that is not as expected fails the whole reply.
 */
export function parseDeliveryInfoList(body: string): DeliveryInfoSellerGroup[] {
  const decoded = decodeJson(body);
  const list = isJsonObject(decoded) ? decoded.data : decoded;
  if (!Array.isArray(list)) return [];
  return list.map((item, i) => deliveryInfoSellerGroupFromJson(JsonFields.of(item, `reply[${i}]`)));
}

export function deliveryInfoSellerGroupToJson(g: DeliveryInfoSellerGroup): JsonObject {
  return {
    name: g.name,
    owner_id: g.ownerId,
    cart_items: g.cartItems.map((item) => ({
      id: item.id,
      owner_id: item.ownerId,
      user_id: item.userId,
      product_id: item.productId,
      product_name: item.productName,
      product_thumbnail_image: item.productThumbnailImage,
      product_is_digital: item.productIsDigital,
    })),
    carriers: g.carriers && {
      data: g.carriers.data.map((c) => ({
        id: c.id,
        name: c.name,
        logo: c.logo,
        transit_time: c.transitTime,
        free_shipping: c.freeShipping,
        transit_price: c.transitPrice,
      })),
    },
    pickup_points: g.pickupPoints.map((p) => ({
      id: p.id,
      staff_id: p.staffId,
      name: p.name,
      address: p.address,
      phone: p.phone,
      pick_up_status: p.pickUpStatus,
      cash_on_pickup_status: p.cashOnPickupStatus,
    })),
  };
}
