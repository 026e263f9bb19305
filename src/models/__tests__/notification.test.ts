/*
 * Pins down how a notification list reply is read from its JSON text and written back. Bodies come
 * either from a builder that makes a reply with one order notification and lets a test vary its
 * ids, or from short literals for absent and badly typed parts. The last test joins both
 * directions by converting a parsed reply and comparing the result as text.
 */
import { MalformedReplyError } from '../json_reader';
import { notificationListResponseToJson, parseNotificationListResponse } from '../notification';

/**
 * `ids` is spread last, so an id key is in the item's data when the caller names it and absent
 * otherwise.
 */
const orderData = (ids: Record<string, unknown>) =>
  JSON.stringify({
    data: [
      {
        id: 'n-1',
        isChecked: false,
        type: 'App\\Notifications\\OrderNotification',
        data: { link: null, order_code: '20240101-0001', status: 'confirmed', ...ids },
        notification_text: null,
        image: null,
        date: '01-01-2024',
      },
    ],
    success: true,
    status: 200,
  });

describe('parseNotificationListResponse', () => {
  it.each([
    ['a JSON number', 12, 12],
    ['a number text', '12', 12],
    ['a signed number text', '-3', -3],
    ['a fraction', 12.5, null],
    ['a fraction text', '12.5', null],
    ['a text that is not a number', 'abc', null],
    ['a number text with spaces', ' 12', null],
    ['a truth value', true, null],
    ['null', null, null],
    ['an object', { id: 12 }, null],
  ])('reads an id given as %s', (_name, value, expected) => {
    // One value goes into all three id keys, so a row fails if order, user and seller ids stop
    // sharing one rule. An unusable id such as 12.5 or ' 12' becomes null and the rest of the
    // notification survives.
    const reply = parseNotificationListResponse(
      orderData({ order_id: value, user_id: value, seller_id: value }),
    );
    const data = reply.data[0].data!;
    expect([data.order_id, data.user_id, data.seller_id]).toStrictEqual([expected, expected, expected]);
  });

  it('reads absent ids, data and list as none or empty', () => {
    const items = parseNotificationListResponse(
      JSON.stringify({ data: [{ id: 'n-2', data: { link: 'https://shop.example/x' } }, { id: 'n-3' }] }),
    ).data;
    // Strict equality tells undefined from null, so a key missing in the body must come out as an
    // explicit null.
    expect(items[0].data).toStrictEqual({
      link: 'https://shop.example/x',
      order_id: null,
      order_code: null,
      user_id: null,
      seller_id: null,
      status: null,
    });
    expect(items[0].isChecked).toBeNull();
    expect(items[1].data).toBeNull();
    expect(parseNotificationListResponse('{"data": null}')).toStrictEqual({
      data: [],
      success: null,
      status: null,
    });
  });

  // These parts get no such leniency as the ids: a wrong type here rejects the whole reply, not
  // just the item.
  it.each([
    ['a read flag given as text', '{"data": [{"id": "n-1", "isChecked": "false"}]}'],
    ['an item id that is not a text', '{"data": [{"id": 5}]}'],
    ['data of an item that is not an object', '{"data": [{"id": "n-1", "data": "order"}]}'],
    ['a list that is not a list', '{"data": {"id": "n-1"}}'],
    ['an item that is not an object', '{"data": ["n-1"]}'],
    ['a body that is a list', '[]'],
    ['a body that is not JSON', '<html></html>'],
  ])('fails on %s', (_name, body) => {
    expect(() => parseNotificationListResponse(body)).toThrow(MalformedReplyError);
  });

  it('writes its JSON form with the keys the shop uses', () => {
    const reply = parseNotificationListResponse(orderData({ order_id: '12' }));
    // Comparing texts also fixes the key order, which an object comparison ignores. The id sent as
    // '12' returns as the number 12, and the two ids left out return as null.
    expect(JSON.stringify(notificationListResponseToJson(reply))).toBe(
      JSON.stringify({
        data: [
          {
            id: 'n-1',
            isChecked: false,
            type: 'App\\Notifications\\OrderNotification',
            data: {
              link: null,
              order_id: 12,
              order_code: '20240101-0001',
              user_id: null,
              seller_id: null,
              status: 'confirmed',
            },
            notification_text: null,
            image: null,
            date: '01-01-2024',
          },
        ],
        success: true,
        status: 200,
      }),
    );
  });
});
