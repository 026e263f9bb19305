/*
 * Converts one entry of club points into wallet money and checks each place where the customer
 * sees the effect. holdings takes a snapshot over two routes and the server's state, and the test
 * compares snapshots from before and after the conversion.
 */
import { customerCalls, withDemoShop } from '../../jest/demo_shop';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'points-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
const { json } = customerCalls(shop, SYSTEM_KEY);
const call = async (path: string, body?: Record<string, unknown>) => (await json(path, body)).body;

/** What the customer sees of their points: the card's total and rows, the account tab's count, the wallet. */
async function holdings() {
  const shared = await call('clubpoint/shared');
  const counters = await call('profile/counters');
  return {
    balance: shared.balance,
    rows: (shared.companies as Record<string, unknown>[]).map((c) => c.points),
    counter: counters.reward_point,
    walletCents: shop.server.state.walletCents[String(DEMO_CUSTOMER.id)],
  };
}

describe('converting club points', () => {
  it('credits the wallet and takes the points off the card and the account count, once', async () => {
    const before = await holdings();
    // The balance is the sum of the rows, 1234 + 246 = 1480, while the account counter shows the
    // first row alone.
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

    // Repeating the same id must be refused, or one entry could be paid out again and again.
    expect(await call('clubpoint/convert-into-wallet', { id: '112' })).toEqual({
      result: false,
      message: 'Already converted',
    });
    expect((await holdings()).balance).toBe(1330);
  });
});
