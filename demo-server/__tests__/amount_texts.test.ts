/*
 * Asks a demo shop for refunds, coupons and promotions in several reply currencies and checks the
 * amounts it writes into its texts. Each call passes through get, which adds the system key, the
 * demo customer's token and the headers of one currency, and rows then takes the list out of the
 * reply. The same base amounts are expected in each currency, so the cases check both conversion
 * and format: 489.00 becomes KHR 2,004,900 without decimals and THB 17,726.25 with two.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { REPLY_CURRENCIES, type ReplyCurrencyCode } from '../../jest/reply_currencies';
import { DEMO_CUSTOMER } from '../server';

const shop = withDemoShop({ systemKey: 'texts-key' });

type Json = Record<string, unknown>;

async function get(endpoint: string, code: ReplyCurrencyCode) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    headers: {
      'System-Key': 'texts-key',
      Authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      ...REPLY_CURRENCIES[code],
    },
  });
  return (await response.json()) as Json;
}

const rows = (body: Json) => body.data as Json[];

describe('amounts the shop writes in the currency of the request', () => {
  // Request 25 refunds the refurbished iPhone (489.00), 24 the discounted OPPO (339.15 paid).
  it.each<[ReplyCurrencyCode, string, string]>([
    ['USD', 'USD 489.00', 'USD 339.15'],
    ['KHR', 'KHR 2,004,900', 'KHR 1,390,515'],
    ['THB', 'THB 17,726.25', 'THB 12,294.19'],
  ])('refund list amounts in %s', async (code, first, second) => {
    // Ids are compared along with prices, so the case also relies on the newest request, 25,
    // coming first.
    const list = rows(await get('refund-request/get-list?page=1', code));
    expect(list.slice(0, 2).map((r) => [r.id, r.product_price])).toEqual([
      [25, first],
      [24, second],
    ]);
  });

  it('refunds what the item cost, as a plain figure of the base currency in the details', async () => {
    // The details call names no currency; the app converts the figure itself.
    const details = (await get('refund-request/details/24', 'KHR')).data as Json;
    // A number rather than a text, and still 339.15 although the request asked for KHR; a figure
    // converted here would be converted a second time by the app.
    expect(details.refund_amount).toBe(339.15);
  });

  it.each<[ReplyCurrencyCode, string, string]>([
    ['USD', 'USD 10.00', 'USD 5.00'],
    ['KHR', 'KHR 41,000', 'KHR 20,500'],
    ['THB', 'THB 362.50', 'THB 181.25'],
  ])('amount coupons in %s; percentages as they are', async (code, save10, silk5) => {
    const coupons: Json[] = [];
    // The pages are read one after another and keyed by code below, so neither the page size nor
    // the order of the coupons matters, only the full set.
    for (const page of [1, 2, 3]) coupons.push(...rows(await get(`coupon-list?page=${page}`, code)));
    expect(Object.fromEntries(coupons.map((c) => [c.code, c.discount]))).toEqual({
      PHONE15: 15,
      SAVE10: save10,
      SILK5: silk5,
      BROKEN: 20,
      BEAUTY25: '25',
    });
  });

  it.each<[ReplyCurrencyCode, string]>([
    ['USD', 'USD 2.00 OFF'],
    ['KHR', 'KHR 8,200 OFF'],
    ['THB', 'THB 72.50 OFF'],
  ])('a promotion of an amount off in %s', async (code, value) => {
    const promotions = rows(await get('promotions', code));
    expect(promotions.map((p) => p.value)).toEqual(['Free Item', '15% OFF', value]);
    // The amount in cents is what the text is made from; it must not reach the app beside the
    // finished text.
    expect(promotions[2]).not.toHaveProperty('amount_off_cents');
  });
});
