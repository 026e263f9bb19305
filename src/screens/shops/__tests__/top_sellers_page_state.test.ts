/*
 * Checks how TopSellersPageState handles overlapping pulls, with a loader whose replies the test
 * releases by hand in a chosen order.
 */
import type { ShopListResponse, ShopSummary } from '../../../models/shop';
import { TopSellersPageState } from '../top_sellers_page_state';

const noDetails: ShopSummary = {
  id: null,
  slug: null,
  name: null,
  logo: null,
  rating: null,
  address: null,
  city: null,
  phone: null,
  productCount: null,
  latitude: null,
  longitude: null,
};

function reply(name: string): ShopListResponse {
  return {
    data: [{ ...noDetails, id: 1, slug: name, name }],
    meta: null,
    success: true,
    status: 200,
  };
}

describe('TopSellersPageState', () => {
  it('keeps the indicator for the latest of two pulls and shows only its reply', async () => {
    // Resolvers in call order: 0 belongs to start, 1 to the earlier pull, 2 to the later one.
    const pending: ((value: ShopListResponse) => void)[] = [];
    const state = new TopSellersPageState(() => new Promise((resolve) => pending.push(resolve)));
    state.start();
    pending[0](reply('first'));
    await Promise.resolve();

    // Neither pull is awaited here, so both are open at once.
    const earlier = state.refreshTopSellers();
    const later = state.refreshTopSellers();
    expect(state.sellers.state.status).toBe('loading');
    pending[1](reply('earlier pull'));
    await earlier;
    // The earlier pull has finished, yet it may neither stop the indicator nor show its sellers.
    expect(state.refreshing).toBe(true);
    expect(state.sellers.state.status).toBe('loading');

    pending[2](reply('later pull'));
    await later;
    expect(state.refreshing).toBe(false);
    const shown = state.sellers.state;
    expect(shown.status === 'ready' && shown.value.data.map((s) => s.name)).toStrictEqual(['later pull']);
    state.dispose();
  });
});
