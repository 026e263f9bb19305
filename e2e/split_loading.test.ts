import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { seedStoredSettings, setUpE2eWorld, webBuildDir } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
const budgetBytes = 600 * 1024;

/** The build's scripts the page asked for, by path, in order. */
function scriptLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/')) paths.push(pathname);
  });
  return paths;
}

function gzipBytes(paths: readonly string[]): number {
  const dir = webBuildDir(new URL(world.server.url).host);
  return paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dir, path))).length, 0);
}

const chunkNamed = (paths: readonly string[], name: string) =>
  paths.some((path) => path.split('/').pop()!.startsWith(`${name}-`));

describe('code loaded when a page is first opened', () => {
  const languages = [
    { name: 'English', stored: english, strings: [], notLoaded: ['khmer_strings', 'arabic_strings'] },
    { name: 'Khmer, the default', stored: {}, strings: ['khmer_strings'], notLoaded: ['arabic_strings'] },
  ];
  for (const language of languages) {
    test(`Home in ${language.name} loads only its own code and strings; a product page loads its code when opened`, async () => {
      const { page, context } = world;
      await seedStoredSettings(context, language.stored);
      const scripts = scriptLog(page);
      await page.goto(world.server.url + '/');
      await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
      await page
        .getByTestId('home-list')
        .locator('[data-testid^="product-card-"]')
        .first()
        .waitFor({ timeout: 10_000 });

      const firstLoad = [...scripts];
      const bytes = gzipBytes(firstLoad);
      console.log(
        `first-load JS of Home in ${language.name}: ${(bytes / 1024).toFixed(0)} KiB gzip in ${firstLoad.length} files`,
      );
      assert.ok(bytes <= budgetBytes, `Home's first-load JS is ${bytes} bytes gzip`);
      for (const strings of language.strings)
        assert.ok(chunkNamed(firstLoad, strings), `${strings} is loaded`);
      for (const lazy of ['__common', 'product_page', 'login_page', 'account_page', ...language.notLoaded]) {
        assert.ok(!chunkNamed(firstLoad, lazy), `${lazy} is not loaded with Home`);
      }

      await page.getByTestId('home-list').locator('[data-testid^="product-card-"]').first().click();
      await page.getByTestId('product-page').waitFor({ timeout: 15_000 });
      assert.ok(chunkNamed(scripts, 'product_page'), 'the product page brought its own code');
      assert.ok(chunkNamed(scripts, '__common'), 'with the code the pages share');
    });
  }

  test('a deep link to a page loads that page', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    const scripts = scriptLog(page);
    await page.goto(world.server.url + '/product/linen-shirt-men');
    await page.getByTestId('product-page').getByTestId('variant-panel').waitFor({ timeout: 15_000 });
    assert.ok(chunkNamed(scripts, 'product_page'));
  });

  test('a page whose code does not arrive says so, and Try again loads it', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, english);
    let refuse = true;
    await page.route(/\/_expo\/static\/js\/web\/product_page-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('connectionfailed') : route.continue(),
    );
    await page.goto(world.server.url + '/product/linen-shirt-men');
    const failed = page.getByTestId('lazy-code-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('product-page').count(), 0);
    refuse = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('product-page').getByTestId('variant-panel').waitFor({ timeout: 15_000 });
  });
});
