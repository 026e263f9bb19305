import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Fault } from '../demo-server/faults';
import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/** Every way a reply can go wrong, as the shop or the network might send it. */
const brokenReplies: [string, Omit<Fault, 'path'>][] = [
  ['a 500 status', { kind: 'status', status: 500, body: '{"message":"Server Error"}' }],
  ['an HTML error page', { kind: 'html' }],
  ['cut JSON', { kind: 'body', body: '{"data":[{"id":1,"name":"Ph' }],
  ['wrong types', { kind: 'body', body: '{"data":"none","meta":{"total":"many"},"success":1}' }],
  ['an empty body', { kind: 'body', body: '' }],
  ['a dropped connection', { kind: 'drop' }],
];

/** Opens a category whose product replies break as given; waits for its failed state, then retries. */
async function failsThenComesBack(fault: Omit<Fault, 'path'>, failedWithinMs: number): Promise<void> {
  const { page, context, server } = world;
  await seedStoredSettings(context, english);
  // Until cleared: the browser itself sends a GET once more after a dropped connection.
  server.addFault({ path: 'products/category/phones', ...fault });
  await page.goto(server.url + '/category/phones');

  const failed = page.getByTestId('category-products-page').getByTestId('failed-state');
  await failed.waitFor({ timeout: failedWithinMs });
  assert.equal(await page.getByTestId('shimmer-masonry-grid').count(), 0, 'no placeholder stays');

  server.clearFaults();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page
    .getByTestId('category-products-grid')
    .getByText(/iPhone/)
    .first()
    .waitFor({ timeout: 10_000 });
}

describe('a page whose replies are broken', () => {
  for (const [name, fault] of brokenReplies) {
    test(`shows its failed state after ${name}, and "Try again" brings it back`, () =>
      failsThenComesBack(fault, 15_000));
  }

  // The app gives up after 30 s.
  test('shows its failed state once the shop has not answered in time', () =>
    failsThenComesBack({ kind: 'slow', delayMs: 45_000 }, 40_000));

  test('Home shows a failed state per section after a failed start, and each comes back', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    for (const path of [
      'sliders',
      'banners-one',
      'categories/featured',
      'products/featured',
      'products/search',
    ]) {
      server.addFault({ path, kind: 'html' });
    }
    await page.goto(server.url + '/');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });

    const failedSections = page.getByTestId('home-page').getByRole('alert');
    await page.getByTestId('home-sliders-failed').waitFor({ timeout: 15_000 });
    await page.getByTestId('featured-products-failed').waitFor();
    await screenshot(page, 'home-failed-sections');

    server.clearFaults();
    for (const id of ['home-sliders-failed', 'home-bannersOne-failed', 'home-featuredCategories-failed']) {
      await page.getByTestId(id).getByRole('button', { name: 'Try again' }).click();
    }
    await page.getByTestId('featured-products-failed').getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('home-slider').waitFor({ timeout: 10_000 });
    await page.getByTestId('featured-products-row').waitFor({ timeout: 10_000 });
    await page.getByText('Featured Categories', { exact: true }).first().waitFor();
    // The grid at the bottom is retried from its own failed state.
    const retryGrid = page.getByTestId('all-products-failed-retry');
    await page.mouse.move(196, 420);
    for (let i = 0; i < 40 && !(await retryGrid.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'home-failed-grid');
    await retryGrid.click();
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 10_000 });
    assert.equal(await failedSections.count(), 0, 'every failed section came back');
  });
});
