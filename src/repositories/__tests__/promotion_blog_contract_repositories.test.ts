import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { fetchBlogPosts } from '../blog_repository';
import { fetchContract, fetchContracts } from '../contract_repository';
import { fetchPromotions } from '../promotion_repository';

const shop = withDemoShop({ language: 'en' });
const lastRequest = (path: string) => shop.server.requests.filter((r) => r.path === path).at(-1);

function signIn() {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
}

describe('fetchPromotions', () => {
  it('reads the free-item, discount and open-ended promotions of "promotions"', async () => {
    const reply = await fetchPromotions();
    expect(reply.data.map((p) => [p.type, p.days_left, p.items.length])).toEqual([
      ['free_item', 3, 2],
      ['discount', 9, 0],
      ['discount', null, 0],
    ]);
    expect(lastRequest('promotions')?.headers['app-language']).toBe('en');
  });

  it('fails on an HTML error page', async () => {
    shop.server.addFault({ path: 'promotions', kind: 'html', times: 1 });
    await expect(fetchPromotions()).rejects.toThrow(ApiStatusError);
  });
});

describe('fetchBlogPosts', () => {
  it('sends exactly its three headers and keeps the post with a null "meta_title"', async () => {
    accessToken.set('');
    const posts = await fetchBlogPosts();
    expect(posts.map((p) => p.slug)).toEqual(['caring-for-silk', 'kampot-pepper-dishes', 'laundry-pickup']);
    const headers = lastRequest('blog-list')?.headers ?? {};
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      // A guest's empty token; the trailing space does not survive HTTP.
      authorization: 'Bearer',
      'system-key': expect.any(String),
    });
    expect(headers['app-language']).toBeUndefined();
    expect(headers['currency-code']).toBeUndefined();
  });

  it('takes another status than 200 as a failure, without signing out', async () => {
    signIn();
    shop.server.addFault({ path: 'blog-list', kind: 'status', status: 401, times: 1 });
    await expect(fetchBlogPosts()).rejects.toThrow(ApiStatusError);
    expect(lastRequest('blog-list')?.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(isLoggedIn.value).toBe(true);
  });

  it('fails when the connection drops', async () => {
    shop.server.addFault({ path: 'blog-list', kind: 'drop', times: 1 });
    await expect(fetchBlogPosts()).rejects.toThrow(ApiNetworkError);
  });
});

describe('contracts', () => {
  it('lists page 1 of the signed-in customer with the two headers', async () => {
    signIn();
    const reply = await fetchContracts();
    expect(reply.contracts.map((c) => c.status)).toEqual(['active', 'expired', 'pending']);
    const request = lastRequest('customer/contracts');
    expect(request?.query).toEqual({ page: '1' });
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
  });

  it('loads one contract by its id, and id 0 for a contract without one', async () => {
    signIn();
    expect((await fetchContract(42)).contracts[0]?.contract_no).toBe('CT-2025-007');
    expect((await fetchContract(null)).contracts).toEqual([]);
    expect(shop.server.requests.at(-1)?.path).toBe('customer/contracts/0');
  });
});
