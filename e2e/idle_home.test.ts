import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/**
 * Counts React commits from the first script on: React's renderer reports every commit to a
 * devtools hook it finds on the page, in production builds too.
 */
async function countReactCommits(context: BrowserContext): Promise<void> {
  // Plain script text: the test's own compiler would wrap the hook's functions in a helper the page
  // does not have.
  await context.addInitScript({
    content: `
      window.__reactCommits = 0;
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject() { return 1; },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberRoot() { window.__reactCommits++; },
        onPostCommitFiberRoot() {},
        onCommitFiberUnmount() {},
      };`,
  });
}

/**
 * Pictures of the strips' hidden pages would load (and fade in, a few commits each) only as each
 * slides into sight, spread over the strips' first round: load every picture at once instead, so
 * that "loaded" comes before the quiet window.
 */
async function loadPicturesEagerly(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (name, value) {
        if (name === 'loading' && this instanceof HTMLImageElement) value = 'eager';
        return setAttribute.call(this, name, value);
      };`,
  });
}

const reactCommits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __reactCommits: number }).__reactCommits);

/** Home with every section the demo shop fills: four auto-playing strips and the deal countdown. */
async function openLoadedHome(page: Page): Promise<void> {
  await page.goto(world.server.url + '/');
  for (const testID of [
    'home-slider',
    'home-first-banners',
    'flash-deal-products',
    'home-deal-countdown',
    'home-banners',
    'home-product-row',
  ]) {
    await page.getByTestId(testID).first().waitFor({ timeout: 15_000 });
  }
  // Pictures and fonts arrive a little later.
  await page.waitForLoadState('networkidle');
}

/** Where each page of a strip lies now, by its index, in CSS pixels from the strip's left edge. */
function pageLefts(page: Page, testID: string): Promise<Record<number, number>> {
  return page.getByTestId(testID).evaluate((strip, id) => {
    const origin = strip.getBoundingClientRect().left;
    const lefts: Record<number, number> = {};
    for (const el of strip.querySelectorAll(`[data-testid^="${id}-page-"]`)) {
      const index = Number(/(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
      const left = Math.round(el.getBoundingClientRect().left - origin);
      // The copy nearest the strip stands for the page.
      if (!(index in lefts) || Math.abs(left) < Math.abs(lefts[index])) lefts[index] = left;
    }
    return lefts;
  }, testID);
}

describe('Home at rest', () => {
  test('renders about once a second: the countdown ticks, the strips move without React', async (t) => {
    const { context, page } = world;
    await countReactCommits(context);
    await loadPicturesEagerly(context);
    await seedStoredSettings(context, english);
    await openLoadedHome(page);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // The counter really sees the app's commits: start-up makes many.
    assert.ok((await reactCommits(page)) > 10, `start-up commits: ${await reactCommits(page)}`);
    await page.waitForTimeout(1000);

    const windowMs = 10_000;
    const before = await reactCommits(page);
    const sliderAtStart = await pageLefts(page, 'home-slider');
    await page.waitForTimeout(windowMs);
    const perSecond = ((await reactCommits(page)) - before) / (windowMs / 1000);
    t.diagnostic(`React commits a second at rest: ${perSecond.toFixed(2)}`);
    // The countdown's second plus the top slider's page change (the sections look at the clock again).
    assert.ok(perSecond <= 1.5, `an idle Home made ${perSecond.toFixed(1)} React commits a second`);
    // ... and the strips did play meanwhile.
    assert.notDeepEqual(await pageLefts(page, 'home-slider'), sliderAtStart, 'the top slider moved on');
  });

  test('lays the strips out mirrored when the language runs right to left', async () => {
    const { context, page } = world;
    await seedStoredSettings(context, { ...english, app_language_rtl: true });
    await openLoadedHome(page);
    const width = await page.getByTestId('home-slider').evaluate((el) => el.clientWidth);

    const start = await pageLefts(page, 'home-slider');
    assert.equal(start[0], 0, 'the first slide fills the strip');
    // The next slide waits on the left and comes in from there; the one before lies on the right.
    assert.equal(start[1], -width);
    assert.equal(start[5], width);
    // The deal's products show two at a time from the start edge, the right one here.
    const products = await page.getByTestId('flash-deal-products').evaluate((el) => el.clientWidth);
    const productLefts = await pageLefts(page, 'flash-deal-products');
    assert.ok(Math.abs(productLefts[0] - products / 2) <= 1, `first product at ${productLefts[0]}`);
    assert.equal(productLefts[1], 0);

    await page.waitForTimeout(6500);
    const later = await pageLefts(page, 'home-slider');
    assert.equal(later[1], 0, 'auto-play brought the second slide in');
    assert.equal(later[2], -width);
  });
});
