/*
 * Checks which script files the browser fetches, and when, so that Home stays small and other
 * pages bring their code on opening. Scripts are recorded from before the first navigation, and
 * their names are matched against chunk names. The tests cover Home in two languages, a direct
 * link to a product, and a product page whose script fails to arrive at first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { gzipBytes, hasChunk, recordScripts } from '../scripts/first_load_js';
import { seedStoredSettings, setUpE2eWorld, webBuildDir } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * 614,400 bytes, compared with the gzip size of all the files together.
 */
const budgetBytes = 600 * 1024;

/**
 * The build folder is found from the host of the server under test, so the sizes are those of the
 * build made for that address.
 */
const gzipOf = (paths: readonly string[]) => gzipBytes(webBuildDir(new URL(world.server.url).host), paths);

describe('code loaded when a page is first opened', () => {
  // With nothing stored the app uses Khmer, so that row expects the Khmer strings. English lists
  // no strings file to expect and rules out both others.
  const languages = [
    { name: 'English', stored: english, strings: [], notLoaded: ['khmer_strings', 'arabic_strings'] },
    { name: 'Khmer, the default', stored: {}, strings: ['khmer_strings'], notLoaded: ['arabic_strings'] },
  ];
  for (const language of languages) {
    test(`Home in ${language.name} loads only its own code and strings; a product page loads its code when opened`, async () => {
      const { page, context } = world;
      await seedStoredSettings(context, language.stored);
      // Recording has to start before `goto`, or the first scripts would be missed and the total
      // would come out too small.
      const scripts = recordScripts(page);
      await page.goto(world.server.url + '/');
      await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
      await page
        .getByTestId('home-list')
        .locator('[data-testid^="product-card-"]')
        .first()
        .waitFor({ timeout: 10_000 });

      // A copy, because `scripts` keeps growing: the checks after the click read the live list,
      // while the budget must cover Home alone.
      const firstLoad = [...scripts];
      const bytes = gzipOf(firstLoad);
      console.log(
        `first-load JS of Home in ${language.name}: ${(bytes / 1024).toFixed(0)} KiB gzip in ${firstLoad.length} files`,
      );
      assert.ok(bytes <= budgetBytes, `Home's first-load JS is ${bytes} bytes gzip`);
      for (const strings of language.strings) assert.ok(hasChunk(firstLoad, strings), `${strings} is loaded`);
      // `__common` is listed here and expected after the click, so the shared code must arrive
      // with the first opened page, not with Home.
      for (const lazy of ['__common', 'product_page', 'login_page', 'account_page', ...language.notLoaded]) {
        assert.ok(!hasChunk(firstLoad, lazy), `${lazy} is not loaded with Home`);
      }

      await page.getByTestId('home-list').locator('[data-testid^="product-card-"]').first().click();
      await page.getByTestId('product-page').waitFor({ timeout: 15_000 });
      assert.ok(hasChunk(scripts, 'product_page'), 'the product page brought its own code');
      assert.ok(hasChunk(scripts, '__common'), 'with the code the pages share');
    });
  }

  test('a deep link to a page loads that page', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    const scripts = recordScripts(page);
    await page.goto(world.server.url + '/product/linen-shirt-men');
    // Waiting for the variant panel shows that the page has rendered its product, not merely that
    // its script was fetched.
    await page.getByTestId('product-page').getByTestId('variant-panel').waitFor({ timeout: 15_000 });
    assert.ok(hasChunk(scripts, 'product_page'));
  });

  test('a page whose code does not arrive says so, and Try again loads it', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    // The route handler reads this flag at each request, so changing it later lets the retry
    // through without a new route.
    let refuse = true;
    // The pattern allows for the hexadecimal hash in the file name, so it holds across builds;
    // other scripts load as usual.
    await page.route(/\/_expo\/static\/js\/web\/product_page-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('connectionfailed') : route.continue(),
    );
    await page.goto(world.server.url + '/product/linen-shirt-men');
    const failed = page.getByTestId('lazy-code-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('product-page').count(), 0);
    // Must come before the click, or the retry would be refused like the first load.
    refuse = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('product-page').getByTestId('variant-panel').waitFor({ timeout: 15_000 });
  });
});
