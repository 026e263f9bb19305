/*
 * Walks one shopper's path through the built web app against the demo shop: Home, the deals list,
 * an ended deal, a running one, then back to Home and on to today's deals. Page locators prove
 * what is drawn, while the server's request log proves what was asked for. The steps share one
 * page and one log, so each starts where the last ended and request counts are running totals.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

/**
 * Still an empty object here: the hooks this call registers fill it in, so its fields can be read
 * only once a test runs.
 */
const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
const timeout = { timeout: 15_000 };

/**
 * Matches the whole path, so 'flash-deals/info/weekend-flash-sale' does not add to the
 * 'flash-deals' count.
 */
const requests = (path: string) => world.server.requests.filter((r) => r.path === path);

describe('the flash deals and todays deal road', () => {
  test('the quick menu to Flash Deals, a deal and its products, back, then Todays Deal', async () => {
    const { page, context } = world;
    // Has to come before `goto`: the init script writes the settings ahead of the app's own
    // scripts, and the texts checked below are English.
    await seedStoredSettings(context, english);
    await page.goto(world.server.url + '/');
    await page.getByTestId('home-page').waitFor(timeout);

    // Home asks for the deal list once (its deals and its banner check read that reply) before the page asks once.
    await eventually(() => requests('flash-deals').length === 1, 'the home deal request');
    await page.getByTestId('quick-menu-flashDeal').click(timeout);
    await page.getByTestId('flash-deals-page').waitFor();
    const weekend = page.getByTestId('flash-deal-card-weekend-flash-sale');
    await weekend.waitFor(timeout);
    // Each running deal counts down on its own; the one that is over says so.
    const seconds = weekend.getByTestId('countdown-seconds');
    const before = await seconds.textContent();
    // The callback runs in the browser and cannot see `before`, so the text is passed in as an
    // argument.
    await page.waitForFunction(
      (shown) =>
        document.querySelector(
          '[data-testid="flash-deal-card-weekend-flash-sale"] [data-testid="countdown-seconds"]',
        )?.textContent !== shown,
      before,
      { timeout: 5000 },
    );
    await page.waitForFunction(() =>
      [...document.images].some((img) => img.src.includes('/demo-images/deal-') && img.naturalWidth > 0),
    );
    await screenshot(page, 'flash-deals');

    await page.getByTestId('flash-deal-card-pchum-ben-offers').scrollIntoViewIfNeeded();
    await page.getByTestId('flash-deal-card-pchum-ben-offers').getByText('Ended').waitFor();
    await screenshot(page, 'flash-deals-ended');
    await page.getByTestId('flash-deal-card-pchum-ben-offers').click();
    await page.getByTestId('toast').getByText('Flash deal has ended').waitFor();
    // `count()` does not wait, so the toast above serves as the sign that the tap was already
    // handled.
    assert.equal(await page.getByTestId('flash-deal-products-page').count(), 0, 'an ended deal stays closed');

    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await page.getByTestId('flash-deal-card-weekend-flash-sale').scrollIntoViewIfNeeded();
    await page.getByTestId('flash-deal-card-weekend-flash-sale').click();
    const products = page.getByTestId('flash-deal-products-page');
    await products.getByRole('heading', { name: 'Weekend Flash Sale' }).waitFor(timeout);
    await products.getByTestId('flash-deal-countdown').waitFor();
    await products.getByTestId('product-card-samsung-galaxy-s24').waitFor(timeout);
    assert.equal(new URL(page.url()).pathname, '/flash-deal/weekend-flash-sale');
    await screenshot(page, 'flash-deal-products');
    assert.equal(requests('flash-deals/info/weekend-flash-sale').length, 1);
    // Home requests deal products too, so no exact number is expected here.
    assert.equal(requests('flash-deal-products/weekend-flash-sale').length > 0, true);
    // One request from Home plus one from the deals page makes 2.
    assert.equal(requests('flash-deals').length, 2, 'the deals page asked once, however often it redrew');

    // Back to the deals, then Home, then today's deals.
    await products.getByTestId('back-button').click();
    await page.getByTestId('flash-deals-page').waitFor();
    await page.getByTestId('flash-deals-page').getByTestId('back-button').click();
    await page.getByTestId('home-page').waitFor(timeout);
    await page.getByTestId('quick-menu-todaysDeal').click();
    const todays = page.getByTestId('todays-deal-page');
    await todays.getByRole('heading', { name: 'Todays Deal' }).waitFor(timeout);
    // Home's own read is the first, so a single request would not show that this page asked.
    await eventually(
      () => requests('products/todays-deal').length >= 2,
      'the page asks for the deals on its own visit',
    );
    await todays.locator('[data-testid^="product-card-"]').first().waitFor(timeout);
    await screenshot(page, 'todays-deal');
  });
});
