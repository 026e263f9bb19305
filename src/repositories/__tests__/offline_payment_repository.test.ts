/*
 * Covers the two steps of reporting an offline payment: uploading a receipt picture, then
 * submitting a report that names the upload by its id. The order matters, since the demo shop
 * turns down a photo id that the customer has not uploaded. Refusals come back as replies with
 * result false, while a lost connection rejects. The request builder is also tested alone, because
 * path, keys and headers differ by kind of payment.
 */
import { DEMO_RECEIPT_PNG_BASE64 } from '../../../demo-server/fixtures/offline_payments';
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { isImageUploaded } from '../../models/image_upload_response';
import { PaymentFor } from '../../models/payment_for';
import { FileRepository } from '../file_repository';
import {
  OfflinePaymentRepository,
  offlinePaymentRequest,
  type OfflinePaymentReport,
} from '../offline_payment_repository';

const shop = withDemoShop({ language: 'en' });

/**
 * Token, user id and flag are set together, as a signed-in session needs all three; only the token
 * can be varied.
 */
function signIn(token: string = DEMO_CUSTOMER.token) {
  accessToken.set(token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
}

beforeEach(() => signIn());

const upload = (image: string, name: string) => new FileRepository().uploadImageFile(image, name);

describe('uploadImageFile', () => {
  it('posts the Base64 picture and its name, signed, and reads the upload id', async () => {
    const reply = await upload(DEMO_RECEIPT_PNG_BASE64, 'receipt.png');

    expect(isImageUploaded(reply)).toBe(true);
    expect(reply.uploadId).toBeGreaterThan(0);
    const [request] = shop.server.requests;
    expect(request.path).toBe('file/image-upload');
    expect(JSON.parse(request.body)).toEqual({ image: DEMO_RECEIPT_PNG_BASE64, filename: 'receipt.png' });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
    // The path in the reply is a full address that can be fetched, and the server serves it as a
    // PNG.
    const served = await fetch(reply.path ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // Name and content are both checked: a PDF called receipt.png fails, and so does a real PNG
  // called receipt.pdf. The last picture has 2 * 1024 * 1024 + 8 = 2,097,160 bytes before it is
  // encoded.
  it.each([
    ['a document named as a picture', Buffer.from('%PDF-1.4 receipt').toString('base64'), 'receipt.png'],
    ['a picture under a name that is not one', DEMO_RECEIPT_PNG_BASE64, 'receipt.pdf'],
    ['text that is not Base64', 'not base64!', 'receipt.png'],
    ['a picture over the size limit', Buffer.alloc(2 * 1024 * 1024 + 8, 0x89).toString('base64'), 'big.png'],
  ])('is refused for %s', async (_case, image, name) => {
    const reply = await upload(image, name);
    expect(reply.result).toBe(false);
    expect(reply.message).not.toBeNull();
    expect(isImageUploaded(reply)).toBe(false);
    // A refused picture leaves no upload behind that a later report could name.
    expect(shop.server.state.imageUploads).toEqual([]);
  });

  // An upload counts only with a true result, a path that is not empty and an id above 0. The last
  // three rows have a true result and break just one of the other conditions.
  it.each([
    ['no result', '{"message":"Server Error"}'],
    ['no upload id', '{"result":true,"message":"Uploaded","path":"receipt.png"}'],
    ['an empty path', '{"result":true,"message":"Uploaded","path":"","upload_id":4}'],
    ['upload id 0', '{"result":true,"message":"Uploaded","path":"receipt.png","upload_id":0}'],
  ])('counts a reply with %s as not uploaded', async (_case, body) => {
    shop.server.addFault({ path: 'file/image-upload', kind: 'body', body });
    expect(isImageUploaded(await upload(DEMO_RECEIPT_PNG_BASE64, 'receipt.png'))).toBe(false);
  });

  it('ends a dropped upload as outcome unknown, and a banned account is signed out', async () => {
    // Limited to one request, so that the upload of the banned account below reaches the shop.
    shop.server.addFault({ path: 'file/image-upload', kind: 'drop', times: 1 });
    // When the connection drops, the app cannot tell whether the shop stored the picture, so this
    // is not reported as a plain failure.
    await expect(upload(DEMO_RECEIPT_PNG_BASE64, 'receipt.png')).rejects.toMatchObject({
      reason: 'outcomeUnknown',
    });

    signIn(BANNED_CUSTOMER.token);
    await upload(DEMO_RECEIPT_PNG_BASE64, 'receipt.png');
    expect(isLoggedIn.value).toBe(false);
  });
});

/**
 * Fields for every kind are filled in, so the request tests can show which ones a kind leaves out.
 */
const report = (paymentFor: OfflinePaymentReport['paymentFor'], uploadId = 7): OfflinePaymentReport => ({
  paymentFor,
  orderId: 41,
  packageId: 3,
  paymentOptionName: 'ABA Bank Transfer',
  amountText: '1500.0',
  name: 'Sokha Chan',
  transactionId: 'BNI-4654321354',
  uploadId,
});

describe('offlinePaymentRequest', () => {
  // Numbers are sent as text, such as 41 as '41'. A wallet recharge sends the fixed option
  // 'Offline Payment' instead of the name in the report, and a package payment sends no amount.
  it.each([
    [
      PaymentFor.manualPayment,
      'offline/payment/submit',
      { order_id: '41', amount: '1500.0', name: 'Sokha Chan', trx_id: 'BNI-4654321354', photo: '7' },
      true,
    ],
    [
      PaymentFor.walletRecharge,
      'wallet/offline-recharge',
      { amount: '1500.0', payment_option: 'Offline Payment', trx_id: 'BNI-4654321354', photo: '7' },
      true,
    ],
    [
      PaymentFor.packagePay,
      'offline/packages-payment',
      { package_id: '3', payment_option: 'ABA Bank Transfer', trx_id: 'BNI-4654321354', photo: '7' },
      false,
    ],
  ] as const)('sends a %s report to %s with its keys in order', (kind, path, body, withSystemKey) => {
    const request = offlinePaymentRequest(report(kind));
    expect(request.path).toBe(path);
    // Compared as lists of pairs, because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(request.body)).toEqual(Object.entries(body));
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'App-Language': 'en',
    });
    expect('System-Key' in request.headers).toBe(withSystemKey);
  });
});

describe('submitOfflinePayment', () => {
  it.each([PaymentFor.manualPayment, PaymentFor.walletRecharge, PaymentFor.packagePay] as const)(
    'records a %s report as pending',
    async (kind) => {
      // The upload has to come first: its id becomes the photo of the report. If it is missing, 0
      // is sent, which is no valid upload.
      const uploaded = await upload(DEMO_RECEIPT_PNG_BASE64, 'receipt.png');
      const reply = await new OfflinePaymentRepository().submitOfflinePayment(
        report(kind, uploaded.uploadId ?? 0),
      );

      expect(reply.result).toBe(true);
      expect(shop.server.state.offlinePayments).toEqual([
        expect.objectContaining({ userId: DEMO_CUSTOMER.id, trxId: 'BNI-4654321354', status: 'pending' }),
      ]);
    },
  );

  // Nothing was uploaded in this test, so photo 5 does not belong to the customer. The refusal
  // resolves, and no payment is recorded.
  it('reads the refusal of a receipt that is not the customer’s own', async () => {
    const reply = await new OfflinePaymentRepository().submitOfflinePayment(
      report(PaymentFor.walletRecharge, 5),
    );
    expect(reply).toEqual({ result: false, message: 'The selected photo is invalid.' });
    expect(shop.server.state.offlinePayments).toEqual([]);
  });
});
