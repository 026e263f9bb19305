import { DEMO_CUSTOMER, startDemoServer, type DemoServer } from '../../../demo-server/server';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { BrandRepository } from '../brand_repository';
import { ProductRepository } from '../product_repository';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
  process.env.EXPO_PUBLIC_SHOP_HOST = '127.0.0.1:' + server.port;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('fetchLastViewedProducts', () => {
  it('sends the language, the bearer token and the JSON content type, and reads the whole list', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    appLanguage.set('en');
    const reply = await new ProductRepository().fetchLastViewedProducts();

    expect(reply.data?.length).toBeGreaterThan(10);
    expect(reply.data?.[0]).toMatchObject({ slug: 'kampot-black-pepper', hasDiscount: true });
    const [request] = server.requests;
    expect(request.path).toBe('products/last-viewed');
    expect(request.headers).toMatchObject({
      'app-language': 'en',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
    });
  });

  it('reads an error reply as a reply without a list', async () => {
    accessToken.set('');
    const reply = await new ProductRepository().fetchLastViewedProducts();
    expect(reply).toEqual({ data: null, meta: null, success: null, status: null });
  });

  it('does not sign a banned customer out; the banned reply simply does not parse', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    server.addFault({ path: 'products/last-viewed', kind: 'banned' });
    await expect(new ProductRepository().fetchLastViewedProducts()).rejects.toThrow(MalformedReplyError);
    expect(accessToken.value).toBe(DEMO_CUSTOMER.token);
  });
});

describe('fetchAllBrands', () => {
  it('lists the brands', async () => {
    const reply = await new BrandRepository().fetchAllBrands();
    expect(reply.data[0]).toEqual({
      id: 1,
      name: 'Apple',
      icon: `${server.url}/demo-images/brand-apple.png`,
    });
    expect(server.requests.map((r) => r.path)).toEqual(['all-brands']);
  });
});
