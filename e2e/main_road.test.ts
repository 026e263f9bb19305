/*
 * Walks the shop as a signed-out shopper: from the home page through paging, a category and its
 * search to the tabs, then straight to pages by their addresses. Loading is judged from two sides,
 * by what the page shows and by what the demo server recorded, with one helper matching recorded
 * requests and another scrolling until such a match appears. Each test seeds its language before
 * opening an address, because the visible texts are matched in English.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/**
 * True once some recorded request has exactly this path and at least the given query values; other
 * query keys are ignored. Values are compared as text, so a page is '2' and not 2, and an empty
 * query checks the path alone.
 */
const requested = (path: string, query: Record<string, string> = {}) =>
  world.server.requests.some(
    (r) => r.path === path && Object.entries(query).every(([k, v]) => r.query[k] === v),
  );

/** Scrolls the list under the pointer until the check holds. */
async function scrollUntil(page: Page, check: () => boolean, what: string): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it is placed over the list first.
  await page.mouse.move(196, 420);
  const end = Date.now() + 20_000;
  // Each turn scrolls 2500 pixels and pauses 250 ms to let a request go out, which allows at most
  // about 80 turns in the 20 seconds.
  while (Date.now() < end && !check()) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  // The loop also ends when time runs out, so the check is made once more: it fails with the given
  // text, or passes if the request came during the last pause.
  assert.ok(check(), what);
}

/**
 * Counted inside the page. A picture that failed to load is also complete, so the natural width
 * has to be above 0 as well.
 */
async function visibleImagesFromShop(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.images].filter(
        (img) => img.src.includes('/demo-images/') && img.complete && img.naturalWidth > 0,
      ).length,
  );
}

describe('the main road', () => {
  test('home, more products, a category and its search, tabs, a deep link and back', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    await page.goto(world.server.url + '/');
    // The splash page gives way to the home page, so it is waited for first; after the home wait
    // it could already be gone.
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('home-page').waitFor({ timeout: 10_000 });

    // The sections, loaded from the shop, with their pictures.
    for (const heading of ['Featured Categories', 'Shops', 'Featured Products']) {
      // Without exact, 'Shops' would also match longer texts that contain it, in any letter case.
      await page.getByText(heading, { exact: true }).first().waitFor({ timeout: 10_000 });
    }
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.src.includes('/demo-images/') && img.naturalWidth > 0),
    );
    assert.ok((await visibleImagesFromShop(page)) > 0, 'pictures from the shop are shown');
    await screenshot(page, 'home-tab');

    // Scrolling to the end of all products loads the next page.
    await eventually(() => requested('products/search', { page: '1' }), 'the first page of all products');
    // The first page is confirmed before this, so the scrolling starts from a list that has been
    // asked for.
    await scrollUntil(
      page,
      () => requested('products/search', { page: '2' }),
      'the second page was asked for',
    );
    await page.getByText('All Products', { exact: true }).first().waitFor();

    // The Categories tab lists the top-level categories; one opens with its products.
    await page.getByTestId('main-tab-categories').click();
    await page.getByTestId('category-cell-phones').waitFor({ timeout: 10_000 });
    await screenshot(page, 'categories-tab');
    await page.getByTestId('category-cell-phones').click();
    await page.getByTestId('category-products-page').waitFor();
    await page.getByTestId('category-title').getByText('Phones & Tablets').waitFor({ timeout: 10_000 });
    await eventually(() => requested('products/category/phones', { page: '1' }), 'the category products');

    // Searching inside the category narrows its products by name.
    await page.getByTestId('open-search').click();
    await page.getByTestId('category-search-field').fill('iPhone');
    // The path is the same as for the unfiltered category, so the name in the query is what tells
    // the search from the first load.
    await eventually(() => requested('products/category/phones', { name: 'iPhone' }), 'the search request');
    await page
      .getByTestId('category-products-grid')
      .getByText(/iPhone/)
      .first()
      .waitFor();

    // Back to the tabs, then the Cart tab: a signed-out shopper without guest checkout gets the login page.
    await page.goBack();
    await page.getByTestId('main-tab-home').click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('main-tab-cart').click();
    await page.getByTestId('login-page').waitFor();
    // The login page was opened over the tabs, so one step back brings the navigation into view
    // again.
    await page.goBack();
    await page.getByTestId('main-navigation').waitFor();
  });

  test('a category opened by its address, then back to the main page', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    await page.goto(world.server.url + '/category/laptops');
    await page.getByTestId('category-products-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('category-title').getByText('Laptops & Computers').waitFor({ timeout: 10_000 });
    // Start-up still ran: the shop's settings and currencies were read.
    await eventually(() => requested('business-settings') && requested('currencies'), 'the start-up load');

    // The category was opened directly, with no main page visited before it in this test, yet Back
    // has to lead to the main page at '/'.
    await page.getByLabel('Back').first().click();
    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('a product opened by its address', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    await page.goto(world.server.url + '/product/samsung-galaxy-s24');
    await page
      .getByTestId('product-page')
      .getByRole('heading', { name: 'Samsung Galaxy S24 Ultra' })
      .waitFor({ timeout: 10_000 });
    await eventually(() => requested('products/samsung-galaxy-s24/0'), 'the product details request');
  });

  test('an address that names no page shows the not-found page', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    // An order id has to be a number as a whole. A lenient parse would read 12abc as 12 and open
    // an order page instead.
    await page.goto(world.server.url + '/purchase_history/details/12abc');
    await page.getByTestId('not-found-page').waitFor({ timeout: 10_000 });
  });
});
