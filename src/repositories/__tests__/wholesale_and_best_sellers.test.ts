/*
 * Drives two product lists of ProductRepository through the demo shop's server, checking both the
 * parsed reply and the headers that were sent. The selected currency is shared state: the calls
 * take their currency headers from it, so a test sets it before fetching. The wholesale tests also
 * add faults on that path to tell a bad status from a bad body.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { MalformedReplyError } from '../../models/json_reader';
import { ProductRepository } from '../product_repository';

const shop = withDemoShop({ language: 'en' });
const wholesalePath = 'wholesale/all-products';
/**
 * Matches the exact path in the server's record of requests, so call it after the fetch has been
 * awaited.
 */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);

describe('fetchWholesaleProducts', () => {
  it('reads the list whatever types its fields come in, priced in the selected currency', async () => {
    // The rate shows in the header as '4000.0' and in the prices: 916000 is 229 × 4000, 78000 is
    // 19.5 × 4000, and the discount of 15600 is 3.9 × 4000.
    selectedCurrency.set({ ...testDollar, code: 'KHR', symbol: '៛', exchangeRate: 4000 });
    const reply = await new ProductRepository().fetchWholesaleProducts();

    const [request] = requestsTo(wholesalePath);
    expect(request.headers).toMatchObject({
      'app-language': 'en',
      'currency-code': 'KHR',
      'currency-exchange-rate': '4000.0',
    });
    expect(reply.result).toBe(true);
    // Xiaomi: its id and prices come as texts; the charger: numbers and a discount.
    expect(reply.products.data[0]).toMatchObject({
      id: 3,
      basePrice: 916000,
      todaysDeal: false,
      featured: true,
    });
    expect(reply.products.data[1]).toMatchObject({
      id: 6,
      basePrice: 78000,
      discount: 15600,
      todaysDeal: true,
    });
    // Fixes the length at seven as well as the values; a flag left as 1 or '1' would fail, since
    // each must be a real boolean.
    expect(reply.products.data.map((p) => p.todaysDeal)).toStrictEqual([
      false,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The last product has no links, and the record must hold null for them; undefined would fail
    // here.
    expect(reply.products.data[6].links).toBeNull();
  });

  it.each([
    [
      'a 500 with a valid JSON list',
      { kind: 'status' as const, status: 500, body: '{"result":true,"products":{"data":[]}}' },
    ],
    ['an HTML error page', { kind: 'html' as const }],
  ])('fails on %s, whatever its body', async (_case, fault) => {
    // The first row's body would parse as an empty list, so this proves that the status is judged
    // before the body is read.
    shop.server.addFault({ path: wholesalePath, ...fault });
    await expect(new ProductRepository().fetchWholesaleProducts()).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 500,
    });
  });

  it.each([
    ['malformed JSON', '{"result": true, "products": {'],
    ['a wrong-typed field', '{"result": "yes", "products": {"data": []}}'],
  ])('fails with a typed error on %s', async (_case, body) => {
    // One body is cut off and cannot be parsed; the other is valid JSON whose "result" is a text
    // instead of a boolean. Both must end in the same error type.
    shop.server.addFault({ path: wholesalePath, kind: 'body', body });
    await expect(new ProductRepository().fetchWholesaleProducts()).rejects.toThrow(MalformedReplyError);
  });
});

describe('fetchBestSellingProducts', () => {
  it('is sent without currency headers while no currency is selected', async () => {
    // Relies on no currency being selected, so the KHR set in an earlier test must not last until
    // here.
    const reply = await new ProductRepository().fetchBestSellingProducts();

    const [request] = requestsTo('products/best-seller');
    expect(request.headers['app-language']).toBe('en');
    expect(request.headers).not.toHaveProperty('currency-code');
    expect(request.headers).not.toHaveProperty('currency-exchange-rate');
    expect(reply.data?.[0]).toMatchObject({ slug: 'tempered-glass-iphone-15', mainPrice: 'USD 3.50' });
  });

  it('carries the selected currency, a whole rate written with ".0"', async () => {
    // The rate is the number 1, which String() would write as '1'; the header must read '1.0'.
    selectedCurrency.set(testDollar);
    await new ProductRepository().fetchBestSellingProducts();
    expect(requestsTo('products/best-seller')[0].headers).toMatchObject({
      'currency-code': 'USD',
      'currency-exchange-rate': '1.0',
    });
  });
});
