/*
 * Checks how the demo shop lists and bulk-deletes a customer's notifications, both of which need a
 * bearer token. Requests go over HTTP, and their effect is read from the notification lists in the
 * server's state, keyed by customer id as a string. The parser for the id list is also tested on
 * its own, because the endpoint takes the ids as bracketed text and not as a JSON list.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { parseNotificationIdList } from '../routes/notifications';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

/**
 * Without a token the Authorization header is left out entirely, which is the case that must
 * answer 401.
 */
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
    // Only an explicit `false` counts as unread; a missing flag would not.
    expect(body.data.filter((n: { isChecked: boolean }) => n.isChecked === false)).toHaveLength(3);
    const custom = body.data.find((n: { data: { link: string | null } }) => n.data.link !== null);
    expect(custom.data.link).toBe(`${shop.server.url}/coupons`);
    expect(custom.image).toMatch(new RegExp(`^${shop.server.url}/demo-images/`));
  });

  it('follows state changes and answers 401 without a session', async () => {
    // Replaces the whole list in the live state, so the next reply must be empty but still a
    // success.
    shop.server.state.notifications[String(DEMO_CUSTOMER.id)] = [];
    expect((await (await allNotifications(DEMO_CUSTOMER.token)).json()).data).toStrictEqual([]);
    expect((await allNotifications()).status).toBe(401);
  });
});

describe('notifications/bulk-delete', () => {
  // The default token applies only to `undefined`. Pass an empty string to send the request
  // without a session.
  function bulkDelete(body: unknown, token: string | undefined = DEMO_CUSTOMER.token) {
    return fetch(`${shop.server.url}/api/v2/notifications/bulk-delete`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'System-Key': SYSTEM_KEY,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
  }
  // Reads the state anew on each call, so it shows what is left after a delete.
  const ids = () => shop.server.state.notifications[String(DEMO_CUSTOMER.id)].map((n) => n.id);

  // `null` means the form is refused, while an empty array is a valid list with nothing in it.
  // Quotes aren't stripped: '"3"' stays three characters long and would not match the id 3.
  it.each<[string, unknown, string[] | null]>([
    ['two ids', '[3, 7]', ['3', '7']],
    ['text ids', '[8d1f-01,8d1f-02]', ['8d1f-01', '8d1f-02']],
    ['an empty list', '[]', []],
    ['a JSON list', ['3', '7'], null],
    ['quoted ids', '["3", "7"]', ['"3"', '"7"']],
    ['no brackets', '3, 7', null],
    ['an empty entry', '[3, , 7]', null],
  ])('reads %s', (_name, value, expected) => {
    expect(parseNotificationIdList(value)).toStrictEqual(expected);
  });

  it('deletes the listed notifications of the customer and refuses other forms', async () => {
    const [first, second, ...rest] = ids();

    // The ids are joined into one text such as "[3, 7]", the form the parser accepts.
    const reply = await bulkDelete({ notification_ids: `[${first}, ${second}]` });
    expect(await reply.json()).toEqual({ result: true, message: 'Notification deleted successfully' });
    expect(ids()).toStrictEqual(rest);

    // The same kind of ids as a real JSON list gives 422, and the next check shows that nothing
    // was deleted.
    const refused = await bulkDelete({ notification_ids: rest });
    expect([refused.status, (await refused.json()).result]).toStrictEqual([422, false]);
    expect(ids()).toStrictEqual(rest);
    // "[]" is a valid list, so this 401 is due to the missing session alone.
    expect((await bulkDelete({ notification_ids: '[]' }, '')).status).toBe(401);
  });
});
