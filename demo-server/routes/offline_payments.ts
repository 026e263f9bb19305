/*
 * Takes receipt pictures and the offline payment reports that refer to them. The order of calls
 * matters: a customer first uploads an image and gets an upload id, then sends that id as "photo"
 * with an order payment, a wallet recharge or a package payment. The three reports share the
 * receipt check and the final recording step, which stores them as pending. Failed checks throw a
 * 422 through one helper, before anything is stored.
 */
import { MAX_UPLOAD_IMAGE_BYTES } from '../fixtures/offline_payments';
import { HttpError, jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoOfflinePayment, DemoState, DemoUser } from '../state';
import { PICTURE_TYPES, UPLOADS_PREFIX } from './profile';

/**
 * The "never" return type tells the compiler that code after a call is not reached, so callers can
 * go on using the checked value without a return or an else.
 */
function refuse(message: string): never {
  throw new HttpError(422, { result: false, message });
}

/** Whether the bytes start as the type says: a renamed document is not a picture. */
function looksLike(contentType: string, bytes: Buffer): boolean {
  // Bytes missing from a short file read as undefined and match nothing, so a truncated signature
  // counts as a mismatch.
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  switch (contentType) {
    case 'image/png':
      return starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
    case 'image/jpeg':
      return starts(0xff, 0xd8, 0xff);
    case 'image/gif':
      // The shared prefix covers both GIF87a and GIF89a.
      return bytes.subarray(0, 6).toString('latin1').startsWith('GIF8');
    case 'image/webp':
      // Bytes 4 to 7 of a WebP file hold a size that differs from file to file, so the check skips
      // them.
      return (
        bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
        bytes.subarray(8, 12).toString('latin1') === 'WEBP'
      );
    default:
      return false;
  }
}

/** Keeps a receipt under a name of its own; the client's file name only gives the type. */
function uploadImage(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const image = textField(fields, 'image');
  // Only the last extension counts, in lower case: "scan.old.JPG" gives "jpg". A name without one
  // gives an empty key, which is refused below as an unknown type.
  const extension = /\.([A-Za-z0-9]+)$/.exec(textField(fields, 'filename'))?.[1]?.toLowerCase() ?? '';
  const contentType = PICTURE_TYPES[extension];
  if (contentType === undefined) refuse('Only image files are allowed (PNG, JPEG, GIF or WebP).');
  // Checked before decoding because Buffer.from skips characters that are not Base64 instead of
  // throwing, so bad text would otherwise decode to some other bytes.
  if (image === '' || image.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(image)) {
    refuse('The image is not Base64 text.');
  }
  const bytes = Buffer.from(image, 'base64');
  // The limit applies to the decoded bytes; the text is about a third longer, 4 characters for
  // every 3 bytes.
  if (bytes.length > MAX_UPLOAD_IMAGE_BYTES) refuse('The image may not be greater than 2048 kilobytes.');
  if (!looksLike(contentType, bytes)) refuse('Only image files are allowed (PNG, JPEG, GIF or WebP).');
  // The counter moves only after every check has passed, so a refused upload uses up no id. User 7
  // with upload 3 and a PNG gets "receipt-7-3.png".
  const id = ctx.state.nextUploadId++;
  const name = `receipt-${user.id}-${id}.${extension}`;
  ctx.state.uploads[name] = { contentType, base64: image };
  // This entry ties the upload to its owner; receiptOf searches it when a report names the
  // picture.
  ctx.state.imageUploads.push({ id, userId: user.id, name });
  return jsonReply({
    result: true,
    message: 'Image uploaded successfully',
    path: `${ctx.baseUrl}${UPLOADS_PREFIX}${name}`,
    upload_id: id,
  });
}

/** A positive whole number sent as text, or the refusal. */
function idField(fields: Record<string, unknown>, key: string, label: string): number {
  const text = textField(fields, key);
  // Leading zeros, signs and decimals are refused along with empty text: "12" passes, while "0",
  // "012" and "1.5" do not.
  if (!/^[1-9][0-9]*$/.test(text)) refuse(`The ${label} field is required.`);
  return Number(text);
}

/** The fields every report has: a transaction id and a receipt this customer uploaded. */
function receiptOf(state: DemoState, user: DemoUser, fields: Record<string, unknown>) {
  const trxId = textField(fields, 'trx_id');
  if (trxId.trim() === '') refuse('The trx id field is required.');
  const uploadId = idField(fields, 'photo', 'photo');
  // Someone else's upload id gets the same answer as one that does not exist.
  if (!state.imageUploads.some((upload) => upload.id === uploadId && upload.userId === user.id)) {
    refuse('The selected photo is invalid.');
  }
  return { trxId, uploadId };
}

function record(ctx: RouteContext, entry: Omit<DemoOfflinePayment, 'status'>, message: string) {
  // The status is set here and left out of the parameter's type, so no caller can record a report
  // as anything but pending.
  ctx.state.offlinePayments.push({ ...entry, status: 'pending' });
  return jsonReply({ result: true, message });
}

function submitOrderPayment(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const targetId = idField(fields, 'order_id', 'order id');
  const amount = textField(fields, 'amount');
  const name = textField(fields, 'name');
  if (amount.trim() === '') refuse('The amount field is required.');
  if (name.trim() === '') refuse('The name field is required.');
  const { trxId, uploadId } = receiptOf(ctx.state, user, fields);
  const entry = {
    kind: 'order' as const,
    userId: user.id,
    targetId,
    amount,
    paymentOption: '',
    name,
    trxId,
    uploadId,
  };
  return record(ctx, entry, 'Submitted successfully');
}

function submitWalletRecharge(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const amount = textField(fields, 'amount');
  // The first pattern fixes the form and the second asks for a nonzero digit: "0.50" passes,
  // "0.00" fails the second, and ".5" or "5." fails the first.
  if (!/^[0-9]+(\.[0-9]+)?$/.test(amount) || !/[1-9]/.test(amount))
    refuse('The amount must be a number above 0.');
  const paymentOption = textField(fields, 'payment_option');
  const { trxId, uploadId } = receiptOf(ctx.state, user, fields);
  // A recharge has no order or package behind it, so the target is 0 and "kind" tells the entries
  // apart.
  const entry = {
    kind: 'wallet' as const,
    userId: user.id,
    targetId: 0,
    amount,
    paymentOption,
    name: '',
    trxId,
    uploadId,
  };
  return record(
    ctx,
    entry,
    'Submitted successfully. The wallet is recharged once the shop checks the payment.',
  );
}

function submitPackagePayment(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const targetId = idField(fields, 'package_id', 'package id');
  const paymentOption = textField(fields, 'payment_option');
  const { trxId, uploadId } = receiptOf(ctx.state, user, fields);
  // This report reads no amount or name from the request, so both are stored as empty text to fit
  // the shared entry shape.
  const entry = {
    kind: 'package' as const,
    userId: user.id,
    targetId,
    amount: '',
    paymentOption,
    name: '',
    trxId,
    uploadId,
  };
  return record(ctx, entry, 'Offline payment has been submitted. Please wait for approval.');
}

export function registerOfflinePaymentRoutes(router: Router): void {
  router
    .post('file/image-upload', uploadImage)
    .post('offline/payment/submit', submitOrderPayment)
    .post('wallet/offline-recharge', submitWalletRecharge)
    .post('offline/packages-payment', submitPackagePayment);
}
