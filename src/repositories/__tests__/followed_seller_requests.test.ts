/*
 * Tests the four calls around followed shops: listing, following, unfollowing and checking. Each
 * is a GET whose path carries the page or shop id, and the tests compare the method, path, query
 * and the app's own headers as logged by the demo shop. Token and currency are shared settings,
 * reset before each test and read when a call is made. Later tests run the calls in sequence to
 * see the list change, then try them without a session and with broken replies.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { DEMO_CUSTOMER } from '../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import {
  checkFollowedSeller,
  fetchFollowedSellers,
  removeFollowedSeller,
  storeFollowedSeller,
} from '../shop_repository';

const shop = withDemoShop({ language: 'en' });

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  // With no currency selected, the currency headers are left out, which the exact header lists
  // below depend on.
  selectedCurrency.set(null);
});

/** The app's headers of the last call, in the order they were sent. */
function sentHeaders(): [string, string][] {
  const { headers } = shop.server.requests.at(-1)!;
  // Headers that the HTTP client adds itself are filtered out, so exact comparison stays possible.
  // The names are in lower case because the server logs them that way.
  const ours = ['content-type', 'app-language', 'accept', 'system-key', 'authorization'];
  return Object.entries(headers).filter(([name]) => ours.includes(name) || name.startsWith('currency-'));
}

describe('follow requests', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['fetchFollowedSellers(2)', () => fetchFollowedSellers(2), 'followed-seller', { page: '2' }],
    ['storeFollowedSeller(7)', () => storeFollowedSeller(7), 'followed-seller/store/7', {}],
    ['removeFollowedSeller(7)', () => removeFollowedSeller(7), 'followed-seller/remove/7', {}],
    ['checkFollowedSeller(7)', () => checkFollowedSeller(7), 'followed-seller/check/7', {}],
  ])('%s sends GET to its path with the follow headers', async (_, call, path, query) => {
    await call();
    const request = shop.server.requests.at(-1)!;
    expect([request.method, request.path, request.query]).toStrictEqual(['GET', path, query]);
    // These are pairs in an array, so their order is checked along with their values.
    expect(sentHeaders()).toStrictEqual([
      ['accept', 'application/json'],
      ['system-key', appConfig().systemKey],
      ['content-type', 'application/json'],
      ['authorization', `Bearer ${DEMO_CUSTOMER.token}`],
      ['app-language', 'en'],
    ]);
  });

  it('adds the currency headers of a selected currency and sends "Authorization" with an empty token', async () => {
    selectedCurrency.set(testDollar);
    accessToken.set('');
    await checkFollowedSeller(1);
    // Turning the pairs into an object drops the order, so only names and values count here. The
    // empty token still yields a header, and its value arrives without the trailing space.
    expect(Object.fromEntries(sentHeaders())).toStrictEqual({
      accept: 'application/json',
      'system-key': appConfig().systemKey,
      'currency-code': 'USD',
      'currency-exchange-rate': '1.0',
      'content-type': 'application/json',
      authorization: 'Bearer',
      'app-language': 'en',
    });
  });

  it('pages the followed shops to the last page, ratings as the shop sent them', async () => {
    const pages = [
      await fetchFollowedSellers(1),
      await fetchFollowedSellers(2),
      await fetchFollowedSellers(3),
    ];
    // Four, four and two make the ten followed shops that the total further down also expects.
    expect(pages.map((p) => p.data.length)).toStrictEqual([4, 4, 2]);
    expect(pages.map((p) => p.meta.lastPage)).toStrictEqual([3, 3, 3]);
    // The links hold Previous and Next besides the three page numbers, and the labels keep their
    // HTML entities undecoded.
    expect(pages[0].meta.links.map((l) => [l.label, l.active])).toStrictEqual([
      ['&laquo; Previous', false],
      ['1', true],
      ['2', false],
      ['3', false],
      ['Next &raquo;', false],
    ]);
    // One rating arrives as a number and the next as text; both must keep the type the shop used.
    expect(pages[0].data.slice(0, 2).map((s) => s.shopRating)).toStrictEqual([4.8, '4.5']);
    expect(pages[0].data[0].shopLogo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-images\//);
  });

  // The steps depend on each other. Shop 7 starts unfollowed, appears first in the list once
  // stored, and can be removed only once: the second removal answers false. Following the unknown
  // shop 999 also fails, so the total ends at the ten it started with.
  it('store, check and remove change what the list holds', async () => {
    expect(await checkFollowedSeller(7)).toStrictEqual({ result: false, message: 'Seller is not followed' });
    expect(await storeFollowedSeller(7)).toStrictEqual({ result: true, message: 'Seller is followed' });
    expect((await checkFollowedSeller(7)).result).toBe(true);
    expect((await fetchFollowedSellers(1)).data[0].shopSlug).toBe('new-leaf-garden');
    expect((await removeFollowedSeller(7)).result).toBe(true);
    expect((await removeFollowedSeller(7)).result).toBe(false);
    expect((await storeFollowedSeller(999)).result).toBe(false);
    expect((await fetchFollowedSellers(1)).meta.total).toBe(10);
  });

  // The same refusal is handled in two ways: the list has no data to return and throws, while the
  // check passes on the shop's result and message.
  it('without a session the list fails with its status and the others read the refusal', async () => {
    accessToken.set('');
    await expect(fetchFollowedSellers(1)).rejects.toThrow(ApiStatusError);
    expect(shop.server.requests.at(-1)!.path).toBe('followed-seller');
    expect(await checkFollowedSeller(1)).toStrictEqual({ result: false, message: 'Unauthenticated.' });
  });

  it.each([
    ['html', { kind: 'html' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('rejects on %s', async (_, fault) => {
    shop.server.addFault({ path: 'followed-seller/*', ...fault });
    await expect(storeFollowedSeller(1)).rejects.toThrow();
  });
});
