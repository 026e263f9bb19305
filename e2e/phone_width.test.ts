/*
 * Opens a list of shop screens, each in Khmer and in English, and fails when a text is cut,
 * overlapped, covered or styled without the Khmer font. The screens array drives it: an entry says
 * where to start and, in its ready method, which taps lead to the page and what proves that it is
 * up. One test body then takes the entry through the same steps: open, settle, picture, text
 * report, the entry's own check, font check. Settling has to come before measuring, because late
 * fonts and pictures change the sizes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, setUpE2eWorld } from './harness';
import {
  fillDemoCart,
  openCartTab,
  openProfileTab,
  openShopperScreen,
  screenTimeout,
  type ShopperScreen,
} from './shopper_screens';
import { isClean, textFitReportDownThePage, type TextFitReport } from './text_fit';

const world = setUpE2eWorld();
const timeout = screenTimeout;
const screenshotsDir = join(artifactsDir, 'width-393');

// Texts that end with "…" after their lines by design: names of products (on the cards and in the
// product page's collapsed bar), a shop's address, the laundry card's line.
const clampedByDesign = [
  'product-name',
  'product-collapsed-title',
  'shop-header-address',
  'my-laundry-card-line',
];
/**
 * Test ids of buttons that hover over the content; the text report is given them to find texts
 * lying underneath.
 */
const floating = ['home-assistant-button', 'home-whatsapp-button', 'product-whatsapp-chat'];
const keepClear = ['product-bottom-bar'];

/**
 * The inherited part brings a page up; the addition is checked once the text report has passed.
 * Entries without it get the common checks alone.
 */
interface Screen extends ShopperScreen {
  /** What else must hold on the page at this width. */
  alsoHolds?(page: Page): Promise<void>;
}

/** The element's box lies inside the other's. */
async function inside(inner: Locator, outer: Locator, what: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so both boxes are asserted before
  // any arithmetic. They are read one after the other and are relative to the viewport, so the
  // page must not be scrolling meanwhile.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b, `${what}: both shown`);
  // Half a pixel of slack on each side absorbs fractional layout. If the outer box ends at x =
  // 377, an inner right edge of 377.5 passes and 377.6 fails.
  const within =
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
  assert.ok(within, `${what}: ${JSON.stringify(a)} is not inside ${JSON.stringify(b)}`);
}

/**
 * The test id is matched by its prefix, so any product will do. first() is needed because waitFor
 * refuses a locator that matches several elements.
 */
async function firstCard(page: Page, within: string): Promise<void> {
  await page.getByTestId(within).locator('[data-testid^="product-card-"]').first().waitFor(timeout);
}

const screens: Screen[] = [
  {
    name: 'home',
    path: '/',
    async ready(page) {
      await page.getByTestId('featured-products-row').first().waitFor(timeout);
      await firstCard(page, 'home-list');
    },
  },
  {
    name: 'category',
    path: '/category/phones',
    async ready(page) {
      await page.getByTestId('sub-category-chip-0').waitFor(timeout);
      await page.locator('[data-testid^="product-card-"]').first().waitFor(timeout);
      // The chips' row opens to its full height.
      await page.waitForFunction(() => {
        // While either element is missing the result is null, which counts as "not yet", so this
        // waits through both the mounting and the opening of the row.
        const row = document.querySelector('[data-testid="sub-category-chip-row"]');
        const chips = document.querySelector('[data-testid="sub-category-chips"]');
        return row && chips && row.getBoundingClientRect().height >= chips.getBoundingClientRect().height;
      });
    },
  },
  {
    name: 'search-results',
    path: '/',
    // The entry starts at Home and reaches its page by typing a search. Waiting for one named
    // product inside the grid keeps Home's own cards from passing as results.
    async ready(page) {
      await page.getByTestId('home-app-bar').click(timeout);
      const field = page.getByTestId('suggestion-search-field');
      await field.fill('silk');
      await field.press('Enter');
      await page
        .getByTestId('search-product-grid')
        .getByTestId('product-card-sampot-hol-silk')
        .waitFor(timeout);
    },
  },
  {
    name: 'product',
    path: '/product/samsung-galaxy-s24',
    async ready(page) {
      await page.getByTestId('variant-panel').waitFor(timeout);
      await page.getByTestId('product-whatsapp-chat').waitFor(timeout);
    },
    // The box lies further down the page, so it is scrolled into view first, and then both boxes
    // are measured at the same scroll position.
    async alsoHolds(page) {
      const sellerBox = page.getByTestId('product-seller-box');
      await sellerBox.scrollIntoViewIfNeeded();
      await inside(sellerBox.getByTestId('seller-chat'), sellerBox, "the seller box's chat button");
    },
  },
  {
    name: 'profile',
    signedIn: true,
    path: '/',
    async ready(page) {
      await openProfileTab(page);
      await page.getByTestId('account-count-wishlist').waitFor(timeout);
      await page.getByTestId('account-phone').waitFor(timeout);
    },
  },
  {
    name: 'cart',
    signedIn: true,
    prepare: fillDemoCart,
    path: '/',
    ready: openCartTab,
  },
  {
    name: 'wallet',
    signedIn: true,
    path: '/',
    async ready(page) {
      await openProfileTab(page);
      await page.getByTestId('feature-tile-wallet').click();
      await page.getByTestId('wallet-page').getByTestId('wallet-recharge-1').waitFor(timeout);
    },
  },
  // Beyond the pages above: the other places where a price, a tab or a name was seen cut.
  {
    name: 'categories-tab',
    path: '/',
    async ready(page) {
      await page.getByTestId('main-tab-categories').click(timeout);
      await page.getByTestId('category-cell-beauty').waitFor(timeout);
    },
  },
  {
    name: 'shop',
    path: '/shop/torvelshop-official',
    async ready(page) {
      const shop = page.getByTestId('shop-page-torvelshop-official');
      await shop.getByTestId('shop-featured').waitFor(timeout);
      await shop.getByTestId('shop-tab-2').click();
      await firstCard(page, 'shop-page-torvelshop-official');
    },
  },
  {
    name: 'brand',
    path: '/brand/apple',
    async ready(page) {
      await page.locator('[data-testid^="product-card-"]').first().waitFor(timeout);
    },
  },
  {
    name: 'coupon-products',
    path: '/coupons',
    async ready(page) {
      await page.getByTestId('coupons-page').getByTestId('coupon-products-101').click(timeout);
      await firstCard(page, 'coupon-products-grid');
    },
  },
  {
    name: 'flash-deals',
    path: '/flash-deals',
    async ready(page) {
      await page.getByTestId('flash-deal-card-weekend-flash-sale').waitFor(timeout);
    },
  },
  {
    name: 'auctions',
    path: '/auction-products',
    async ready(page) {
      await page
        .getByTestId('auction-products-page')
        .getByTestId('product-card-galaxy-watch-6')
        .waitFor(timeout);
    },
  },
  {
    name: 'bidded',
    signedIn: true,
    path: '/',
    async ready(page) {
      await openProfileTab(page);
      await page.getByTestId('feature-tile-bidded').click();
      await page.getByTestId('bidded-products-page').getByTestId('bidded-product-action-26').waitFor(timeout);
    },
  },
  {
    name: 'size-chart',
    path: '/product/linen-shirt-men',
    async ready(page) {
      await page.getByTestId('size-guide').click(timeout);
      await page.getByTestId('size-chart-table').waitFor(timeout);
    },
  },
  {
    name: 'settings',
    signedIn: true,
    path: '/',
    async ready(page) {
      await openProfileTab(page);
      await page.getByTestId('account-settings-button').click();
      await page.getByTestId('settings-page').waitFor(timeout);
    },
    async alsoHolds(page) {
      // The tinted picture is the page's panel: it reaches the foot of the page.
      const panel = page.getByTestId('settings-page').locator('img[src*="background_1"]').locator('..');
      // The locator goes from the picture up to its parent, and it is the parent's box that is
      // measured. One pixel of slack is allowed: in a viewport 800 high, a foot at 799 passes and
      // one at 798 fails.
      const box = await panel.boundingBox();
      assert.ok(box, 'the panel is shown');
      assert.ok(
        box.y + box.height >= page.viewportSize()!.height - 1,
        `the panel ends at ${box.y + box.height}`,
      );
    },
  },
];

/** The shop's pictures and the app's fonts are in, so the texts have their final widths. */
async function settled(page: Page): Promise<void> {
  // The promise is mapped to undefined because its own result, the page's font set, is of no use
  // outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A picture that failed to load is complete as well, so a broken one does not hold the wait up,
  // and a page without pictures passes at once.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // Two frames: the texts that fit themselves to the fonts' widths.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

/**
 * Texts with Khmer letters drawn in a font without them: a text that is no AppText (an animated
 * one) names the app's fonts itself, or the browser falls back to a system font.
 */
async function khmerWithoutKhmerFont(page: Page): Promise<string[]> {
  // Only an element's direct text nodes are looked at, so the ancestors of a Khmer text are not
  // reported along with it. The computed font family is the list that the style names, not the
  // face that was drawn, hence the check for the name.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && /[\u1780-\u17FF]/.test(node.textContent ?? ''),
        ),
      )
      .filter((element) => !getComputedStyle(element).fontFamily.includes('NotoSansKhmer'))
      .map((element) => {
        // The nearest test id at or above the element tells where the text sits. The result is
        // plain strings, since elements cannot be handed back from the page.
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        return `"${(element.textContent ?? '').slice(0, 30)}" in ${id}: ${getComputedStyle(element).fontFamily}`;
      }),
  );
}

/**
 * Kinds with nothing found are dropped. Two texts under one kind give its name with a colon, then
 * two indented lines, so the failure message reads as a short list.
 */
function findings(report: TextFitReport): string {
  return Object.entries(report)
    .filter(([, found]) => found.length > 0)
    .map(([kind, found]) => `${kind}:\n  ${found.join('\n  ')}`)
    .join('\n');
}

describe('at 393 px wide nothing is cut', () => {
  // This runs while the tests are being registered, before any of them takes a picture. With
  // recursive set, a folder left from an earlier run is no error.
  mkdirSync(screenshotsDir, { recursive: true });
  for (const language of ['km', 'en']) {
    for (const screen of screens) {
      test(`${screen.name} in ${language}: no price or label cut, broken or overlapping, none under a floating button, Khmer in its font`, async () => {
        const { page } = world;
        await openShopperScreen(world, screen, language);
        await settled(page);
        // Taken before the assertions, so a failing screen still leaves its picture behind. The
        // language in the name keeps the two runs of a screen apart.
        await page.screenshot({ path: join(screenshotsDir, `${screen.name}-${language}.png`) });

        const report = await textFitReportDownThePage(page, { clampedByDesign, floating, keepClear });
        assert.ok(isClean(report), `on ${screen.name} in ${language}:\n${findings(report)}`);
        // It comes after the report because it may scroll the page.
        await screen.alsoHolds?.(page);
        assert.deepEqual(await khmerWithoutKhmerFont(page), [], 'texts in Khmer drawn without a Khmer font');
      });
    }
  }
});
