/*
 * Checks the shop search list and the best rated sellers against the demo shop: the query sent,
 * the page read back, and the failures. Ratings get a test of their own because the shop sends
 * them both as numbers and as text, and the conversion happens only where they are shown.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { shopRatingNumber } from '../../models/shop';
import { fetchShops, fetchTopSellers } from '../shop_repository';

const shop = withDemoShop({ language: 'en' });

describe('fetchShops', () => {
  it('reads a page of shops with the language header and an empty name by default', async () => {
    const reply = await fetchShops(3);

    expect(shop.server.requests[0]).toMatchObject({
      path: 'shops',
      query: { page: '3', name: '' },
      headers: { 'app-language': 'en' },
    });
    // Page 3 is the last: 14 shops at 6 a page leave the 2 whose slugs are checked next.
    expect(reply.meta).toMatchObject({ currentPage: 3, lastPage: 3, total: 14 });
    expect(reply.data.map((s) => s.slug)).toStrictEqual(['lotus-tailor', 'ហាងកាហ្វេ']);
    expect(reply.data[0].logo).toMatch(/\/demo-images\/shop-lotus-tailor\.svg$/);
  });

  it.each([['Coastal Kitchen & Home'], ['ហាងកាហ្វេ'], ['a/b #1']])(
    'sends the name %s as one value',
    async (name) => {
      await fetchShops(1, name);
      // The strict comparison shows that '&' and '#' stay inside the name: 'Coastal Kitchen &
      // Home' arrives whole and adds no other parameter.
      expect(shop.server.requests[0].query).toStrictEqual({ page: '1', name });
    },
  );

  it('fails on an error reply and on one that is not a shop list', async () => {
    shop.server.addFault({
      path: 'shops',
      kind: 'status',
      status: 500,
      body: '{"success":false,"status":500}',
      times: 1,
    });
    await expect(fetchShops(1)).rejects.toMatchObject({ name: 'ApiStatusError', status: 500 });

    shop.server.addFault({ path: 'shops', kind: 'body', body: '{"data":[{"id":"7"}]}', times: 1 });
    // An id sent as text is not converted. The error names the exact place in the reply, which
    // helps to find the bad row.
    await expect(fetchShops(1)).rejects.toThrow('reply.data[0].id');
  });

  it('keeps the rating as sent and reads it as a number where it is shown', async () => {
    const { data } = await fetchShops(1);
    expect(data.slice(0, 2).map((s) => s.rating)).toStrictEqual([4.8, '4.5']);
    // Numeric text is converted, so '4.5' gives 4.5. Other text, null and true all give 0, where a
    // plain `Number` call would give NaN for 'n/a' and 1 for true.
    expect([4.8, '4.5', 'n/a', null, true].map(shopRatingNumber)).toStrictEqual([4.8, 4.5, 0, 0, 0]);
  });
});

describe('fetchTopSellers', () => {
  it('reads the best rated sellers', async () => {
    const reply = await fetchTopSellers();
    expect(shop.server.requests[0].path).toBe('seller/top');
    // The whole list comes in one reply; the call takes no page.
    expect(reply.data).toHaveLength(8);
    expect(reply.data[0].name).toBe('Angkor Silk House');
  });
});
