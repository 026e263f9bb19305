import { withDemoShop } from '../../jest/demo_shop';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'points-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

type Json = Record<string, unknown>;

async function call(path: string, body?: Json): Promise<Json> {
  const reply = await fetch(`${shop.server.url}/api/v2/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      'System-Key': SYSTEM_KEY,
      'Content-Type': 'application/json',
      Authorization: `Bearer ${DEMO_CUSTOMER.token}`,
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await reply.json()) as Json;
}

/** What the customer sees of their points: the card's total and rows, the account tab's count, the wallet. */
async function holdings() {
  const shared = await call('clubpoint/shared');
  const counters = await call('profile/counters');
  return {
    balance: shared.balance,
    rows: (shared.companies as Json[]).map((c) => c.points),
    counter: counters.reward_point,
    walletCents: shop.server.state.walletCents[String(DEMO_CUSTOMER.id)],
  };
}

describe('converting club points', () => {
  it('credits the wallet and takes the points off the card and the account count, once', async () => {
    const before = await holdings();
    expect(before).toMatchObject({ balance: 1480, rows: [1234, 246], counter: 1234 });

    expect(await call('clubpoint/convert-into-wallet', { id: '112' })).toEqual({
      result: true,
      message: 'Points converted to wallet',
    });
    // 150 points are USD 15.00; the laundry's 246 stay.
    expect(await holdings()).toEqual({
      balance: 1330,
      rows: [1084, 246],
      counter: 1084,
      walletCents: before.walletCents + 1500,
    });

    expect(await call('clubpoint/convert-into-wallet', { id: '112' })).toEqual({
      result: false,
      message: 'Already converted',
    });
    expect((await holdings()).balance).toBe(1330);
  });
});
