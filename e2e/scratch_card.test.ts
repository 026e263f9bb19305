import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { launchTestChromium, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

// The app's web build for the Coupons page, where a finger scratches.
const world = setUpE2eWorld();

// The scratch card on a page of its own, rubbed with the mouse through gesture handler's web
// implementation.
let dir: string;
let server: DemoServer;
let browser: Browser;
let page: Page;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'scratch-card-'));
  await build({
    entryPoints: [join(__dirname, 'scratch_card', 'harness_app.tsx')],
    outfile: join(dir, 'harness.js'),
    bundle: true,
    format: 'iife',
    jsx: 'automatic',
    // The web's own files, never the phone's (*.native.tsx); libraries ship theirs as .web.js.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script src="/harness.js"></script></body></html>',
  );
  // Any free port: the app's build has the test port.
  server = await startDemoServer({ port: 0, staticDir: dir });
  browser = await launchTestChromium();
  page = await browser.newPage();
});

after(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

// One stroke across the card, left to right, at each of the given heights.
async function rub(box: { x: number; y: number; width: number; height: number }, rows: number[]) {
  for (const y of rows) {
    await page.mouse.move(box.x, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width, box.y + y, { steps: 60 });
    await page.mouse.up();
  }
}

test('rubbing the card reports once past the threshold and uncovers the code', async () => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  const card = page.getByTestId('scratch-card');
  await card.waitFor({ timeout: 10_000 }).catch((error: Error) => {
    throw new Error(`${error.message}\n${errors.join('\n')}`);
  });
  assert.equal(await card.getAttribute('aria-label'), 'Scratch to reveal');
  const box = await card.boundingBox();
  assert.ok(box && box.width === 240 && box.height === 80, JSON.stringify(box));
  const trace = page.locator('[data-testid="scratch-card-cover"] mask path');
  assert.equal((await trace.getAttribute('d')) ?? '', '');

  await rub(box, [5]);
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 0');
  assert.match((await trace.getAttribute('d')) ?? '', /^M0 5l0\.01 0(L\S+ 5)+$/);

  await rub(box, [20, 35]);
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 1');
  assert.equal(await page.getByTestId('scratch-card-cover').count(), 1);

  await rub(box, [50, 65, 79]);
  await page.getByTestId('scratch-card-cover').waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('reports').textContent(), 'reports 1');
  assert.ok(await page.getByText('CODE-2024').isVisible());
  assert.deepEqual(errors, []);
});

type Point = { x: number; y: number };

/**
 * One finger, moved through the points as a phone's touch screen reports it; `early` runs a few
 * moves in. Gives how often the browser took the touch over (to scroll, or to swipe to the page
 * before), counted before the finger lifts: such a touch is then cancelled rather than lifted, so a
 * failing check does not leave the page mid-navigation.
 */
async function touchStroke(
  page: Page,
  cdp: CDPSession,
  points: Point[],
  early?: () => Promise<void>,
): Promise<number> {
  await page.evaluate(() => {
    const seen = window as unknown as { cancelled?: number };
    if (seen.cancelled === undefined) {
      document.addEventListener('pointercancel', () => (seen.cancelled = (seen.cancelled ?? 0) + 1), true);
    }
    seen.cancelled = 0;
  });
  const touch = (type: 'touchStart' | 'touchMove', { x, y }: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', points[0]);
  for (const [index, point] of points.slice(1).entries()) {
    await touch('touchMove', point);
    if (index === 5) await early?.();
  }
  const cancelled = await page.evaluate(() => (window as unknown as { cancelled: number }).cancelled);
  await cdp.send('Input.dispatchTouchEvent', {
    type: cancelled > 0 ? 'touchCancel' : 'touchEnd',
    touchPoints: [],
  });
  return cancelled;
}

/** Points from x0 to x1 at height y, a few pixels apart. */
const sideways = (x0: number, x1: number, y: number): Point[] =>
  Array.from({ length: 41 }, (_, i) => ({ x: x0 + ((x1 - x0) * i) / 40, y }));

describe('scratching a coupon with a finger', () => {
  test('a sideways stroke scratches and stays on Coupons, also one begun beside the cover', async () => {
    const { browser, server } = world;
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      await seedStoredSettings(context, { app_language: 'en', app_mobile_language: 'en' });
      const page = await context.newPage();
      // A page before Coupons, for a back swipe of the browser to return to.
      await page.goto(server.url + '/todays-deal');
      await page.getByTestId('todays-deal-page').waitFor({ timeout: 20_000 });
      await page.goto(server.url + '/coupons');
      const coupons = page.getByTestId('coupons-page');
      const cover = coupons.getByTestId('coupon-scratch-101');
      await cover.waitFor({ timeout: 20_000 });
      const box = await cover.boundingBox();
      assert.ok(box, 'the scratch cover is laid out');
      const middle = box.y + box.height / 2;
      const cdp = await context.newCDPSession(page);
      const overscroll = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);

      // Begun on the ticket just beside the cover, rightwards as a back swipe goes.
      const besideCover = sideways(box.x - 15, box.x + box.width + 20, middle);
      assert.equal(
        await touchStroke(page, cdp, besideCover),
        0,
        'the browser took the touch beside the cover',
      );

      // On the cover, on out past its end: the whole stroke is the card's, and the page's sideways
      // overscroll is held while it runs.
      let heldDuringStroke = '';
      const onCover = sideways(box.x + 4, 390, middle);
      const taken = await touchStroke(page, cdp, onCover, async () => {
        heldDuringStroke = await overscroll();
      });
      assert.equal(taken, 0, 'the browser took the stroke on the cover');
      assert.equal(heldDuringStroke, 'none');
      await coupons.getByTestId('coupon-code-101').getByText('PHONE15').waitFor({ timeout: 10_000 });
      await coupons.getByTestId('coupon-scratch-101-cover').waitFor({ state: 'detached' });
      assert.equal(await overscroll(), 'auto');
      assert.equal(new URL(page.url()).pathname, '/coupons');
      assert.ok(await coupons.isVisible());
      await screenshot(page, 'coupon-scratched-by-finger');
    } finally {
      await context.close();
    }
  });
});
