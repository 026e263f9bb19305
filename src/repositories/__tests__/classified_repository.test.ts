/*
 * Exercises the classified ads from two sides: the public lists and details, and the signed-in
 * customer's own ads with their status changes and deletion. Replies come from a demo shop whose
 * request log shows path, query and headers. Changes are confirmed by fetching the lists again,
 * not just by the reply. The customer info call is tested here too, since it tells how many
 * uploads are left.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { ClassifiedRepository } from '../classified_repository';
import { ProfileRepository } from '../profile_repository';

const shop = withDemoShop();
const repo = () => new ClassifiedRepository();
const lastRequest = () => shop.server.requests.at(-1)!;

beforeEach(() => {
  appLanguage.set('en');
  selectedCurrency.set(testDollar);
  accessToken.set(DEMO_CUSTOMER.token);
});

describe('ClassifiedRepository: public ads', () => {
  it('reads one ad with its photos, brand-less row, PDF, tags and phone', async () => {
    const reply = await repo().fetchClassifiedProductDetails('honda-dream-2019');
    const [ad] = reply.products;
    expect(ad).toMatchObject({
      name: 'Honda Dream 2019, one owner',
      unitPrice: 'USD 1,450.00',
      addedBy: 'Sokha Chan',
      phone: '012 345 678',
      tags: ['motorbike', 'honda', 'one owner'],
      brand: null,
    });
    expect(ad.photos?.files).toHaveLength(3);
    expect(ad.pdf?.files[0]).toMatchObject({ extension: 'pdf' });
    expect(lastRequest().headers).toMatchObject({ 'app-language': 'en', 'currency-code': 'USD' });
  });

  it('leaves "Currency-Code" out while no currency is chosen', async () => {
    // Clears the currency set before each test. The header is then missing altogether, not sent
    // empty.
    selectedCurrency.set(null);
    await repo().fetchClassifiedProductDetails('honda-dream-2019');
    expect(lastRequest().headers['currency-code']).toBeUndefined();
  });

  it('lists the first page of all 25 ads, and related ads of the same category', async () => {
    const all = await repo().fetchClassifiedProducts();
    // All 25 ads fit on the first page, which later tests rely on when they look for an ad by id
    // in this list.
    expect(all.products).toHaveLength(25);
    expect(lastRequest()).toMatchObject({ path: 'classified/all', query: { page: '1' } });

    const related = await repo().fetchRelatedClassifiedProducts('honda-dream-2019');
    // The ad asked about is in the same category but is not listed as related to itself.
    expect(related.products.map((p) => p.slug)).toEqual(['bamboo-bicycle', 'scooter-helmet']);
    expect(related.products.every((p) => p.category === 'Vehicles')).toBe(true);
  });

  // Each row pairs a slug with the path segment expected on the wire; null means that no request
  // may go out. Encoding leaves '..' unchanged, and URL parsing would resolve it as a step up the
  // path, so it has to be refused. A slash becomes %2F and so stays inside its segment.
  it.each([
    ['a/b', 'a%2Fb'],
    ['..', null],
    ['x?page=2', 'x%3Fpage%3D2'],
    ['#top', '%23top'],
    ['ស្បែកជើង', encodeURIComponent('ស្បែកជើង')],
  ])('sends the slug %j as one segment, or not at all', async (slug, sent) => {
    const details = repo().fetchClassifiedProductDetails(slug);
    const related = repo().fetchRelatedClassifiedProducts(slug);
    if (sent === null) {
      await expect(details).rejects.toThrow(RangeError);
      await expect(related).rejects.toThrow(RangeError);
      // The RangeError comes before anything is sent, so the log stays empty for both calls.
      expect(shop.server.requests).toEqual([]);
      return;
    }
    // The shop need not know these slugs, so the outcome of the calls doesn't matter here; only
    // their paths do.
    await Promise.allSettled([details, related]);
    // Both calls run at once and may arrive in either order, hence the sorting.
    expect(shop.server.requests.map((r) => r.path).sort()).toEqual([
      `classified/product-details/${sent}`,
      `classified/related-products/${sent}`,
    ]);
  });

  it('fails on a wrong-typed field and on a slow reply it waits for', async () => {
    // The id is a text where a number is expected. Reading fails on it instead of converting it.
    shop.server.addFault({
      path: 'classified/product-details/honda-dream-2019',
      kind: 'body',
      body: JSON.stringify({ data: [{ id: '1' }] }),
      times: 1,
    });
    await expect(repo().fetchClassifiedProductDetails('honda-dream-2019')).rejects.toThrow(
      MalformedReplyError,
    );

    // The delay passes in real time, as no fake clock is started here. The fault is used up after
    // one call.
    shop.server.addFault({ path: 'classified/product-details/*', kind: 'slow', delayMs: 300, times: 1 });
    const reply = await repo().fetchClassifiedProductDetails('canon-eos-m50');
    expect(reply.products[0].name).toBe('Canon EOS M50 with kit lens');
  });
});

describe('ClassifiedRepository: own ads', () => {
  it('pages the customer’s own ads with the token', async () => {
    const first = await repo().fetchOwnClassifiedProducts(1);
    expect(first.products).toHaveLength(10);
    // Ten ads on the first of two pages means that the customer has between 11 and 20.
    expect(first.meta.lastPage).toBe(2);
    expect(lastRequest()).toMatchObject({ path: 'classified/own-products', query: { page: '1' } });
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
      'app-language': 'en',
    });
    const second = await repo().fetchOwnClassifiedProducts(2);
    expect(second.products.length).toBeGreaterThan(0);
  });

  // The steps build on each other: ad 3 is hidden, shown again and then deleted, so their order
  // matters.
  it('unpublishes, publishes and deletes an ad', async () => {
    const unpublished = await repo().changeClassifiedProductStatus(3, false);
    expect(unpublished.result).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'classified/change-status/3' });
    // The boolean argument goes out as the number 0 or 1, not as true, false or a text.
    expect(JSON.parse(lastRequest().body)).toEqual({ status: 0 });
    expect((await repo().fetchClassifiedProducts()).products.map((p) => p.id)).not.toContain(3);

    await repo().changeClassifiedProductStatus(3, true);
    expect(JSON.parse(lastRequest().body)).toEqual({ status: 1 });
    expect((await repo().fetchClassifiedProducts()).products.map((p) => p.id)).toContain(3);

    expect((await repo().deleteClassifiedProduct(3)).result).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: 'classified/delete/3' });
    // The own ads span two pages, so both are joined; one page alone could not prove that the ad
    // is gone.
    const own = [
      ...(await repo().fetchOwnClassifiedProducts(1)).products,
      ...(await repo().fetchOwnClassifiedProducts(2)).products,
    ];
    expect(own.map((p) => p.id)).not.toContain(3);
  });

  // Ad 2 belongs to someone else. The refusal resolves as an ordinary reply, so callers must look
  // at result and can't count on an exception.
  it('reports a refusal for another customer’s ad as a false result', async () => {
    const reply = await repo().deleteClassifiedProduct(2);
    expect(reply).toEqual({ result: false, message: 'Product not found' });
  });

  it('reads the customer info with the uploads left', async () => {
    const reply = await new ProfileRepository().fetchCustomerInfo();
    // packageId is read as a text, while the uploads left are a number.
    expect(reply.entries[0]).toMatchObject({ name: 'Sokha Chan', packageName: 'Silver', packageId: '2' });
    expect(typeof reply.entries[0].remainingUploads).toBe('number');
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'customer/info' });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });
});
