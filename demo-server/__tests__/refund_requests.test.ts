/*
 * Sends refund requests as multipart forms and follows each one through the views that show it:
 * the refund list, its details page and the items of the order. The item comes straight from the
 * server's state, and the request then goes through the HTTP API like one from the app. The tests
 * use the same order item and two of them expect the same total, so each test needs the shop back
 * in its starting state.
 */
import { customerCalls, withDemoShop, type DemoJson as Json } from '../../jest/demo_shop';
import { DEMO_ORDER_IDS } from '../fixtures/orders';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'refund-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
const { call, json } = customerCalls(shop, SYSTEM_KEY);
const getJson = async (path: string) => (await json(path)).body;
// The first bytes of a PNG, as the app's pictures carry them.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** An item of the delivered order that offers a refund. */
function refundableItem() {
  // Picks the first item whose refund button is still on. Call it before sending, because an
  // accepted request takes the button away from that item.
  const order = shop.server.state.orderHistory[String(DEMO_CUSTOMER.id)]!.find(
    (o) => o.id === DEMO_ORDER_IDS.deliveredWithRefunds,
  )!;
  return { order, line: order.lines.find((l) => l.refund.button)! };
}

/**
 * Puts the item id first, then the given fields, then as many small PNG files as asked, named
 * p0.png, p1.png and so on. They share the field name images[], which is how several files travel
 * as one list.
 */
function refundForm(itemId: number, fields: [string, string][], pictures = 1): FormData {
  const form = new FormData();
  for (const [key, value] of [['id', String(itemId)], ...fields]) form.append(key, value);
  for (let i = 0; i < pictures; i++)
    form.append('images[]', new Blob([PNG], { type: 'image/png' }), `p${i}.png`);
  return form;
}
const send = (form: FormData) => call('refund-request/send', { method: 'POST', body: form });
const wallet: [string, string][] = [
  ['reason_id', '2'],
  ['reason', '2'],
  ['preferred_payment_channel', 'wallet'],
];

describe('a sent refund request', () => {
  it('is listed first in Refund Status as pending, with its reason, pictures and order, and the item says so', async () => {
    const { order, line } = refundableItem();
    expect(await (await send(refundForm(line.id, wallet, 2))).json()).toEqual({
      success: true,
      message: 'Refund request sent successfully',
    });

    const list = await getJson('refund-request/get-list?page=1');
    const [first] = list.data as Json[];
    // The list shows the price as text with two decimals, so 1250 cents would read "USD 12.50".
    // The details page gives the amount as a plain number, 12.5.
    expect(first).toMatchObject({
      order_code: order.code,
      product_name: line.productName,
      product_price: `USD ${(line.priceCents / 100).toFixed(2)}`,
      refund_status: 0,
      refund_label: 'Pending',
      dispute_refund_label: '',
      Is_dispute_available: false,
    });
    // The new request is the 26th, so 25 were listed before it.
    expect((list.meta as Json).total).toBe(26);
    expect(first.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const details = (await getJson(`refund-request/details/${first.id}`)).data as Json;
    expect(details).toMatchObject({
      order_detail_id: line.id,
      reason: 'Not what I ordered',
      preferred_payment_channel: 'Wallet',
      payment_information_id: null,
      seller_approval: 0,
      admin_approval: 0,
      refund_amount: line.priceCents / 100,
      seller: null,
      admin: null,
    });
    const images = details.images as string[];
    expect(images).toHaveLength(2);
    // Fetches the picture from the address in the details and compares every byte, which shows the
    // upload was stored unchanged.
    const picture = await fetch(images[0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);

    // The order view has to agree with the refund list: the item loses its button and carries the
    // same pending status, 0.
    const items = (await getJson(`purchase-history-items/${order.id}`)).data as Json[];
    expect(items.find((i) => i.id === line.id)).toMatchObject({
      refund_button: false,
      refund_label: 'Pending',
      refund_request_status: 0,
    });
  });

  it('keeps a reason of the customer’s own and the payout account of an offline refund', async () => {
    const { line } = refundableItem();
    // With reason_id 0 the text in reason is kept as the customer wrote it, not looked up in a
    // list.
    const fields: [string, string][] = [
      ['reason_id', '0'],
      ['reason', 'The zip is stuck'],
      ['preferred_payment_channel', 'offline'],
      ['payment_information_id', '102'],
    ];
    // The form carries no pictures here, so a request without any must be accepted.
    expect((await send(refundForm(line.id, fields, 0))).status).toBe(200);
    const [first] = (await getJson('refund-request/get-list?page=1')).data as Json[];
    expect((await getJson(`refund-request/details/${first.id}`)).data).toMatchObject({
      reason: 'The zip is stuck',
      preferred_payment_channel: 'Offline',
      payment_information_id: '102',
      images: [],
    });
  });

  it('is refused for an item asked already, and a refusal keeps nothing', async () => {
    const { line } = refundableItem();
    await send(refundForm(line.id, wallet));
    const again = await send(refundForm(line.id, wallet));
    expect([again.status, await again.json()]).toEqual([
      422,
      { success: false, message: 'A refund request has already been sent for this item.' },
    ]);
    expect((await send(refundForm(999_999, wallet))).status).toBe(422);
    // Of the three forms only the first adds a request: 25 + 1 = 26. A refusal that stored
    // something first would show up as 27 or 28.
    expect(shop.server.state.refundRequests.filter((r) => r.userId === DEMO_CUSTOMER.id)).toHaveLength(26);
  });
});
