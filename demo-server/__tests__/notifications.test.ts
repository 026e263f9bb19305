import { withDemoShop } from '../../jest/demo_shop';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

function allNotifications(token?: string) {
  return fetch(`${shop.server.url}/api/v2/all-notification`, {
    headers: {
      Accept: 'application/json',
      'System-Key': SYSTEM_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
}

describe('all-notification', () => {
  it("lists the customer's order and shop notifications with absolute links and pictures", async () => {
    const response = await allNotifications(DEMO_CUSTOMER.token);
    const body = await response.json();

    expect(response.status).toBe(200);
    expect(body).toMatchObject({ success: true, status: 200 });
    expect(body.data.filter((n: { isChecked: boolean }) => n.isChecked === false)).toHaveLength(3);
    const custom = body.data.find((n: { data: { link: string | null } }) => n.data.link !== null);
    expect(custom.data.link).toBe(`${shop.server.url}/coupons`);
    expect(custom.image).toMatch(new RegExp(`^${shop.server.url}/demo-images/`));
  });

  it('follows state changes and answers 401 without a session', async () => {
    shop.server.state.notifications[String(DEMO_CUSTOMER.id)] = [];
    expect((await (await allNotifications(DEMO_CUSTOMER.token)).json()).data).toStrictEqual([]);
    expect((await allNotifications()).status).toBe(401);
  });
});
