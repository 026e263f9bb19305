/*
 * Reads the ordered items of an order from the shop's reply and writes them back as JSON. The body
 * is decoded once, each entry of its "data" list becomes one flat item, and the reply's own
 * success and status values are kept beside the list. Reader and writer share the snake_case key
 * names, so a key has to change in both.
 */
import { decodeObject, JsonFields } from './json_reader';

/** One ordered item of an order. */
export interface OrderItem {
  id: number | null;
  productId: number | null;
  productName: string | null;
  variation: string | null;
  /**
   * Price, tax, gst, shipping cost and discount are texts and need converting before any sum,
   * while `quantity` is a number.
   */
  price: string | null;
  tax: string | null;
  gst: string | null;
  gstApplicable: number | null;
  gstin: string | null;
  shippingCost: string | null;
  couponDiscount: string | null;
  quantity: number | null;
  /**
   * Each payment and delivery status comes as two separate texts, read from their own keys;
   * neither is derived from the other here.
   */
  paymentStatus: string | null;
  paymentStatusString: string | null;
  deliveryStatus: string | null;
  deliveryStatusString: string | null;
  refundSection: boolean | null;
  refundButton: boolean | null;
  refundLabel: string | null;
  /** 0 no answer yet, 1 approved, 2 rejected. */
  refundRequestStatus: number | null;
  image: string | null;
}

export interface OrderItemsResponse {
  data: OrderItem[];
  success: boolean | null;
  status: number | null;
}

/**
 * The return type makes the compiler report a field of OrderItem that is not read here.
 */
function orderItemFromJson(f: JsonFields): OrderItem {
  return {
    id: f.integer('id'),
    productId: f.integer('product_id'),
    productName: f.text('product_name'),
    variation: f.text('variation'),
    price: f.text('price'),
    tax: f.text('tax'),
    gst: f.text('gst'),
    gstApplicable: f.integer('gst_applicable'),
    gstin: f.text('gstin'),
    shippingCost: f.text('shipping_cost'),
    couponDiscount: f.text('coupon_discount'),
    quantity: f.integer('quantity'),
    paymentStatus: f.text('payment_status'),
    paymentStatusString: f.text('payment_status_string'),
    deliveryStatus: f.text('delivery_status'),
    deliveryStatusString: f.text('delivery_status_string'),
    refundSection: f.bool('refund_section'),
    refundButton: f.bool('refund_button'),
    refundLabel: f.text('refund_label'),
    refundRequestStatus: f.integer('refund_request_status'),
    image: f.text('image'),
  };
}

export function parseOrderItemsResponse(body: string): OrderItemsResponse {
  const f = new JsonFields(decodeObject(body));
  // The list goes through `required`, with no fallback to [] as the notification list has.
  return {
    data: f.required('data', (key) => f.objectList(key, orderItemFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * The return type is inferred, so the compiler does not report a field left out here: a new field
 * of OrderItem has to be added by hand.
 */
export function orderItemToJson(i: OrderItem) {
  return {
    id: i.id,
    product_id: i.productId,
    product_name: i.productName,
    variation: i.variation,
    price: i.price,
    tax: i.tax,
    gst: i.gst,
    gst_applicable: i.gstApplicable,
    gstin: i.gstin,
    shipping_cost: i.shippingCost,
    coupon_discount: i.couponDiscount,
    quantity: i.quantity,
    payment_status: i.paymentStatus,
    payment_status_string: i.paymentStatusString,
    delivery_status: i.deliveryStatus,
    delivery_status_string: i.deliveryStatusString,
    refund_section: i.refundSection,
    refund_button: i.refundButton,
    refund_label: i.refundLabel,
    refund_request_status: i.refundRequestStatus,
    image: i.image,
  };
}

export function orderItemsResponseToJson(r: OrderItemsResponse) {
  return { data: r.data.map(orderItemToJson), success: r.success, status: r.status };
}
