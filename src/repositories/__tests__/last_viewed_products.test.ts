/*
 * Checks two plain list calls against the demo shop, the last viewed products and all brands. For
 * both, a good reply is read into models, and a bad one must reject with an error whose type tells
 * a refused or non-JSON answer from JSON of the wrong shape. The product tests also depend on the
 * stored access token, which the call sends and must leave alone.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { BrandRepository } from '../brand_repository';
import { ProductRepository } from '../product_repository';

const shop = withDemoShop();

describe('fetchLastViewedProducts', () => {
  it('sends the language, the bearer token and the JSON content type, and reads the whole list', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    appLanguage.set('en');
    const reply = await new ProductRepository().fetchLastViewedProducts();

    expect(reply.data?.length).toBeGreaterThan(10);
    expect(reply.data?.[0]).toMatchObject({ slug: 'kampot-black-pepper', hasDiscount: true });
    const [request] = shop.server.requests;
    expect(request.path).toBe('products/last-viewed');
    expect(request.headers).toMatchObject({
      'app-language': 'en',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
    });
  });

  it('fails on the refusal of a signed-out call instead of reading it as no list', async () => {
    accessToken.set('');
    // An empty token stands for a signed-out customer. The 401 has to reach the caller as an
    // error, since an empty result would look like a customer who has viewed nothing.
    await expect(new ProductRepository().fetchLastViewedProducts()).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 401,
    });
  });

  it('does not sign a banned customer out; the banned reply simply does not parse', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    shop.server.addFault({ path: 'products/last-viewed', kind: 'banned' });
    await expect(new ProductRepository().fetchLastViewedProducts()).rejects.toThrow(MalformedReplyError);
    // The token is still the stored one after the failure, so this call has no sign-out as a side
    // effect.
    expect(accessToken.value).toBe(DEMO_CUSTOMER.token);
  });
});

describe('fetchAllBrands', () => {
  it('lists the brands', async () => {
    const reply = await new BrandRepository().fetchAllBrands();
    expect(reply.data[0]).toEqual({
      id: 1,
      name: 'Apple',
      icon: `${shop.server.url}/demo-images/brand-apple.png`,
    });
    // Comparing the full list of paths shows that one request is enough and no further page is
    // asked for.
    expect(shop.server.requests.map((r) => r.path)).toEqual(['all-brands']);
  });

  it('fails on a reply that is not a brand list, so the form keeps its choice empty', async () => {
    // Limited to one use so that it is spent on the first call; the second call must meet the
    // fault added after it. The HTML answer ends as ApiStatusError, the JSON with a text for
    // "data" as MalformedReplyError.
    shop.server.addFault({ path: 'all-brands', kind: 'html', times: 1 });
    await expect(new BrandRepository().fetchAllBrands()).rejects.toThrow(ApiStatusError);
    shop.server.addFault({ path: 'all-brands', kind: 'body', body: '{"data":"none"}', times: 1 });
    await expect(new BrandRepository().fetchAllBrands()).rejects.toThrow(MalformedReplyError);
  });
});
