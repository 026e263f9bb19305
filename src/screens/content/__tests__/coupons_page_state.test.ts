/*
 * Checks that the coupons list moves on past a page that leaves it nothing to show. A prepared
 * page reader notes each page number asked for, so the test can compare both the requests and the
 * coupons that came out of them.
 */
import { until } from '../../../../jest/waiting';
import type { CouponListResponse } from '../../../models/coupon_list';
import { CouponsPageState } from '../coupons_page_state';

const reply = (ids: (number | null)[], lastPage: number): CouponListResponse => ({
  data: ids.map((id) => ({
    id,
    userType: null,
    shopId: null,
    shopName: 'Shop',
    shopSlug: null,
    couponType: null,
    code: `C${id}`,
    discount: 5,
    couponProductDetails: [],
    couponDiscountDetails: null,
    discountType: 'percent',
    startDate: null,
    endDate: null,
  })),
  links: null,
  meta: { currentPage: null, from: null, lastPage, links: [], path: null, perPage: null, to: null, total: 9 },
  success: true,
  status: 200,
});

describe('CouponsPageState', () => {
  it('goes on to the next page when a page held only entries it cannot show', async () => {
    // Page 1 holds two entries with a null id, so the list is still empty after the first reply;
    // page 2 brings id 5. With lastPage 3 a further page exists, and asking for it as well would
    // break the [1, 2] check.
    const pages: Record<number, CouponListResponse> = { 1: reply([null, null], 3), 2: reply([5], 3) };
    const asked: number[] = [];
    const state = new CouponsPageState({
      text: (key) => key,
      fetchPage: async (page) => {
        asked.push(page);
        return pages[page];
      },
      fetchProducts: async () => [],
    });
    state.start();
    await until(() => state.coupons.state.items.length === 1);
    expect(asked).toEqual([1, 2]);
    expect(state.coupons.state.items.map((c) => c.id)).toEqual([5]);
    state.dispose();
  });
});
