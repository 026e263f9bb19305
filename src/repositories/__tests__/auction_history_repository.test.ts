/*
 * Checks the two paged auction history calls against the demo shop, signed in as the demo
 * customer. A test makes its call, then inspects the newest logged request, the page that was
 * read, or both.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { emptyLoginResponse } from '../../models/login_response';
import { AuctionHistoryRepository } from '../auction_history_repository';

const shop = withDemoShop({ language: 'en' });
const repository = () => new AuctionHistoryRepository();

beforeEach(() => {
  saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
});

/**
 * Looks at the log when called, so it has to run after the awaited request it should show.
 */
const lastRequest = () => shop.server.requests[shop.server.requests.length - 1];

describe('AuctionHistoryRepository', () => {
  it('asks the bids page by the shop spelling, with the token and language', async () => {
    const reply = await repository().fetchBiddedProducts(2);
    expect(lastRequest().path).toBe('auction/bided-products');
    expect(lastRequest().query).toEqual({ page: '2' });
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
    expect(reply.data.map((p) => p.id)).toEqual([40]);
    expect(reply.meta.lastPage).toBe(2);
  });

  // An empty filter is sent as an empty value, not left out. The "&" and "#" must arrive inside
  // their values: unescaped, "&" would start a second `delivery_status` and "#" would cut off the
  // rest of the query.
  it.each([
    ['"All" in both', '', '', { payment_status: '', delivery_status: '' }],
    ['plain values', 'paid', 'on_the_way', { payment_status: 'paid', delivery_status: 'on_the_way' }],
    [
      'values that would add or cut query parts',
      'paid&delivery_status=delivered',
      'on_the_way#top',
      { payment_status: 'paid&delivery_status=delivered', delivery_status: 'on_the_way#top' },
    ],
    ['spaces, "+" and Khmer', 'a b+c', 'បានដឹកដល់', { payment_status: 'a b+c', delivery_status: 'បានដឹកដល់' }],
  ])('sends each filter as one query value: %s', async (_, payment, delivery, expected) => {
    await repository().fetchAuctionPurchaseHistory(1, payment, delivery);
    expect(lastRequest().path).toBe('auction/purchase-history');
    expect(lastRequest().query).toEqual({ page: '1', ...expected });
  });

  it('pages the purchases of a filter, payment in any letter case', async () => {
    const paid = await repository().fetchAuctionPurchaseHistory(1, 'paid', '');
    // The filter 'paid' matches "Paid" as well, and the shop's spelling is kept, so code comparing
    // statuses has to ignore case.
    expect(paid.data.map((p) => p.paymentStatus)).toEqual(['Paid', 'paid', 'Paid']);
    expect(paid.meta.lastPage).toBe(2);
    const onTheWay = await repository().fetchAuctionPurchaseHistory(1, 'unpaid', 'on_the_way');
    expect(onTheWay.data.map((p) => p.id)).toEqual([2012, 2009]);
  });

  it('fails with the refusal status when signed out', async () => {
    // Replaces the session from `beforeEach` with a token the shop doesn't know, so the refusal
    // comes from the shop.
    saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: 'no-such-token' });
    await expect(repository().fetchBiddedProducts(1)).rejects.toThrow(ApiStatusError);
  });
});
