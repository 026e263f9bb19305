/*
 * Reads two replies about refunds: the details of one request, and the list of reasons accepted
 * for a dispute. The details pass from the body to the envelope, then to the request and its
 * nested records, with defaults filled in on the way: 0 for numbers, an empty text or false where
 * the type allows no null. Only the envelope's "data" has no default. The reasons take a stricter
 * path, where neither field of an entry is given a default.
 */
import { decodeJson, decodeObject, JsonFields, jsonValueText, requireList } from './json_reader';

export interface RefundOrderSummary {
  deliveredDate: string;
  /**
   * False also when the shop leaves the flag out, so a missing answer reads as not eligible.
   */
  disputeEligible: boolean;
}

/** The seller or the customer of a refund request. */
export interface RefundUserSummary {
  id: number;
  name: string;
  avatar: string;
}

export interface RefundProduct {
  id: number;
  name: string;
  price: number;
  thumbnailUrl: string;
}

export interface RefundOrderDetail {
  refundDays: number;
  disputeRefundDays: number;
  product: RefundProduct;
}

export interface RefundAdminSummary {
  name: string;
  avatar: string;
}

/** One refund request with the seller's and the admin's answers and the dispute on it. */
export interface RefundRequestDetails {
  /**
   * 0 when the shop sent no id; the other ids typed as plain numbers here follow the same rule.
   */
  id: number;
  refundCode: string;
  userId: number;
  orderId: number;
  orderDetailId: number;
  /** 0 when no seller has answered. */
  sellerId: number;
  /**
   * A missing value also reads as 0, so 0 does not prove that the shop sent one. The same goes for
   * adminApproval, adminSeen and refundStatus.
   */
  sellerApproval: number;
  adminApproval: number;
  refundAmount: number;
  reason: string;
  /** Present and not empty: a dispute exists. */
  disputeReason: string | null;
  disputeRefundStatus: string | null;
  disputeImages: string[];
  adminDisputeRejectReason: string | null;
  disputeRefundCreatedAt: string | null;
  /**
   * The spelling "datatime" matches the key in the reply. The key text in the reader must stay as
   * it is, or the value is no longer found.
   */
  refundApprovalDatatime: string | null;
  disputeRefundApprovalDatatime: string | null;
  sellerRefundApprovalDatatime: string | null;
  disputePhoto: string | null;
  /** 0 requested, 1 approved, anything else rejected. */
  disputeAdminApproval: number;
  images: string[];
  adminSeen: number;
  refundStatus: number;
  rejectReason: string | null;
  preferredPaymentChannel: string;
  /**
   * Null when the shop sent none or sent something that is not a plain whole number, so a bad
   * value here does not fail the reply.
   */
  paymentInformationId: number | null;
  transactionId: string | null;
  photo: string | null;
  adminRejectReason: string | null;
  createdAt: string;
  updatedAt: string | null;
  /**
   * This and the other nested records are never null. Without a record from the shop they hold
   * defaults, so test a field such as the id or name to see whether there was one.
   */
  order: RefundOrderSummary;
  seller: RefundUserSummary;
  user: RefundUserSummary;
  orderDetail: RefundOrderDetail;
  admin: RefundAdminSummary;
}

export interface RefundDetailsResponse {
  success: boolean;
  message: string;
  data: RefundRequestDetails;
}

/** One reason the shop accepts for a dispute. */
export interface DisputeReason {
  id: number;
  reason: string;
}

// The shop sends some of these fields as numbers at times and as texts at others.
function textFormOrNone(f: JsonFields, key: string): string | null {
  const value = f.any(key);
  // Null is returned before the conversion, so that "no value" stays distinct from a text;
  // hasDispute depends on this for the dispute reason.
  return value === null ? null : jsonValueText(value);
}

function textForm(f: JsonFields, key: string): string {
  return textFormOrNone(f, key) ?? '';
}

// A nested record that is absent or null reads as an empty one, every field at its default.
function nested<T>(f: JsonFields, key: string, parse: (fields: JsonFields) => T): T {
  // The substitute gets the path the real record would have, for example "reply.data.seller" for
  // key "seller" under "reply.data". The parser passed in must give every field a default, because
  // it may run on an empty object. A missing "order_detail" goes through here twice: once for
  // itself, then for the product inside it.
  return f.object(key, parse) ?? parse(new JsonFields({}, `${f.path}.${key}`));
}

function integerFromText(value: unknown): number | null {
  if (value === null) return null;
  const text = jsonValueText(value).trim();
  // Accepts an optional sign followed by digits only: "42" and "+7" pass, while "12.5", "1e3" and
  // an empty text give null.
  if (!/^[-+]?\d+$/.test(text)) return null;
  const number = Number(text);
  // Digits beyond 2^53 - 1 cannot be held exactly: "9007199254740993" would turn into
  // 9007199254740992, a different id, so null is returned instead.
  return Number.isSafeInteger(number) ? number : null;
}

function orderSummaryFromJson(f: JsonFields): RefundOrderSummary {
  return {
    deliveredDate: f.text('delivered_date') ?? '',
    disputeEligible: f.bool('dispute_eligible') ?? false,
  };
}

function userSummaryFromJson(f: JsonFields): RefundUserSummary {
  return { id: f.integer('id') ?? 0, name: f.text('name') ?? '', avatar: f.text('avatar') ?? '' };
}

function productFromJson(f: JsonFields): RefundProduct {
  return {
    id: f.integer('id') ?? 0,
    name: f.text('name') ?? '',
    price: f.number('price') ?? 0,
    thumbnailUrl: f.text('thumbnail_url') ?? '',
  };
}

function orderDetailFromJson(f: JsonFields): RefundOrderDetail {
  return {
    refundDays: f.integer('refund_days') ?? 0,
    disputeRefundDays: f.integer('dispute_refund_days') ?? 0,
    product: nested(f, 'product', productFromJson),
  };
}

function adminSummaryFromJson(f: JsonFields): RefundAdminSummary {
  return { name: f.text('name') ?? '', avatar: f.text('avatar') ?? '' };
}

export function refundRequestDetailsFromJson(f: JsonFields): RefundRequestDetails {
  // Read without a type check because the value may be a text; the Array.isArray test below
  // decides. "images" goes through f.list instead and has no such test.
  const disputeImages = f.any('dispute_images');
  return {
    id: f.integer('id') ?? 0,
    refundCode: textForm(f, 'refund_code'),
    userId: f.integer('user_id') ?? 0,
    orderId: f.integer('order_id') ?? 0,
    orderDetailId: f.integer('order_detail_id') ?? 0,
    sellerId: f.integer('seller_id') ?? 0,
    sellerApproval: f.integer('seller_approval') ?? 0,
    adminApproval: f.integer('admin_approval') ?? 0,
    refundAmount: f.number('refund_amount') ?? 0,
    reason: textForm(f, 'reason'),
    disputeReason: textFormOrNone(f, 'dispute_reason'),
    disputeRefundStatus: textFormOrNone(f, 'dispute_refund_status'),
    // Older replies send a text here instead of a list: no dispute images.
    disputeImages: Array.isArray(disputeImages) ? disputeImages.map(jsonValueText) : [],
    adminDisputeRejectReason: textFormOrNone(f, 'admin_dispute_reject_reason'),
    disputeRefundCreatedAt: textFormOrNone(f, 'dispute_refund_created_at'),
    refundApprovalDatatime: textFormOrNone(f, 'refund_approval_datatime'),
    disputeRefundApprovalDatatime: textFormOrNone(f, 'dispute_refund_approval_datatime'),
    sellerRefundApprovalDatatime: textFormOrNone(f, 'seller_refund_approval_datatime'),
    disputePhoto: textFormOrNone(f, 'dispute_photo'),
    disputeAdminApproval: f.integer('dispute_admin_approval') ?? 0,
    images: f.list('images', (item) => jsonValueText(item)) ?? [],
    adminSeen: f.integer('admin_seen') ?? 0,
    refundStatus: f.integer('refund_status') ?? 0,
    rejectReason: textFormOrNone(f, 'reject_reason'),
    preferredPaymentChannel: textForm(f, 'preferred_payment_channel'),
    paymentInformationId: integerFromText(f.any('payment_information_id')),
    transactionId: textFormOrNone(f, 'transaction_id'),
    photo: textFormOrNone(f, 'photo'),
    adminRejectReason: textFormOrNone(f, 'admin_reject_reason'),
    createdAt: textForm(f, 'created_at'),
    updatedAt: textFormOrNone(f, 'updated_at'),
    order: nested(f, 'order', orderSummaryFromJson),
    seller: nested(f, 'seller', userSummaryFromJson),
    user: nested(f, 'user', userSummaryFromJson),
    orderDetail: nested(f, 'order_detail', orderDetailFromJson),
    admin: nested(f, 'admin', adminSummaryFromJson),
  };
}

export function refundDetailsResponseFromJson(f: JsonFields): RefundDetailsResponse {
  // Here "data" is required, since a default would give a request full of zeros that looks like a
  // real one.
  return {
    success: f.bool('success') ?? false,
    message: f.text('message') ?? '',
    data: f.required('data', (key) => f.object(key, refundRequestDetailsFromJson)),
  };
}

/** The details reply; throws MalformedReplyError when it is not what the model expects. */
export function parseRefundDetailsResponse(bodyText: string): RefundDetailsResponse {
  return refundDetailsResponseFromJson(new JsonFields(decodeObject(bodyText)));
}

/** A dispute has been raised on the request. */
export function hasDispute(details: RefundRequestDetails): boolean {
  // An empty reason counts as no dispute, but one made of spaces counts as a dispute, because
  // nothing is trimmed.
  return details.disputeReason !== null && details.disputeReason !== '';
}

function disputeReasonFromJson(f: JsonFields): DisputeReason {
  // No default stands in for a missing id or reason, unlike the fields of the request above.
  return { id: f.required('id', f.integer), reason: f.required('reason', f.text) };
}

/** The reasons reply: its "data" must be a list of reasons, in the shop's order. */
export function parseDisputeReasons(bodyText: string): DisputeReason[] {
  const reply = JsonFields.of(decodeJson(bodyText));
  const data = requireList(reply.any('data'), 'reply.data');
  // Entries are neither skipped nor reordered. The index goes into the path, so the third entry is
  // named "reply.data[2]" if reading it fails.
  return data.map((item, i) => disputeReasonFromJson(JsonFields.of(item, `reply.data[${i}]`)));
}
