/*
 * Walks the app from its start page through the splash to Home and records the address of each
 * network request on the way, then checks that they share the origin of the server that delivered
 * the page. The listener is attached before the walk, so the first page load is recorded too. A
 * failed walk is held back until the origins have been compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();

async function startToHomeWithPictures(page: Page): Promise<void> {
  await page.goto(world.server.url + '/');
  await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
  // An image that failed to load also counts as complete, so the positive natural width is what
  // proves a picture arrived.
  await page.waitForFunction(
    () =>
      [...document.images].some(
        (img) => img.src.includes('/demo-images/') && img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForLoadState('networkidle');
}

describe('the web build and its host', () => {
  test('from start through the splash to Home with pictures, every request goes to the host that served the page', async () => {
    const { page } = world;
    const urls: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith('data:') && !url.startsWith('blob:')) urls.push(url);
    });

    // A bundle built for another port cannot reach Home; name its stray requests before the timeout.
    const failure = await startToHomeWithPictures(page).then(
      () => null,
      (error: unknown) => error,
    );
    const origin = new URL(world.server.url).origin;
    assert.deepEqual(
      urls.filter((url) => new URL(url).origin !== origin),
      [],
      `requests that left ${origin}`,
    );
    if (failure) throw failure;
    await screenshot(page, 'own-host-home');

    // The walk really loaded the bundle, called the API and fetched pictures.
    const paths = urls.map((url) => new URL(url).pathname);
    // An empty list would pass the origin check, so each kind of request must be seen.
    for (const prefix of ['/_expo/static/js/', '/api/v2/', '/demo-images/']) {
      assert.ok(
        paths.some((path) => path.startsWith(prefix)),
        `a request under ${prefix}`,
      );
    }
  });
});
