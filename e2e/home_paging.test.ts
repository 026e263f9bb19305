import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedStoredSettings, setUpE2eWorld } from './harness';
import { distanceToEnd } from './home_probes';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

const pagesAsked = () =>
  world.server.requests.filter((r) => r.path === 'products/search').map((r) => Number(r.query.page));

async function eventually(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (check()) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return check();
}

/** Wheels down in small steps and stops as soon as the list is at its end (or asked for more). */
async function scrollToTheBottom(page: Page, asked: number): Promise<void> {
  await page.mouse.move(196, 420);
  for (let i = 0; i < 400; i++) {
    if (pagesAsked().length > asked) return;
    // At the end: stop and wait (the rows of the page that just came may still be laid out).
    if ((await distanceToEnd(page)) < 1) {
      await page.waitForTimeout(300);
      if ((await distanceToEnd(page)) < 1) return;
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  assert.fail('the list never reached its end');
}

describe('Home paging', () => {
  test('a shopper who stops at the bottom gets the next page without scrolling again', async () => {
    const { browser, server } = world;
    // A phone's fractional pixel ratio: scroll offsets rarely land exactly on the end.
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2.625,
    });
    try {
      await seedStoredSettings(context, english);
      // Each further page takes a moment, so the shopper really rests at the end meanwhile.
      server.addFault({ path: 'products/search', kind: 'slow', delayMs: 600 });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await page.getByTestId('home-product-row').first().waitFor({ timeout: 15_000 });
      assert.deepEqual(pagesAsked(), [1]);

      // 35 products, ten a page: pages 2 to 4 bring products, page 5 is the one past the end.
      for (const next of [2, 3, 4, 5]) {
        const asked = pagesAsked().length;
        const reply = page.waitForResponse(
          (r) =>
            new URL(r.url()).pathname.endsWith('/products/search') &&
            new URL(r.url()).searchParams.get('page') === String(next),
        );
        await scrollToTheBottom(page, asked);
        // Nothing moves from here on: the page must be asked for all the same.
        assert.ok(
          await eventually(() => pagesAsked().includes(next), 2000),
          `page ${next} was asked for while the shopper rested at the bottom (asked: ${pagesAsked().join(', ')})`,
        );
        assert.equal(pagesAsked().length, asked + 1, 'one request per page');
        await reply;
        await page.waitForTimeout(300);
      }

      // The page past the end added nothing: resting there asks for nothing more by itself.
      await page.waitForTimeout(1500);
      assert.deepEqual(pagesAsked(), [1, 2, 3, 4, 5]);
      assert.equal((await page.getByTestId('home-product-row').count()) > 0, true);
    } finally {
      await context.close();
    }
  });

  test('a page that only fills the last row leaves the end in view, so the next one follows by itself', async () => {
    const { page, server } = world;
    await seedStoredSettings(world.context, english);
    // One product a page: page 2 fills the empty cell beside page 1's card, page 3 starts a row.
    server.state.searchPerPage = 1;
    await page.goto(server.url + '/');
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 15_000 });

    await scrollToTheBottom(page, 1);
    assert.ok(await eventually(() => pagesAsked().includes(3), 3000), `asked: ${pagesAsked().join(', ')}`);
    // Page 3 moved the end out of view: nothing more without a scroll.
    await page.waitForTimeout(1500);
    assert.deepEqual(pagesAsked(), [1, 2, 3]);
  });
});
