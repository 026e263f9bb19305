import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { HomeBannerRepository } from '../home_repository';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  process.env.EXPO_PUBLIC_SHOP_HOST = '127.0.0.1:' + server.port;
  appLanguage.set('en');
});

describe('HomeBannerRepository', () => {
  it('reads the first banners with every kind of link the app handles', async () => {
    const reply = await new HomeBannerRepository().fetchBannersOne();

    expect(server.requests[0]).toMatchObject({ path: 'banners-one', headers: { 'app-language': 'en' } });
    expect(reply.success).toBe(true);
    expect(reply.data.map((b) => b.url)).toStrictEqual([
      `${server.url}/category/phones`,
      `${server.url}/product/kampot-black-pepper?utm_source=app`,
      `${server.url}/brand/samsung`,
      'https://insure.example.com/travel',
      `${server.url}/blog/rainy-season-tips`,
      '',
    ]);
    expect(reply.data[0].photo).toMatch(/\/demo-images\/banner-phones-week\.svg$/);
  });

  it('reads the deal list as banners, but fails on an error status or a missing list', async () => {
    const repository = new HomeBannerRepository();
    expect((await repository.fetchFlashDealBannerList()).map((d) => d.slug)).toContain('weekend-flash-sale');

    server.addFault({ path: 'flash-deals', kind: 'status', status: 404, body: '{"data":[]}', times: 1 });
    await expect(repository.fetchFlashDealBannerList()).rejects.toThrow(
      'Failed to load banners: Status code not 200',
    );
    server.addFault({ path: 'flash-deals', kind: 'body', body: '{"success":true}', times: 1 });
    await expect(repository.fetchFlashDealBannerList()).rejects.toThrow(
      'Failed to load banners: Data is null',
    );
  });
});
