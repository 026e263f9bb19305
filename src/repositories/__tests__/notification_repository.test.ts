/*
 * Checks reading and deleting notifications against the demo shop, signed in as the demo customer
 * unless a test swaps the token. Replies become either data or one of three error types, depending
 * on whether the connection, the status or the shape of the body was at fault. Deleting sends the
 * chosen ids as one text, and the tests compare the server's stored notifications before and
 * after.
 */
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { accessToken, appLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import {
  deleteNotifications,
  fetchAllNotifications,
  notificationIdListText,
} from '../notification_repository';

const shop = withDemoShop();

beforeEach(() => {
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
});

describe('fetchAllNotifications', () => {
  it("reads the customer's notifications with the common headers and the token", async () => {
    appLanguage.set('en');

    const reply = await fetchAllNotifications();

    expect(reply.success).toBe(true);
    expect(reply.data.length).toBeGreaterThan(0);
    const orders = reply.data.filter((n) => n.type === 'App\\Notifications\\OrderNotification');
    // The shop sends one of these ids as a number text.
    expect(orders.map((n) => n.data?.order_id)).toStrictEqual([2009, 2011, 2008]);
    const request = shop.server.requests[0];
    expect([request.method, request.path]).toStrictEqual(['GET', 'all-notification']);
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      accept: 'application/json',
      'content-type': 'application/json',
      'app-language': 'en',
      'system-key': 'test-system-key',
    });
  });

  it('fails with the status when the shop refuses the session', async () => {
    // isLoggedIn stays true here, so the request is sent and the refusal comes from the server as
    // a 401.
    accessToken.set('expired-token');
    const failure = fetchAllNotifications();
    await expect(failure).rejects.toBeInstanceOf(ApiStatusError);
    await expect(failure).rejects.toMatchObject({ status: 401 });
  });

  // The status is judged before the body: a 500 with valid JSON is still a status error.
  // MalformedReplyError is left for replies whose status is fine but whose "data" is no list.
  it.each([
    [
      'a JSON error body',
      { kind: 'status', status: 500, body: '{"message": "Server Error"}' },
      ApiStatusError,
    ],
    ['an HTML error page', { kind: 'html' }, ApiStatusError],
    ['a reply that is not the list', { kind: 'body', body: '{"data": "none"}' }, MalformedReplyError],
    ['a dropped connection', { kind: 'drop' }, ApiNetworkError],
  ] as const)('fails on %s', async (_name, fault, errorType) => {
    shop.server.addFault({ path: 'all-notification', ...fault });
    await expect(fetchAllNotifications()).rejects.toBeInstanceOf(errorType);
  });

  // One reply has two effects: the session is cleared, and reading it as a list still rejects. A
  // caller has to handle the error as well as the sign-out.
  it('signs a banned account out, and the banned reply is no list', async () => {
    accessToken.set(BANNED_CUSTOMER.token);
    await expect(fetchAllNotifications()).rejects.toBeInstanceOf(MalformedReplyError);
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
  });
});

describe('deleteNotifications', () => {
  // Ids are written without quotes, so '[8d1f-01]' is a text and not valid JSON. A repeated id
  // keeps its first place: 3, 7, 3 gives '[3, 7]'.
  it.each<[string, string[], string]>([
    ['two ids', ['3', '7'], '[3, 7]'],
    ['one id', ['8d1f-01'], '[8d1f-01]'],
    ['none', [], '[]'],
    ['an id chosen twice', ['3', '7', '3'], '[3, 7]'],
  ])('writes %s as the text list', (_name, ids, text) => {
    expect(notificationIdListText(ids)).toBe(text);
  });

  it('posts the text list with the common headers and deletes those notifications', async () => {
    // Reads the server's state anew on each call, so the same function gives the list before and
    // after the delete.
    const stored = () => shop.server.state.notifications[String(DEMO_CUSTOMER.id)].map((n) => n.id);
    const [first, second, ...rest] = stored();

    const reply = await deleteNotifications([first, second]);

    expect(reply).toStrictEqual({ result: true, message: 'Notification deleted successfully' });
    expect(stored()).toStrictEqual(rest);
    const request = shop.server.requests[0];
    expect([request.method, request.path]).toStrictEqual(['POST', 'notifications/bulk-delete']);
    // The value is a string that looks like a list, not a JSON array.
    expect(JSON.parse(request.body)).toStrictEqual({ notification_ids: `[${first}, ${second}]` });
    expect(request.headers).toMatchObject({ authorization: `Bearer ${DEMO_CUSTOMER.token}` });
  });

  it('gives a refusal as its result and message, and fails on a dropped connection', async () => {
    // With times set to 1 this fault is used up by the first delete, which leaves the path free
    // for the dropped connection below.
    shop.server.addFault({
      path: 'notifications/bulk-delete',
      kind: 'body',
      body: '{"result": false, "message": "Could not delete"}',
      times: 1,
    });
    // A refusal resolves, so callers must look at result and not rely on a rejection.
    await expect(deleteNotifications(['3'])).resolves.toStrictEqual({
      result: false,
      message: 'Could not delete',
    });

    shop.server.addFault({ path: 'notifications/bulk-delete', kind: 'drop' });
    await expect(deleteNotifications(['3'])).rejects.toBeInstanceOf(ApiNetworkError);
  });
});
