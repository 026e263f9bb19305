/*
 * Runs HomeNotifier against a demo shop server and checks both what it shows and which requests it
 * sent. A test adds faults (slow, dropped or unreadable replies), starts a load, then compares the
 * holder's fields with the server's request log. Faults must be in place before the request they
 * are meant for, and a load held back by the fake clock must not be awaited until the clock has
 * been advanced. The cases go from the parallel first load and replaced rounds, through the flash
 * deal request handover, to paging and retries.
 */
import { HOME_READS } from '../../../../e2e/home_probes';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { testDollar } from '../../../../jest/test_currencies';
import { until } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { HomeNotifier } from '../home_notifier';

const shop = withDemoShop({ language: 'en' });

function requestsTo(path: string) {
  return shop.server.requests.filter((r) => r.path === path);
}

/**
 * Pages are the query's strings in the order they were asked for. Repeats stay in, so a page asked
 * for twice shows up as, for example, '1', '2', '2'.
 */
function pagesAsked(path: string) {
  return requestsTo(path).map((r) => r.query.page);
}

describe('HomeNotifier loading', () => {
  it('starts every request before any reply and fills each section from its own reply', async () => {
    // Every reply waits, so a loader that waited for another would show up as a missing request.
    startFakeClock();
    shop.server.addFault({ path: '*', kind: 'slow', delayMs: 300 });
    const home = new HomeNotifier();
    // -1 means that no slider reply has been seen yet, so the request count is taken once and
    // later notifications leave it alone.
    let loggedAtFirstChange = -1;
    home.subscribe(() => {
      // The paged lists notify through the same holder, so a notification alone does not prove
      // that a reply came. slidersLoading turns false only when the slider reply is applied.
      if (loggedAtFirstChange < 0 && !home.slidersLoading) loggedAtFirstChange = shop.server.requests.length;
    });

    // Not awaited here: the promise settles only after the replies, and those wait for the clock
    // to be advanced below.
    const started = home.start();
    await until(() => shop.server.requests.length === HOME_READS.length);
    await advanceClock(300);
    await started;

    expect(loggedAtFirstChange).toBe(HOME_READS.length);
    // Sorted copies are compared because the order of sending is not part of the rule, while a
    // missing or doubled request still fails. "flash-deals" feeds two sections from one request,
    // so asking for it per section would show here.
    expect(shop.server.requests.map((r) => r.path).sort()).toStrictEqual([...HOME_READS].sort());
    expect(shop.server.requests.every((r) => r.headers['app-language'] === 'en')).toBe(true);
    expect(requestsTo('products/search')[0].query).toStrictEqual({
      page: '1',
      name: '',
      sort_key: '',
      brands: '',
      categories: '',
      min: '',
      max: '',
    });
    expect(home.sliders.length).toBeGreaterThan(0);
    expect(home.firstBanners.map((b) => b.url)).toContain('');
    expect(home.secondBanners.length).toBeGreaterThan(0);
    expect(home.featuredCategories.length).toBeGreaterThan(0);
    expect(home.shops.length).toBeGreaterThan(0);
    // The list holds page 1 only, 4 products, while the total of 8 counts those still to be paged
    // in.
    expect(home.featuredProducts.length).toBe(4);
    expect(home.featuredProductsTotal).toBe(8);
    expect(home.allProducts.length).toBe(10);
    expect(home.hasTodaysDeals).toBe(true);
    expect(home.hasFlashDeals).toBe(true);
    expect(home.featuredFlashDeal?.slug).toBe('weekend-flash-sale');
    expect(home.failures).toStrictEqual({});
    // These flags start as true and turn false when their section's reply is applied, so one left
    // true means a placeholder that never goes away.
    expect(
      [home.slidersLoading, home.firstBannersLoading, home.thirdBannersLoading, home.shopsLoading].some(
        Boolean,
      ),
    ).toBe(false);

    // A second start (the view appearing again) fetches nothing.
    shop.server.clearRequests();
    await home.start();
    expect(shop.server.requests).toHaveLength(0);
  });

  it('shows the other sections while one reply is slow', async () => {
    startFakeClock();
    shop.server.addFault({ path: 'sliders', kind: 'slow', delayMs: 1500 });
    const home = new HomeNotifier();
    // The returned promise waits for the slowest section, so awaiting it here would hide the state
    // in between.
    const done = home.refreshHome();

    await until(() => !home.shopsLoading && !home.allProductsLoading && home.hasFlashDeals);
    // Sections apply their replies and notify one by one; only the promise of the whole round
    // waits for the sliders.
    expect(home.slidersLoading).toBe(true);
    expect(home.firstBannersLoading).toBe(false);

    await advanceClock(1500);
    await done;
    expect(home.slidersLoading).toBe(false);
  });

  it('drops the replies of a round that a refresh replaced', async () => {
    // The first round's pages come late and hold other products than the second round's.
    const lateProducts = (ids: number[]) =>
      JSON.stringify({
        data: ids.map((id) => ({ id, slug: `late-${id}`, name: `Late ${id}` })),
        meta: { current_page: 1, last_page: 1, total: ids.length },
        success: true,
        status: 200,
      });
    // With times set to 1 the fault is used up by the first round's request, so the second round
    // gets the shop's normal reply at once.
    shop.server.addFault({
      path: 'products/featured',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: lateProducts([901, 902]),
    });
    shop.server.addFault({
      path: 'products/search',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: lateProducts([903]),
    });
    shop.server.addFault({
      path: 'shops',
      kind: 'slow',
      delayMs: 600,
      times: 1,
      body: JSON.stringify({ data: [{ id: 99, slug: 'late-shop', name: 'Late shop' }] }),
    });
    const home = new HomeNotifier();
    startFakeClock();

    const stale = home.refreshHome();
    // The first round must have reached the server before the refresh; otherwise the second round
    // could use up the one-time faults and there would be no late reply to drop.
    await until(() => requestsTo('products/featured').length === 1);
    await home.refreshHome();
    await advanceClock(600);
    // The late replies have to be handled before the checks, or the checks would pass merely
    // because nothing had arrived yet.
    await stale;

    expect(home.featuredProducts.some((p) => p.slug?.startsWith('late-'))).toBe(false);
    expect(home.featuredProducts).toHaveLength(4);
    // Page 2 is next because a single page 1 reply was counted, the second round's.
    expect(home.featuredProductsPage).toBe(2);
    expect(home.allProducts.some((p) => p.slug?.startsWith('late-'))).toBe(false);
    expect(home.allProducts).toHaveLength(10);
    expect(home.allProductsPage).toBe(2);
    // Shops are not paged: their late reply is dropped by comparing round numbers in loadSection,
    // whereas the two product lists rely on the reset of their paging controllers.
    expect(home.shops.map((s) => s.slug)).not.toContain('late-shop');
    expect(home.shops).toHaveLength(6);
  });
});

describe('HomeNotifier flash deal products', () => {
  it("asks for the running featured deal's products as the deals arrive; the first carousel takes that request", async () => {
    selectedCurrency.set(testDollar);
    const home = new HomeNotifier();
    await home.refreshHome();
    // refreshHome does not wait for the deal's products. It only starts that request while
    // applying the deals, so the test waits for the log.
    await until(() => requestsTo('flash-deal-products/weekend-flash-sale').length === 1);

    const first = await home.takeFlashDealProducts('weekend-flash-sale');
    // The outcome is a value with a kind, since the request turns a failure into 'failed' rather
    // than rejecting.
    expect(first.kind).toBe('done');
    // Still one request: the call handed over the stored promise and cleared it, which is why the
    // next call has to send its own.
    expect(requestsTo('flash-deal-products/weekend-flash-sale')).toHaveLength(1);
    // A carousel made later (the section shown again) asks anew.
    await home.takeFlashDealProducts('weekend-flash-sale');
    expect(requestsTo('flash-deal-products/weekend-flash-sale')).toHaveLength(2);
  });
});

describe('HomeNotifier paging', () => {
  it('asks for each all-products page once, and once past the last when the end is reached again', async () => {
    const home = new HomeNotifier();
    let loadingToasts = 0;
    // The callback runs only when an end event really starts a request, so it counts requests
    // rather than events.
    home.attachAllProductsPaging(() => loadingToasts++);
    await home.refreshHome();

    // Page 1 brought 10 of 35 products. Pages 2 to 4 bring the list to 20, 30 and 35, and page 5
    // is the empty one past the last.
    for (let page = 2; page <= 5; page++) {
      home.scrollController.reachedEnd();
      // Checked without awaiting: the flag has to be set within the end event itself, since it is
      // what makes the second event harmless.
      expect(home.loadingMoreProducts).toBe(true);
      // A second end-of-list event while the page is on its way starts nothing.
      home.scrollController.reachedEnd();
      await until(() => !home.loadingMoreProducts);
    }

    expect(pagesAsked('products/search')).toStrictEqual(['1', '2', '3', '4', '5']);
    // Eight end events, two per turn of the loop, gave four page requests.
    expect(loadingToasts).toBe(4);
    expect(home.allProductsTotal).toBe(35);
    expect(home.allProducts).toHaveLength(35);
    expect(new Set(home.allProducts.map((p) => p.id)).size).toBe(35);
    // The empty page 5 still moves the counter on, so the next page is 6.
    expect(home.allProductsPage).toBe(6);
  });

  it('pages the featured row at its end', async () => {
    const home = new HomeNotifier();
    await home.refreshHome();
    await home.loadFeaturedProducts();
    expect(home.featuredProducts).toHaveLength(8);

    // The row's end asks again; the empty page past the last adds nothing.
    const extra = home.loadFeaturedProducts();
    // Null means that nothing was started, because page 3 is still on its way.
    expect(home.loadFeaturedProducts()).toBeNull();
    await extra;
    expect(home.featuredProducts).toHaveLength(8);
    expect(pagesAsked('products/featured')).toStrictEqual(['1', '2', '3']);
  });

  it('asks for a failed page again, and appends it once', async () => {
    const home = new HomeNotifier();
    await home.refreshHome();
    // Added after the refresh so that page 1 loads normally and the fault meets page 2.
    shop.server.addFault({ path: 'products/search', kind: 'drop', times: 1 });

    // The promise resolves although the page fails; the failure is read from the paging state
    // instead.
    await home.onHomeScrolledToEnd();
    expect(home.loadingMoreProducts).toBe(false);
    expect(home.allProducts).toHaveLength(10);
    expect(home.allProductsPaging.state.failure?.page).toBe(2);

    await home.allProductsPaging.retry();
    // A failure does not advance the page number, so the retry asks for page 2 again and no
    // products are skipped.
    expect(pagesAsked('products/search')).toStrictEqual(['1', '2', '2']);
    expect(home.allProducts).toHaveLength(20);
    expect(home.allProductsPage).toBe(3);
    expect(home.allProductsPaging.state.failure).toBeNull();
  });

  it('clears the loading flag of a failed first featured page and retries it', async () => {
    shop.server.addFault({ path: 'products/featured', kind: 'html', times: 1 });
    shop.server.addFault({ path: 'shops', kind: 'html', times: 1 });
    const home = new HomeNotifier();
    await home.refreshHome();

    expect(home.featuredPaging.state.failure).not.toBeNull();
    expect(home.featuredProducts).toHaveLength(0);
    expect(debugLogLines.some((l) => l.startsWith('Featured product error: '))).toBe(true);
    // A failed shop list is an empty section, not a placeholder nor a failed state.
    expect([home.shops, home.shopsLoading, 'shops' in home.failures]).toStrictEqual([[], false, false]);

    await home.featuredPaging.retry();
    expect(pagesAsked('products/featured')).toStrictEqual(['1', '1']);
    expect(home.featuredProducts).toHaveLength(4);
  });

  it('leaves a failed first page to "Try again": reaching the end does not ask for it', async () => {
    shop.server.addFault({ path: 'products/search', kind: 'html', times: 1 });
    const home = new HomeNotifier();
    home.attachAllProductsPaging();
    await home.refreshHome();

    // Unlike a failed page 2, a failed page 1 leaves no list to scroll, so this end event must
    // send nothing. The exact list of two requests after the retry confirms it.
    home.scrollController.reachedEnd();
    expect(pagesAsked('products/search')).toStrictEqual(['1']);
    await home.allProductsPaging.retry();
    expect(pagesAsked('products/search')).toStrictEqual(['1', '1']);
    expect(home.allProducts).toHaveLength(10);
  });

  it('records a failed section and loads it again on "Try again"', async () => {
    // The JSON breaks off after the key, so the reply arrives but cannot be parsed.
    shop.server.addFault({ path: 'sliders', kind: 'body', body: '{"data": ', times: 1 });
    const home = new HomeNotifier();
    await home.refreshHome();
    // Only an applied reply clears the loading flag, so it stays true after a failure. The entry
    // in failures is what tells a failed section from one still loading.
    expect(home.slidersLoading).toBe(true);
    expect(home.failures.sliders).toBeDefined();

    // Not awaited yet, because the failure entry has to go before the new reply arrives, letting
    // the placeholder show meanwhile.
    const retry = home.retrySection('sliders');
    expect(home.failures.sliders).toBeUndefined();
    await retry;
    expect(home.slidersLoading).toBe(false);
    expect(home.sliders.length).toBeGreaterThan(0);
  });
});
