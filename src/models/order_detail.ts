/*
 * Reads the shop's order details reply into typed orders and writes them back as JSON. The body is
 * decoded once, each entry of its "data" list goes through the order reader, and that one calls
 * smaller readers for the addresses, the pickup point, the links and the rider. Some nested values
 * arrive in more than one shape, so their readers look at the raw value first and decide whether
 * there is anything to read. The writers mirror the readers key by key, but do not restore the
 * different shapes of an empty value.
 */
import { isoDateField } from './iso_date_time';
import { decodeObject, isJsonObject, JsonFields } from './json_reader';

/** A shipping or billing address of an order; every field may be missing. */
export interface OrderAddress {
  name: string | null;
  email: string | null;
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  postalCode: string | null;
  phone: string | null;
  checkoutType: string | null;
}

export interface OrderPickupPoint {
  id: number | null;
  staffId: number | null;
  name: string | null;
  address: string | null;
  phone: string | null;
  pickUpStatus: number | null;
  /** As the shop sends it (a number or a text). */
  cashOnPickupStatus: unknown;
  /**
   * Parsed into a Date, unlike the order's own `date`, which stays a text and is not checked.
   */
  createdAt: Date | null;
  updatedAt: Date | null;
}

export interface OrderRider {
  name: string | null;
  phone: string | null;
  vehicle: string | null;
  plateNumber: string | null;
}

export interface OrderDetailLinks {
  details: string | null;
}

/** One order as its details page shows it. */
export interface OrderDetail {
  id: number | null;
  code: string | null;
  userId: number | null;
  manuallyPayable: boolean | null;
  shippingAddress: OrderAddress | null;
  billingAddress: OrderAddress | null;
  sellerAddress: string | null;
  pickupPoint: OrderPickupPoint | null;
  shippingType: string | null;
  shippingTypeString: string | null;
  paymentType: string | null;
  paymentStatus: string | null;
  paymentStatusString: string | null;
  deliveryStatus: string | null;
  deliveryStatusString: string | null;
  /**
   * The amounts from here on are texts, apart from the raw value below, so `+` joins them: "2.50"
   * + "1.00" gives "2.501.00". Convert them before any sum or comparison.
   */
  grandTotal: string | null;
  /** Kept as received: a number as a rule, at times a numeric text. */
  planeGrandTotal: unknown;
  couponDiscount: string | null;
  shippingCost: string | null;
  subtotal: string | null;
  tax: string | null;
  gstAmount: string | null;
  gstin: string | null;
  /**
   * A number, not a boolean like `manuallyPayable`: null means no value was read, which a plain
   * truth test would mix up with 0.
   */
  gstApplicable: number | null;
  date: string | null;
  /**
   * Not nullable, unlike the other nested objects: the reader asks for it through `required`, and
   * the writer uses it without a null check.
   */
  links: OrderDetailLinks;
  rider: OrderRider | null;
}

export interface OrderDetailsResponse {
  data: OrderDetail[];
  success: boolean | null;
  status: number | null;
}

/**
 * Serves both addresses. Their callers sort out the empty forms first, because those differ
 * between shipping and billing.
 */
function orderAddressFromJson(f: JsonFields): OrderAddress {
  return {
    name: f.text('name'),
    email: f.text('email'),
    address: f.text('address'),
    country: f.text('country'),
    state: f.text('state'),
    city: f.text('city'),
    postalCode: f.text('postal_code'),
    phone: f.text('phone'),
    checkoutType: f.text('checkout_type'),
  };
}

/**
 * False for null, for a missing key and for a list with entries, so those are left to the caller's
 * next step.
 */
function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** The shop writes an order without an address as [] (and at times {}): both are none. */
function shippingAddressFromJson(f: JsonFields): OrderAddress | null {
  const value = f.any('shipping_address');
  // isJsonObject has to come before Object.keys, which throws on null and undefined. {} has no
  // keys and gives null; {"city": null} has one key and is still read as an address.
  if (isEmptyList(value) || (isJsonObject(value) && Object.keys(value).length === 0)) return null;
  return f.object('shipping_address', orderAddressFromJson);
}

/** Only [] is none here: an empty object is an address whose fields are all missing. */
function billingAddressFromJson(f: JsonFields): OrderAddress | null {
  // For {} the result is an object and not null, so a caller that tests only for null goes on with
  // an address that has nothing to show.
  if (isEmptyList(f.any('billing_address'))) return null;
  return f.object('billing_address', orderAddressFromJson);
}

function pickupPointFromJson(f: JsonFields): OrderPickupPoint {
  return {
    id: f.integer('id'),
    staffId: f.integer('staff_id'),
    name: f.text('name'),
    address: f.text('address'),
    phone: f.text('phone'),
    pickUpStatus: f.integer('pick_up_status'),
    cashOnPickupStatus: f.any('cash_on_pickup_status'),
    createdAt: isoDateField(f, 'created_at'),
    updatedAt: isoDateField(f, 'updated_at'),
  };
}

function riderFromJson(f: JsonFields): OrderRider {
  return {
    name: f.text('name'),
    phone: f.text('phone'),
    vehicle: f.text('vehicle'),
    plateNumber: f.text('plate_number'),
  };
}

/** Orders not yet given to a rider carry "rider" as null, [] or a text: only an object is a rider. */
function orderRiderFromJson(f: JsonFields): OrderRider | null {
  // The raw value is tested first so that f.object is asked only when there is an object: [] or a
  // text under "rider" ends here as null.
  return isJsonObject(f.any('rider')) ? f.object('rider', riderFromJson) : null;
}

function orderDetailLinksFromJson(f: JsonFields): OrderDetailLinks {
  return { details: f.text('details') };
}

/**
 * The address and rider readers get the whole order `f`, not a nested one, because they must see
 * the raw value under their key before choosing how to read it. The pickup point has no such
 * special forms and is read directly.
 */
export function orderDetailFromJson(f: JsonFields): OrderDetail {
  return {
    id: f.integer('id'),
    code: f.text('code'),
    userId: f.integer('user_id'),
    manuallyPayable: f.bool('manually_payable'),
    shippingAddress: shippingAddressFromJson(f),
    billingAddress: billingAddressFromJson(f),
    sellerAddress: f.text('seller_address'),
    pickupPoint: f.object('pickup_point', pickupPointFromJson),
    shippingType: f.text('shipping_type'),
    shippingTypeString: f.text('shipping_type_string'),
    paymentType: f.text('payment_type'),
    paymentStatus: f.text('payment_status'),
    paymentStatusString: f.text('payment_status_string'),
    deliveryStatus: f.text('delivery_status'),
    deliveryStatusString: f.text('delivery_status_string'),
    grandTotal: f.text('grand_total'),
    planeGrandTotal: f.any('plane_grand_total'),
    couponDiscount: f.text('coupon_discount'),
    shippingCost: f.text('shipping_cost'),
    subtotal: f.text('subtotal'),
    tax: f.text('tax'),
    gstAmount: f.text('gst_amount'),
    gstin: f.text('gstin'),
    gstApplicable: f.integer('gst_applicable'),
    date: f.text('date'),
    links: f.required('links', (key) => f.object(key, orderDetailLinksFromJson)),
    rider: orderRiderFromJson(f),
  };
}

export function parseOrderDetailsResponse(body: string): OrderDetailsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, orderDetailFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * An address whose fields are all missing is still written as an object with nine null values;
 * only a null address is written as null, by the caller.
 */
export function orderAddressToJson(a: OrderAddress) {
  return {
    name: a.name,
    email: a.email,
    address: a.address,
    country: a.country,
    state: a.state,
    city: a.city,
    postal_code: a.postalCode,
    phone: a.phone,
    checkout_type: a.checkoutType,
  };
}

/**
 * `?? null` keeps the "cash_on_pickup_status" key, since JSON.stringify drops undefined values; 0
 * and "" pass through unchanged. Both times are written in UTC.
 */
export function orderPickupPointToJson(p: OrderPickupPoint) {
  return {
    id: p.id,
    staff_id: p.staffId,
    name: p.name,
    address: p.address,
    phone: p.phone,
    pick_up_status: p.pickUpStatus,
    cash_on_pickup_status: p.cashOnPickupStatus ?? null,
    created_at: p.createdAt ? p.createdAt.toISOString() : null,
    updated_at: p.updatedAt ? p.updatedAt.toISOString() : null,
  };
}

export function orderDetailLinksToJson(links: OrderDetailLinks) {
  return { details: links.details };
}

/** Leaves out "seller_address" and "rider", which the shop reads but never takes back. */
export function orderDetailToJson(o: OrderDetail) {
  // An address received as [] leaves as null. The nested values are objects or null, so the truth
  // tests replace nothing but null; `planeGrandTotal` may be 0 and therefore uses `??`, which
  // keeps it.
  return {
    id: o.id,
    code: o.code,
    user_id: o.userId,
    manually_payable: o.manuallyPayable,
    shipping_address: o.shippingAddress ? orderAddressToJson(o.shippingAddress) : null,
    billing_address: o.billingAddress ? orderAddressToJson(o.billingAddress) : null,
    pickup_point: o.pickupPoint ? orderPickupPointToJson(o.pickupPoint) : null,
    shipping_type: o.shippingType,
    shipping_type_string: o.shippingTypeString,
    payment_type: o.paymentType,
    payment_status: o.paymentStatus,
    payment_status_string: o.paymentStatusString,
    delivery_status: o.deliveryStatus,
    delivery_status_string: o.deliveryStatusString,
    grand_total: o.grandTotal,
    plane_grand_total: o.planeGrandTotal ?? null,
    coupon_discount: o.couponDiscount,
    shipping_cost: o.shippingCost,
    subtotal: o.subtotal,
    tax: o.tax,
    gst_amount: o.gstAmount,
    gstin: o.gstin,
    gst_applicable: o.gstApplicable,
    date: o.date,
    links: orderDetailLinksToJson(o.links),
  };
}

export function orderDetailsResponseToJson(r: OrderDetailsResponse) {
  // map also passes the index and the list; the writer takes one parameter and ignores them. A
  // second parameter added there would receive the index.
  return { data: r.data.map(orderDetailToJson), success: r.success, status: r.status };
}
