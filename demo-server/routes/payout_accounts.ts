/*
 * Handles the customer's side of getting money back in a demo shop: saved payout accounts, and
 * refund requests that may be paid to one of them. Every route works on the shared `ctx.state`, so
 * an account stored by one call is what the list call and the refund check find later. Account
 * forms go through a single validator that yields either a record or a message, and storing and
 * updating share it. A refund request is parsed from the raw multipart body, put through a chain
 * of checks, and only then recorded, first as it was sent and then as an entry the customer can
 * follow. The checks run before any write, so a refused form leaves the state as it was.
 */
import { REFUND_PENDING, type DemoCustomerOrder, type DemoOrderLine } from '../fixtures/orders';
import type { DemoPaymentInfo, DemoSentRefundRequest } from '../fixtures/payout_accounts';
import { jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopDateTimeText } from '../shop_clock';
import type { DemoUser } from '../state';
import { ordersOf } from './orders';
import { UPLOADS_PREFIX } from './profile';

/**
 * 5,242,880 bytes. The check below uses ">", so a file of exactly this size passes and one byte
 * more is refused.
 */
const MAX_REFUND_IMAGE_BYTES = 5 * 1024 * 1024;

/** An account as the shop lists it: its instructions under "payment_instruction". */
function accountJson(info: DemoPaymentInfo) {
  // Fields are named one by one so that `userId` stays out of the reply. A field added to the
  // stored record must be added here too before the app can see it.
  return {
    id: info.id,
    payment_type: info.payment_type,
    bank_name: info.bank_name,
    other_bank_name: info.other_bank_name,
    account_name: info.account_name,
    account_number: info.account_number,
    routing_number: info.routing_number,
    payment_name: info.payment_name,
    other_payment_method: info.other_payment_method,
    payment_instruction: info.payment_instructions,
  };
}

/**
 * A missing key, a number and a string of blanks all come back as '', so callers have a single
 * "not given" case to test. A JSON 123 therefore counts as absent, while " 123 " becomes "123".
 */
function text(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Turns the '' that `text` gives for an absent field into the null that stored accounts hold.
 */
function orNull(value: string): string | null {
  return value === '' ? null : value;
}

/** The account the fields describe, or the shop's first validation message. */
function accountFromFields(fields: Record<string, unknown>): Omit<DemoPaymentInfo, 'id' | 'userId'> | string {
  const paymentType = text(fields, 'payment_type');
  const bankName = text(fields, 'bank_name');
  const otherBankName = text(fields, 'other_bank_name');
  const paymentName = text(fields, 'payment_name');
  const otherPaymentMethod = text(fields, 'other_payment_method');
  // Past this check the type is one of two values, which is why the `else` branches below can
  // treat anything but a bank transfer as "others".
  if (paymentType !== 'bank_transfer' && paymentType !== 'others')
    return 'The payment type field is required.';
  // A bank account needs its holder and number; a mobile or other payout account is known by its
  // channel and the instructions, which the form sends without an account number.
  if (paymentType === 'bank_transfer') {
    if (bankName === '') return 'The bank name field is required.';
    // "other_bank" is a choice in the form, not a bank's name, so the real name has to come in its
    // own field. "others" as a payment name works the same way further down.
    if (bankName === 'other_bank' && otherBankName === '') return 'The other bank name field is required.';
    if (text(fields, 'account_name') === '') return 'The account name field is required.';
    if (text(fields, 'account_number') === '') return 'The account number field is required.';
  } else if (paymentName === '') {
    return 'The payment name field is required.';
  } else if (paymentName === 'others' && otherPaymentMethod === '') {
    return 'The other payment method field is required.';
  }
  // The type decides which name survives: a bank transfer gets a null `payment_name` even if the
  // form sent one, and an "others" account gets a null `bank_name`. Holder, number, routing number
  // and instructions are kept for both types, null when empty.
  return {
    payment_type: paymentType,
    bank_name: paymentType === 'bank_transfer' ? bankName : null,
    other_bank_name: bankName === 'other_bank' ? otherBankName : null,
    account_name: orNull(text(fields, 'account_name')),
    account_number: orNull(text(fields, 'account_number')),
    routing_number: orNull(text(fields, 'routing_number')),
    payment_name: paymentType === 'others' ? paymentName : null,
    other_payment_method: paymentName === 'others' ? otherPaymentMethod : null,
    payment_instructions: orNull(text(fields, 'payment_instructions')),
  };
}

function storeAccount(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const account = accountFromFields(ctx.fields());
  if (typeof account === 'string') return jsonReply({ result: false, message: account }, 422);
  // The id is taken only after validation, so a refused form uses none up. With the counter at 7
  // the account gets 7 and the next one 8. The spread cannot replace `id` or `userId`, as the
  // validator's result has neither.
  const stored = { id: ctx.state.nextPaymentInfoId++, userId: user.id, ...account };
  ctx.state.paymentInfos.push(stored);
  return jsonReply({
    result: true,
    message: 'Payment information added successfully',
    data: accountJson(stored),
  });
}

function updateAccount(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  // Anything but plain digits becomes NaN, which equals no id, so the search below finds nothing
  // and the reply is 404. Without the pattern, Number() would accept texts such as "" (0) or "1e1"
  // (10).
  const id = /^\d+$/.test(ctx.params.id ?? '') ? Number(ctx.params.id) : NaN;
  // The owner is part of the search, so another customer's account gives the same 404 as an id
  // that does not exist.
  const stored = ctx.state.paymentInfos.find((info) => info.id === id && info.userId === user.id);
  if (!stored) return jsonReply({ result: false, message: 'Payment information not found' }, 404);
  const account = accountFromFields(ctx.fields());
  if (typeof account === 'string') return jsonReply({ result: false, message: account }, 422);
  // Changes the record in place, keeping its id, owner and position in the list. The validator
  // returns every other field, so this is a full replacement: an optional field left out of the
  // form is cleared to null.
  Object.assign(stored, account);
  return jsonReply({ result: true, message: 'Payment info updated successfully', data: accountJson(stored) });
}

/** The refund form as the shop reads it: fields in order, then the pictures (JPEG or PNG, 5 MB at most). */
async function sendRefundRequest(ctx: RouteContext): Promise<Reply> {
  const user = requireUser(ctx);
  // Node's FormData; the app's type library knows React Native's, which lacks the iterator.
  let form: Iterable<[string, string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }]>;
  try {
    // The Request is built only for its form parser and is not sent anywhere. The original
    // content-type header must go with the bytes, because it carries the boundary that separates
    // the parts.
    form = (await new Request('http://demo.invalid/', {
      method: 'POST',
      headers: { 'content-type': ctx.headers['content-type'] ?? '' },
      body: new Uint8Array(ctx.rawBody),
    }).formData()) as unknown as typeof form;
  } catch {
    return jsonReply({ success: false, message: 'The request must be a multipart form' }, 422);
  }
  // Pairs rather than an object, so the order of the fields and any repeated names survive in the
  // stored request.
  const fields: [string, string][] = [];
  const files: DemoSentRefundRequest['files'] = [];
  const pictures: Buffer[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      fields.push([name, value]);
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      // `pictures` and `files` grow together, one entry each per file, and `keepRefundRequest`
      // relies on equal indexes to join a picture's bytes to its description.
      pictures.push(Buffer.from(bytes));
      files.push({
        field: name,
        fileName: value.name,
        contentType: value.type,
        size: bytes.length,
        firstBytes: Array.from(bytes.subarray(0, 8)),
      });
    }
  }
  // The first value wins when a name is repeated, and a missing field reads as ''.
  const field = (name: string) => fields.find(([key]) => key === name)?.[1] ?? '';
  const itemId = /^\d+$/.test(field('id')) ? Number(field('id')) : NaN;
  // The form's "id" is that of an order line, not of an order, so the order is found through its
  // lines.
  const order = ordersOf(ctx.state, user.id).find((o) => o.lines.some((line) => line.id === itemId));
  const line = order?.lines.find((l) => l.id === itemId);
  const channel = field('preferred_payment_channel');
  const accountId = field('payment_information_id');
  // The first failing check supplies the message, and the order matters: the line must be known
  // before its refund label is read. Pictures are optional, since `some` is false on an empty
  // list. A payout account is checked only for the "offline" channel, where it must belong to this
  // user.
  const refusal =
    !order || !line
      ? 'The selected id is invalid.'
      : line.refund.label !== ''
        ? 'A refund request has already been sent for this item.'
        : !/^\d+$/.test(field('reason_id'))
          ? 'The reason id field is required.'
          : field('reason').trim() === ''
            ? 'The reason field is required.'
            : channel !== 'wallet' && channel !== 'offline'
              ? 'The selected preferred payment channel is invalid.'
              : channel === 'offline' &&
                  !ctx.state.paymentInfos.some(
                    (info) => String(info.id) === accountId && info.userId === user.id,
                  )
                ? 'The selected payment information id is invalid.'
                : files.some((file) => file.field !== 'images[]' || file.size > MAX_REFUND_IMAGE_BYTES)
                  ? 'The images must be files of at most 5 MB.'
                  : files.some(
                        (file) => file.contentType !== 'image/jpeg' && file.contentType !== 'image/png',
                      )
                    ? 'The images must be files of type: jpeg, png.'
                    : null;
  // A missing order or line already has a message; testing them again tells the compiler that both
  // exist for the call below.
  if (refusal !== null || !order || !line) return jsonReply({ success: false, message: refusal }, 422);
  const sent = { userId: user.id, fields, files };
  ctx.state.sentRefundRequests.push(sent);
  keepRefundRequest(ctx, user, sent, pictures, order, line);
  return jsonReply({ success: true, message: 'Refund request sent successfully' });
}

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/**
 * The request waits for the seller at the top of the customer's Refund Status list, with its pictures
 * kept as uploads; the item's refund area then says it is pending.
 */
function keepRefundRequest(
  ctx: RouteContext,
  user: DemoUser,
  sent: DemoSentRefundRequest,
  pictures: Buffer[],
  order: DemoCustomerOrder,
  line: DemoOrderLine,
): void {
  const field = (name: string) => sent.fields.find(([key]) => key === name)?.[1] ?? '';
  const id = ctx.state.nextRefundRequestId++;
  const images = sent.files.map((file, i) => {
    // The second picture of request 12, a PNG, is named "refund-12-2.png". The request id keeps
    // names of different requests apart, and the position does so within one.
    const name = `refund-${id}-${i + 1}.${PICTURE_EXTENSIONS[file.contentType] ?? 'jpg'}`;
    ctx.state.uploads[name] = { contentType: file.contentType, base64: pictures[i].toString('base64') };
    return `${ctx.baseUrl}${UPLOADS_PREFIX}${name}`;
  });
  // A listed reason is sent as its id; a reason of the customer's own as its text.
  const reasonId = Number(field('reason_id'));
  // With reason id 3, a reason text of "3" is stored as the wording listed under 3, while "Arrived
  // broken" is stored as written.
  const listed = ctx.state.refundReasons.find((r) => r.id === reasonId);
  const reason =
    listed && field('reason').trim() === String(reasonId) ? listed.reason : field('reason').trim();
  const offline = field('preferred_payment_channel') === 'offline';
  // Added at the front, so the newest request comes first. `productPrice` is for one piece in
  // whole currency units, `refundCents` for the whole line: 3 pieces at 1250 cents give 12.5 and
  // 3750.
  ctx.state.refundRequests.unshift({
    id,
    userId: user.id,
    orderId: order.id,
    orderCode: order.code,
    orderDetailId: line.id,
    productId: line.productId,
    productName: line.productName,
    thumbnail: line.thumbnail,
    productPrice: line.priceCents / 100,
    sellerId: 0,
    sellerApproval: 0,
    adminApproval: 0,
    refundCents: line.priceCents * line.quantity,
    reason,
    images,
    channel: offline ? 'Offline' : 'Wallet',
    paymentInformationId: offline ? Number(field('payment_information_id')) : null,
    rejectReason: null,
    adminRejectReason: null,
    transactionId: null,
    photo: null,
    disputeEligible: false,
    dispute: null,
    createdAt: shopDateTimeText(new Date(), ctx.state.shopUtcOffsetMinutes),
    sellerDecidedAt: null,
    adminDecidedAt: null,
  });
  // A copy, so that a later change to this line's refund fields does not alter the shared
  // constant.
  line.refund = { ...REFUND_PENDING };
}

export function registerPayoutAccountRoutes(router: Router): void {
  router.get('offline-payout/list', (ctx) => jsonReply({ result: true, data: ctx.state.payoutMethods }));
  router.get('payment-info/list', (ctx) => {
    const user = requireUser(ctx);
    // Filters by owner before mapping, so a customer without accounts gets an empty list rather
    // than an error.
    const data = ctx.state.paymentInfos.filter((info) => info.userId === user.id).map(accountJson);
    return jsonReply({ result: true, data });
  });
  router.post('payment-info/store', storeAccount);
  router.post('payment-info/update/:id', updateAccount);
  router.get('refund-request/reason', (ctx) => jsonReply({ status: true, data: ctx.state.refundReasons }));
  router.post('refund-request/send', sendRefundRequest);
}
