/*
 * Reads coupons and their products from a demo shop and checks the headers that shape the reply.
 * The chosen currency matters because the shop writes amounts as finished price texts, so language
 * and currency are set before each test.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { CouponRepository } from '../coupon_repository';

const shop = withDemoShop();
const repo = () => new CouponRepository();
const lastRequest = () => shop.server.requests[shop.server.requests.length - 1];

beforeEach(() => {
  appLanguage.set('en');
  selectedCurrency.set(testDollar);
});

describe('fetchCouponList', () => {
  it('asks for the page with the common and currency headers and reads every coupon', async () => {
    const reply = await repo().fetchCouponList(1);
    const request = lastRequest();
    expect([request.path, request.query]).toEqual(['coupon-list', { page: '1' }]);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'app-language': 'en',
      'currency-code': 'USD',
      'currency-exchange-rate': '1.0',
    });
    // The list is public, so no token is sent.
    expect(request.headers.authorization).toBeUndefined();
    // Five coupons over three pages means two on a full page, which matches the two entries read
    // below.
    expect(reply.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 5 });
    // The type of discount follows discountType: a percentage is the number 15, an amount the text
    // 'USD 10.00'. Callers must look at discountType before calculating with it.
    expect(reply.data.map((c) => [c.id, c.code, c.discount, c.discountType])).toEqual([
      [101, 'PHONE15', 15, 'percent'],
      // An amount is a price text of the request's currency.
      [102, 'SAVE10', 'USD 10.00', 'amount'],
    ]);
    expect(reply.data[1].couponDiscountDetails).toEqual({ minBuy: '50', maxDiscount: '10' });
  });

  it('reads the entry without an id on the last page', async () => {
    const reply = await repo().fetchCouponList(2);
    // An entry without an id stays in the list with null, so code that uses the id as a key has to
    // allow for that.
    expect(reply.data.map((c) => c.id)).toEqual([103, null]);
  });

  it('fails on a wrongly typed field, whatever the status', async () => {
    shop.server.addFault({ path: 'coupon-list', kind: 'body', body: '{"data":[{"code":15}]}' });
    await expect(repo().fetchCouponList(1)).rejects.toThrow(MalformedReplyError);
  });
});

describe('fetchCouponProducts', () => {
  it("reads the coupon's products; an unknown coupon has none", async () => {
    const reply = await repo().fetchCouponProducts(101);
    expect(lastRequest().path).toBe('coupon-products/101');
    expect(reply.data?.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(reply.data?.[0].mainPrice).toMatch(/^USD /);
    // An unknown coupon resolves to an empty list and doesn't reject.
    expect((await repo().fetchCouponProducts(999)).data).toEqual([]);
  });
});
