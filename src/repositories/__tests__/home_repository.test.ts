/*
 * Reads the home page banners and the flash deals shown as banners, then checks how each call
 * fails. Every fault is limited to one use, so a test can add one, make the call that meets it and
 * go on to the next with the shop answering normally again.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { HomeBannerRepository } from '../home_repository';

const shop = withDemoShop({ language: 'en' });

describe('HomeBannerRepository', () => {
  it('reads the first banners with every kind of link the app handles', async () => {
    const reply = await new HomeBannerRepository().fetchBannersOne();

    expect(shop.server.requests[0]).toMatchObject({ path: 'banners-one', headers: { 'app-language': 'en' } });
    expect(reply.success).toBe(true);
    // Addresses must come through exactly as sent, including the query string, the link to another
    // site and the empty text of a banner without a target.
    expect(reply.data.map((b) => b.url)).toStrictEqual([
      `${shop.server.url}/category/phones`,
      `${shop.server.url}/product/kampot-black-pepper?utm_source=app`,
      `${shop.server.url}/brand/samsung`,
      'https://insure.example.com/travel',
      `${shop.server.url}/blog/rainy-season-tips`,
      '',
    ]);
    expect(reply.data[0].photo).toMatch(/\/demo-images\/poster-phones-week\.svg$/);
  });

  it('reads the deal list as banners, but fails on an error status or a missing list', async () => {
    const repository = new HomeBannerRepository();
    expect((await repository.fetchFlashDealBannerList()).map((d) => d.slug)).toContain('weekend-flash-sale');

    // The body holds a valid empty list, so a call that ignored the status would resolve to no
    // banners. The 404 has to win over the readable body.
    shop.server.addFault({ path: 'flash-deals', kind: 'status', status: 404, body: '{"data":[]}', times: 1 });
    await expect(repository.fetchFlashDealBannerList()).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 404,
    });
    // Here the status is fine but the list is absent, which must fail instead of passing for an
    // empty list.
    shop.server.addFault({ path: 'flash-deals', kind: 'body', body: '{"success":true}', times: 1 });
    await expect(repository.fetchFlashDealBannerList()).rejects.toThrow(
      'Failed to load banners: Data is null',
    );
  });

  it('fails the banner photos on a status other than 200 and on a reply that comes too late', async () => {
    const repository = new HomeBannerRepository();
    shop.server.addFault({ path: 'banners-two', kind: 'status', status: 500, body: '{}', times: 1 });
    await expect(repository.fetchBannerPhotos()).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 500,
    });

    shop.server.addFault({ path: 'banners-two', kind: 'slow', delayMs: 2000, times: 1 });
    // The call waits at most 100 ms while the reply is held back for 2000 ms, so the timeout is
    // certain to come first and the test stays quick.
    await expect(repository.fetchBannerPhotos(100)).rejects.toMatchObject({
      name: 'ApiNetworkError',
      reason: 'timeout',
    });
  });
});
