/*
 * Drives the product and brand search in a real browser and checks it from both sides: the
 * requests the demo server recorded and the cards on the page. Both tests enter through Home's
 * search box and share one world, whose request log the helpers read. A step acts on the page,
 * waits for the matching request, then waits for cards to appear and leave. The second test is one
 * long chain in which the text, the sort and the filters build on each other, so its steps can't
 * be reordered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
/**
 * The tests match English texts such as "searched for 7 time(s)" and the button name "Search", so
 * the language is fixed before the page opens.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

/** The shop's pictures on the page have loaded (and faded in), so a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load is also `complete`, but its `naturalWidth` is 0, so a broken one
  // makes this wait time out. With no demo picture on the page the check passes at once, which is
  // why callers wait for a product card first.
  await page.waitForFunction(() =>
    [...document.images]
      .filter((img) => img.src.includes('/demo-images/'))
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.waitForTimeout(400);
}

/**
 * Gives undefined when the path was never asked for; the path has to match in full, so `brands`
 * doesn't pick up `products/brand/angkor-silk`.
 */
const lastRequest = (path: string) => world.server.requests.filter((r) => r.path === path).at(-1);

/**
 * Looks through the whole log, not just the newest request, and ignores query keys that aren't
 * named. A check therefore proves a new request only if no earlier one had the same values.
 */
const requested = (path: string, query: Record<string, string>) =>
  world.server.requests.some(
    (r) => r.path === path && Object.entries(query).every(([k, v]) => r.query[k] === v),
  );

/** The Home search box opens the search on products. */
async function openSearchFromHome(page: Page): Promise<void> {
  await seedStoredSettings(world.context, english);
  await page.goto(world.server.url + '/');
  await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('home-app-bar').click();
  await page.getByTestId('search-filter-page-product').waitFor();
}

describe('the search road', () => {
  test('Enter in the search box and its magnifier search for the typed text', async () => {
    const { page } = world;
    await openSearchFromHome(page);
    const grid = page.getByTestId('search-product-grid');
    // The unfiltered products have to be there before typing, so that the later waits see one
    // result list replace another.
    await grid.locator('[data-testid^="product-card-"]').first().waitFor();

    const field = page.getByTestId('suggestion-search-field');
    await field.fill('sampot');
    await field.press('Enter');
    await eventually(
      () => requested('products/search', { page: '1', name: 'sampot' }),
      'the search on Enter',
    );
    await grid.getByTestId('product-card-sampot-hol-silk').waitFor();
    // A wait for `detached` also passes for a card that was never there, so it is paired with a
    // wait for a card that must show.
    await grid.getByTestId('product-card-ao-yem-silk').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('suggestion-list').count(), 0);

    await field.fill('halter');
    // Without `exact`, Playwright would accept any button whose name contains "search" in any
    // case.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await eventually(
      () => requested('products/search', { page: '1', name: 'halter' }),
      'the search on the magnifier',
    );
    await grid.getByTestId('product-card-ao-yem-silk').waitFor();
    // This card was seen after the first search, so its going proves that the "halter" results
    // replaced the old ones.
    await grid.getByTestId('product-card-sampot-hol-silk').waitFor({ state: 'detached' });
    // `count()` reads the page at once without waiting; the card waits above make sure the search
    // has finished by then.
    assert.equal(await page.getByTestId('suggestion-list').count(), 0);
    await screenshot(page, 'search-typed-text');
  });

  test('search from Home with a suggestion, sort, filter, then brands, a brand and its search, and back', async () => {
    const { page } = world;
    await openSearchFromHome(page);
    await eventually(() => requested('products/search', { page: '1', name: '' }), 'the first product page');

    // Typing asks for suggestions once it pauses; a pick searches for its query.
    await page.getByTestId('suggestion-search-field').pressSequentially('silk', { delay: 40 });
    await eventually(
      () => requested('get-search-suggestions', { query_key: 'silk', type: 'product' }),
      'the suggestions for "silk"',
    );
    const typed = world.server.requests.filter(
      (r) => r.path === 'get-search-suggestions' && r.query.query_key !== '',
    );
    // The four keys come 40 ms apart. A request for "s", "si" or "sil" would add an entry to this
    // list and fail the comparison.
    assert.deepEqual(
      typed.map((r) => r.query.query_key),
      ['silk'],
      'no suggestion is asked while the shopper is still typing',
    );
    const pastSearch = page.getByTestId('suggestion-0');
    await pastSearch.getByText('searched for 7 time(s)').waitFor();
    await screenshot(page, 'search-suggestions');
    await pastSearch.click();
    await eventually(
      () => requested('products/search', { page: '1', name: 'silk' }),
      'the search for "silk"',
    );
    const grid = page.getByTestId('search-product-grid');
    await grid.getByTestId('product-card-sampot-hol-silk').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'search-results');

    // Sort by price, lowest first.
    await page.getByTestId('search-sort-button').click();
    await page.getByTestId('sort-option-price_low_to_high').click();
    // The search text is checked together with the sort key, since sorting must not drop "silk".
    await eventually(
      () => requested('products/search', { name: 'silk', sort_key: 'price_low_to_high' }),
      'the sorted search',
    );
    await page.getByTestId('sort-dialog').waitFor({ state: 'detached' });

    // Filter by a brand and a price range, typed in the currency shown (riel).
    await page.getByTestId('search-filter-button').click();
    await page.getByTestId('filter-brand-6').click();
    await page.getByTestId('filter-min-price').fill('100000');
    await page.getByTestId('filter-max-price').fill('200000');
    await screenshot(page, 'search-filter-drawer');
    await page.getByTestId('filter-apply').click();
    // The six values have to be in one and the same request: the filter keeps the text and the
    // sort order and starts again at page 1.
    await eventually(
      () =>
        requested('products/search', {
          page: '1',
          name: 'silk',
          sort_key: 'price_low_to_high',
          brands: '6',
          min: '100000',
          max: '200000',
        }),
      'the filtered search',
    );
    await page.getByTestId('filter-drawer').waitFor({ state: 'detached' });
    // The sampot was among the "silk" results before, so its leaving shows that the filter took
    // effect; the two cards awaited next are the ones that must pass it.
    await grid.getByTestId('product-card-sampot-hol-silk').waitFor({ state: 'detached' });
    await grid.getByTestId('product-card-ao-yem-silk').waitFor();
    await grid.getByTestId('product-card-silk-clutch-bag').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'search-filtered-results');

    // The brands, with the same search text; a brand opens with its products.
    await page.getByTestId('search-type-switch').click();
    await page.getByTestId('search-type-brands').click();
    await eventually(() => requested('brands', { page: '1', name: 'silk' }), 'the brands for "silk"');
    await page.getByTestId('brand-tile-angkor-silk').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'search-brands');
    await page.getByTestId('brand-tile-angkor-silk').click();
    await page.getByTestId('brand-products-page').waitFor();
    await eventually(
      () => requested('products/brand/angkor-silk', { page: '1', name: '' }),
      "the brand's products",
    );
    // Seeing the bag here gives the later wait for its removal a meaning.
    await page.getByTestId('brand-products-grid').getByTestId('product-card-silk-clutch-bag').waitFor();

    // Its search runs on submit.
    const field = page.getByTestId('brand-search-field');
    await field.fill('sampot');
    await field.press('Enter');
    // Same path as the brand's first load; the differing `name` is what tells the two requests
    // apart.
    await eventually(
      () => requested('products/brand/angkor-silk', { page: '1', name: 'sampot' }),
      "the brand's search",
    );
    await page.getByTestId('brand-products-grid').getByTestId('product-card-silk-clutch-bag').waitFor({
      state: 'detached',
    });
    await page.getByTestId('brand-products-grid').getByTestId('product-card-sampot-hol-silk').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'brand-products-search');

    // Back to the search, still on the brands.
    await page.getByTestId('brand-products-page').getByLabel('Back').click();
    await page.getByTestId('search-filter-page-brands').waitFor();
    await page.getByTestId('brand-tile-angkor-silk').waitFor();
    // The brand's own search for "sampot" went to another path, so the last `brands` request must
    // still carry the text typed on the search page.
    assert.equal(lastRequest('brands')?.query.name, 'silk');
  });
});
