import { withDemoShop } from '../../jest/demo_shop';
import { centsFromDecimalText } from '../routes/payments';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

async function call(endpoint: string, token?: string) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    headers: {
      Accept: 'application/json',
      'System-Key': SYSTEM_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  return { status: response.status, body: await response.json() };
}

describe('centsFromDecimalText', () => {
  it.each<[string, number | null]>([
    ['150.0', 15_000],
    ['12.5', 1250],
    ['0.25', 25],
    ['6.50', 650],
    ['1500', 150_000],
    ['0.300', 30],
    // Read on the digits: a cent's fraction or a binary float's tail is no amount.
    ['0.305', null],
    ['0.30000000000000004', null],
    ['1e3', null],
    ['-5.0', null],
    [' 5.0', null],
    ['', null],
  ])('reads "%s" as %p', (text, cents) => {
    expect(centsFromDecimalText(text)).toBe(cents);
  });
});

describe('payment-types', () => {
  const keys = (body: { payment_type_key: string }[]) => body.map((item) => item.payment_type_key);

  it('offers cash and the wallet only for an order, and narrows to the asked list', async () => {
    const order = await call('payment-types?mode=order&list=both');
    const wallet = await call('payment-types?mode=wallet&list=both', DEMO_CUSTOMER.token);
    expect(keys(order.body).slice(0, 4)).toEqual([
      'cash_payment',
      'wallet_system',
      'manual_payment_1',
      'manual_payment_2',
    ]);
    expect(keys(wallet.body)).not.toContain('cash_payment');
    expect(keys(wallet.body)).not.toContain('wallet_system');
    expect(keys(wallet.body)).toContain('paypal');
    const online = await call('payment-types?mode=order&list=online');
    expect(online.body.map((item: { payment_type: string }) => item.payment_type)).not.toContain(
      'manual_payment',
    );
  });

  it.each([
    ['an unknown mode', 'payment-types?mode=all&list=both', 422],
    ['no list', 'payment-types?mode=order', 422],
  ])('refuses %s', async (_case, endpoint, status) => {
    expect(await call(endpoint)).toEqual({ status, body: { result: false, message: expect.any(String) } });
  });

  it('answers 401 to a token that is no live session', async () => {
    expect((await call('payment-types?mode=order&list=both', 'revoked')).status).toBe(401);
  });
});
