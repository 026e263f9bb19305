import { DEMO_CUSTOMER, startDemoServer, type DemoServer } from '../server';

const SYSTEM_KEY = 'key-for-tests';
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, systemKey: SYSTEM_KEY });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function allNotifications(token?: string) {
  return fetch(`${server.url}/api/v2/all-notification`, {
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
    expect(custom.data.link).toBe(`${server.url}/coupons`);
    expect(custom.image).toMatch(new RegExp(`^${server.url}/demo-images/`));
  });

  it('follows state changes and answers 401 without a session', async () => {
    server.state.notifications[String(DEMO_CUSTOMER.id)] = [];
    expect((await (await allNotifications(DEMO_CUSTOMER.token)).json()).data).toStrictEqual([]);
    expect((await allNotifications()).status).toBe(401);
  });
});
