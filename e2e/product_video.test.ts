/*
 * Drives a product page in a browser and checks two outcomes of its hosted video: a file that
 * plays and a file answered with 404. Both tests reach the player through openHostedVideo. The
 * first then reads the video element itself through videoState, while the second goes by the
 * message on the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/** The phone's product page, its hosted video opened from the thumbnail strip. */
async function openHostedVideo(page: Page): Promise<void> {
  await seedStoredSettings(world.context, english);
  await page.goto(world.server.url + '/product/iphone-15-pro-max');
  await page.getByTestId('media-strip-toggle').click({ timeout: 15_000 });
  await page.getByTestId('media-thumbnail-3').click();
  await page.getByTestId('media-page-3').click();
  await page.getByTestId('product-video-player-page').waitFor();
}

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="product-video-player-page"] video');
    // An element cannot be handed from the page to the test, so two plain fields are copied out;
    // null means the player has no video element.
    return video
      ? { readyState: (video as HTMLVideoElement).readyState, src: (video as HTMLVideoElement).src }
      : null;
  });

describe('the hosted product video', () => {
  test('plays: the player loads the file and the spinner goes', async () => {
    const { page } = world;
    await openHostedVideo(page);
    await page.getByTestId('video-loading').waitFor({ state: 'detached', timeout: 10_000 });
    const video = await videoState(page);
    // A readyState of 3 means the browser holds data beyond the current frame; on failure the
    // message prints the state found, or null.
    assert.ok(video && video.readyState >= 3, JSON.stringify(video));
    assert.match(video.src, /\/demo-videos\/iphone-15-pro-max\.webm$/);
    assert.equal(await page.getByRole('alert').count(), 0);
    await screenshot(page, 'product-video-playing');

    await page.getByTestId('video-back').click();
    await page.getByTestId('product-video-player-page').waitFor({ state: 'detached' });
  });

  test('a file that does not load says so instead of spinning', async () => {
    const { page } = world;
    // Set before the page opens, since a route catches only requests made after it.
    await page.route('**/demo-videos/**', (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    await openHostedVideo(page);
    await page.getByTestId('video-failed').getByText('This video could not be loaded.').waitFor();
    assert.equal(await page.getByTestId('video-loading').count(), 0);
    await screenshot(page, 'product-video-failed');
  });
});
