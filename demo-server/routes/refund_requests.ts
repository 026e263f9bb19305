/*
 * Lists a customer's refund requests, shows one in detail and takes a dispute against it. All
 * three calls work on the same records in state.refundRequests, and ownRequest stands before the
 * details and the dispute so that a customer reaches only their own. A dispute is written onto the
 * record itself, so the next list shows "Dispute Requested" and no longer offers one. Status
 * numbers and labels are derived from the approval fields at each reply and never stored.
 */
import type { DemoRefundRequest } from '../fixtures/refund_requests';
import { DEMO_PRODUCTS, replyCurrency } from '../fixtures/products';
import { jsonReply, type Reply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { centsText } from './cart';

// What the handler reads of Node's parsed form (the app's typings describe React Native's FormData).
interface FormFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
/**
 * Only the form methods that sendDispute calls; get gives null for a field that was not sent.
 */
interface ParsedForm {
  get(name: string): string | FormFile | null;
  getAll(name: string): (string | FormFile)[];
  keys(): IterableIterator<string>;
}

const NOT_FOUND = { success: false, message: 'Refund request not found', status: 404 };

function refundLabel(r: DemoRefundRequest): { status: number; label: string } {
  // The order matters: the admin's approval outranks the seller's answer, so a request the seller
  // rejected (2) and the admin approved (1) reads "Approved". A seller's approval alone keeps
  // status 0, the same as pending, and only the label differs.
  if (r.adminApproval === 1) return { status: 1, label: 'Approved' };
  if (r.sellerApproval === 2) return { status: 2, label: 'Rejected' };
  if (r.sellerApproval === 1) return { status: 0, label: 'Seller Approved' };
  return { status: 0, label: 'Pending' };
}

// For a dispute the shop numbers the other way round: 1 rejected, 2 approved.
function disputeLabel(r: DemoRefundRequest): { status: number; label: string } {
  // No dispute and an undecided one both give status 0; the empty label tells them apart.
  if (!r.dispute) return { status: 0, label: '' };
  if (r.dispute.adminApproval === 1) return { status: 2, label: 'Dispute Approved' };
  if (r.dispute.adminApproval === 2) return { status: 1, label: 'Dispute Rejected' };
  return { status: 0, label: 'Dispute Requested' };
}

/**
 * Each request's productId must exist in DEMO_PRODUCTS: the "!" only quiets the compiler, and a
 * missing product would make the callers throw when they read its name.
 */
function productOf(r: DemoRefundRequest) {
  return DEMO_PRODUCTS.find((p) => p.id === r.productId)!;
}

function listItem(ctx: RouteContext, r: DemoRefundRequest) {
  const refund = refundLabel(r);
  const dispute = disputeLabel(r);
  return {
    id: r.id,
    user_id: r.userId,
    order_code: r.orderCode,
    product_name: productOf(r).name,
    product_price: centsText(r.refundCents, replyCurrency(ctx.headers)),
    refund_status: refund.status,
    refund_label: refund.label,
    date: r.createdAt.slice(0, 10),
    thumbnail_image: ctx.imageUrl(productOf(r).thumbnail),
    Is_dispute_available: r.disputeEligible && r.dispute === null,
    dispute_refund_label: dispute.label,
    dispute_refund_status: dispute.status,
  };
}

function details(ctx: RouteContext, r: DemoRefundRequest, userName: string) {
  const product = productOf(r);
  // Without a dispute its fields do not share one empty value: most become null, but
  // dispute_images is an empty string and dispute_admin_approval is 0. The receipt photo appears
  // only once the dispute is approved.
  const d = r.dispute;
  return {
    id: r.id,
    refund_code: `RF${r.id}`,
    user_id: r.userId,
    order_id: r.orderId,
    order_detail_id: r.orderDetailId,
    seller_id: r.sellerId,
    seller_approval: r.sellerApproval,
    admin_approval: r.adminApproval,
    // A plain figure of the shop's currency: the details call names no currency.
    refund_amount: r.refundCents / 100,
    reason: r.reason,
    dispute_reason: d?.reason ?? null,
    dispute_refund_status: d ? String(d.adminApproval) : null,
    dispute_images: d ? d.images.map((name) => ctx.imageUrl(name)) : '',
    admin_dispute_reject_reason: d?.rejectReason ?? null,
    dispute_refund_created_at: d?.createdAt ?? null,
    refund_approval_datatime: r.adminDecidedAt,
    dispute_refund_approval_datatime: d?.decidedAt ?? null,
    seller_refund_approval_datatime: r.sellerDecidedAt,
    dispute_photo: d && d.adminApproval === 1 ? ctx.imageUrl('banner-dispute-receipt.png') : null,
    dispute_admin_approval: d?.adminApproval ?? 0,
    images: r.images.map((name) => ctx.imageUrl(name)),
    admin_seen: 1,
    refund_status: refundLabel(r).status,
    reject_reason: r.rejectReason,
    preferred_payment_channel: r.channel,
    payment_information_id: r.channel === 'Offline' ? '1' : null,
    transaction_id: r.transactionId,
    photo: r.photo === null ? null : ctx.imageUrl(r.photo),
    admin_reject_reason: r.adminRejectReason,
    created_at: r.createdAt,
    updated_at: r.sellerDecidedAt ?? r.createdAt,
    order: { delivered_date: '2026-12-05', dispute_eligible: r.disputeEligible },
    seller:
      r.sellerId === 0
        ? null
        : { id: r.sellerId, name: 'Angkor Fashion', avatar: ctx.imageUrl('shop-angkor-fashion.svg') },
    user: { id: r.userId, name: userName, avatar: '' },
    order_detail: {
      refund_days: 7,
      dispute_refund_days: 14,
      product: {
        id: product.id,
        name: product.name,
        price: product.unit_price,
        thumbnail_url: ctx.imageUrl(product.thumbnail),
      },
    },
    admin: r.adminApproval === 0 && !d ? null : { name: 'TorvelShop Admin', avatar: '' },
  };
}

function ownRequest(ctx: RouteContext, userId: number): DemoRefundRequest | null {
  // A non-numeric id becomes NaN, matches no request and so ends in the callers' 404.
  const id = Number(ctx.params.id);
  const found = ctx.state.refundRequests.find((r) => r.id === id);
  // Another customer's request is answered as one that does not exist.
  return found && found.userId === userId ? found : null;
}

/**
 * Works in a fixed order: find the request, parse the form, record the send, check it, then store
 * the dispute.
 */
async function sendDispute(ctx: RouteContext): Promise<Reply> {
  const user = requireUser(ctx);
  const r = ownRequest(ctx, user.id);
  if (!r) return jsonReply(NOT_FOUND, 404);
  let form: ParsedForm;
  try {
    // Nothing is sent anywhere: the Request is built only to borrow its form parser, and its
    // constructor wants an absolute URL. The content-type header must be passed on, because it
    // holds the boundary that separates the parts.
    const request = new Request('http://demo/dispute', {
      method: 'POST',
      headers: { 'content-type': ctx.headers['content-type'] ?? '' },
      body: new Uint8Array(ctx.rawBody),
    });
    form = (await request.formData()) as unknown as ParsedForm;
  } catch {
    return jsonReply({ result: false, message: 'The body is not multipart form data' }, 400);
  }
  const reason = form.get('reason');
  const otherReason = form.get('other_reason');
  // Text parts sent under the same field name are dropped, so the code below can rely on each
  // entry being a file.
  const images = form.getAll('dispute_images[]').filter((v): v is FormFile => typeof v !== 'string');
  // Recorded before the checks below, so a send they refuse is listed too, along with its field
  // order and the size of each file.
  ctx.state.disputeSends.push({
    refundRequestId: r.id,
    reason: typeof reason === 'string' ? reason : null,
    otherReason: typeof otherReason === 'string' ? otherReason : null,
    fieldOrder: [...form.keys()],
    images: await Promise.all(
      images.map(async (file) => ({
        name: file.name,
        type: file.type,
        size: (await file.arrayBuffer()).byteLength,
      })),
    ),
  });
  if (typeof reason !== 'string' || reason === '')
    return jsonReply({ result: false, message: 'The reason field is required.' }, 422);
  // One dispute per request. The last await is above, so no other call can slip in between this
  // check and the assignment that follows.
  if (!r.disputeEligible || r.dispute !== null)
    return jsonReply({ result: false, message: 'This refund request cannot be disputed' });
  // Refunds and disputes share the shop's one list of reasons (routes/payout_accounts.ts).
  const known = ctx.state.refundReasons.find((x) => String(x.id) === reason);
  // Free text wins over the chosen reason: reason "3" with "Torn sleeve" stores "Torn sleeve".
  // Without free text it stores the text of reason 3, or "3" itself if the list has no such id.
  // The uploaded bytes are not kept; two files become "product-dispute-upload-1.png" and
  // "product-dispute-upload-2.png".
  r.dispute = {
    reason: typeof otherReason === 'string' && otherReason !== '' ? otherReason : (known?.reason ?? reason),
    images: images.length > 0 ? images.map((_, i) => `product-dispute-upload-${i + 1}.png`) : [],
    adminApproval: 0,
    rejectReason: null,
    createdAt: '2026-12-20 10:00:00',
    decidedAt: null,
  };
  return jsonReply({ result: true, message: 'Dispute request submitted successfully' });
}

export function registerRefundRequestRoutes(router: Router): void {
  router.get('refund-request/get-list', (ctx) => {
    const user = requireUser(ctx);
    // Filtered before paging, so other customers' requests take up no places on a page.
    const own = ctx.state.refundRequests.filter((r) => r.userId === user.id);
    const page = pageOfList(
      own,
      pageNumber(ctx.query.page),
      ctx.state.refundRequestsPerPage,
      'refund-request/get-list',
    );
    // The data key must follow the spread, since it replaces the raw records of the page with the
    // items made for the app.
    return jsonReply({ ...page, data: page.data.map((r) => listItem(ctx, r)), success: true, status: 200 });
  });
  router.get('refund-request/details/:id', (ctx) => {
    const user = requireUser(ctx);
    const r = ownRequest(ctx, user.id);
    if (!r) return jsonReply(NOT_FOUND, 404);
    return jsonReply({ success: true, message: 'Refund request details', data: details(ctx, r, user.name) });
  });
  router.post('dispute-refund-request/send/:id', sendDispute);
}
