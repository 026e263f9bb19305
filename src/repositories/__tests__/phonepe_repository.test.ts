import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { appConfig } from '../../settings/config';
import { decimalAmount } from '../../helpers/decimal_amount';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { PhonePeRepository } from '../phonepe_repository';
import { PaymentRepository } from '../payment_repository';
import { fillPickedUpCart } from '../../../jest/picked_up_cart';

const shop = withDemoShop({ language: 'en' });
const phonePe = () => new PhonePeRepository();

// What the HTTP client adds by itself; everything else was sent by the app.
const transportHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

function onlyRequest() {
  expect(shop.server.requests).toHaveLength(1);
  const request = shop.server.requests[0];
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !transportHeaders.has(name)),
  );
  return { ...request, headers };
}

const bearer = `Bearer ${DEMO_CUSTOMER.token}`;

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
});

const decodedCallback = (body: string) =>
  JSON.parse(Buffer.from(JSON.parse(body).response, 'base64').toString('utf8'));

describe('PhonePe calls', () => {
  it('asks for the credentials with exactly its three headers', async () => {
    expect(await phonePe().fetchPhonePeCredentials()).toEqual({
      ok: true,
      value: { clientId: 'DEMOPHONEPEMERCHANT', mode: 'SANDBOX' },
    });
    const request = onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', 'phonepe-credentials']);
    expect(request.headers).toEqual({
      accept: 'application/json',
      authorization: bearer,
      'system-key': appConfig().systemKey,
    });
  });

  it('starts a payment with numbers for the amount and ids, keys in order, and confirms it once', async () => {
    const amount = decimalAmount('6.50');
    const started = await phonePe().initiatePhonePePayment('wallet_payment', amount, '0', 0, 0);
    if (!started.ok) throw new Error(`not started: ${started.status}`);
    const pay = onlyRequest();
    expect([pay.method, pay.path]).toEqual(['POST', 'phonepe/payment/pay']);
    expect(pay.body).toBe(
      '{"user_id":"8","payment_type":"wallet_payment","amount":6.5,"package_id":"0","combined_order_id":0,"order_id":0}',
    );
    expect(pay.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: bearer,
      'system-key': appConfig().systemKey,
    });

    shop.server.clearRequests();
    expect(await phonePe().notifyPhonePeCallback(started.value, amount)).toEqual({ ok: true, value: true });
    const callback = onlyRequest();
    expect([callback.method, callback.path]).toEqual(['POST', 'phonepe/callbackUrl']);
    expect(callback.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: bearer,
    });
    expect(Object.keys(JSON.parse(callback.body))).toEqual(['response']);
    expect(JSON.parse(callback.body).response).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decodedCallback(callback.body)).toEqual({
      data: {
        merchantOrderId: started.value.orderId,
        accessToken: started.value.accessToken,
        merchantTransactionId: started.value.merchantTransactionId,
        amount: 6.5,
      },
    });
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_650);

    // The shop has settled it: the same callback again is a refusal, not a confirmation.
    expect(await phonePe().notifyPhonePeCallback(started.value, amount)).toEqual({ ok: false, status: 200 });
  });

  it('pays a cart order by its combined order id', async () => {
    await fillPickedUpCart([[16, 1]]);
    const placed = await new PaymentRepository().createOrder('phonepe');
    shop.server.clearRequests();
    const started = await phonePe().initiatePhonePePayment(
      'cart_payment',
      decimalAmount('6.5'),
      '0',
      placed.combinedOrderId ?? NaN,
      0,
    );
    expect(started.ok).toBe(true);
    expect(JSON.parse(onlyRequest().body)).toMatchObject({ combined_order_id: placed.combinedOrderId });
  });

  it('hands a status other than 200 back, and fails a malformed reply or a dropped write', async () => {
    shop.server.addFault({ path: 'phonepe-credentials', kind: 'html', times: 1 });
    expect(await phonePe().fetchPhonePeCredentials()).toEqual({ ok: false, status: 500 });

    shop.server.addFault({ path: 'phonepe/payment/pay', kind: 'body', body: '{"token":"t"}', times: 1 });
    await expect(
      phonePe().initiatePhonePePayment('wallet_payment', decimalAmount('1'), '0', 0, 0),
    ).rejects.toMatchObject({ name: 'MalformedReplyError' });

    shop.server.addFault({ path: 'phonepe/callbackUrl', kind: 'drop' });
    const payment = { token: 't', orderId: 'o', accessToken: 'a', merchantTransactionId: 'm' };
    await expect(phonePe().notifyPhonePeCallback(payment, decimalAmount('1'))).rejects.toMatchObject({
      name: 'ApiNetworkError',
      reason: 'outcomeUnknown',
    });
  });

  it('writes the callback in UTF-8 Base64, padded', async () => {
    const payment = { token: 't', orderId: 'ORDER-ü', accessToken: 'a', merchantTransactionId: 'm' };
    await phonePe().notifyPhonePeCallback(payment, decimalAmount('1500'));
    const body = onlyRequest().body;
    const response: string = JSON.parse(body).response;
    expect(response).toBe(
      Buffer.from(
        '{"data":{"merchantOrderId":"ORDER-ü","accessToken":"a","merchantTransactionId":"m","amount":1500}}',
        'utf8',
      ).toString('base64'),
    );
    expect(response.length % 4).toBe(0);
  });
});
