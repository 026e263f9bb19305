/*
 * Opens eleven screens of the app in Khmer and in English and checks each one for accessibility
 * faults. Every screen is an entry in one table, and a double loop turns each entry into one test
 * per language. A test stores the language, prepares the shop, signs in where asked, opens the
 * path and waits for the screen's own sign that its data has arrived; the checks run only then,
 * because axe judges just what is in the page at that moment. The checks cover the root element's
 * language and direction, the serious axe findings outside the allowed rules, and, on flagged
 * screens, the size of the controls.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_CUSTOMER, type DemoServer } from '../demo-server/server';
import { seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';
import { controlsUnderHitSize } from './hit_areas';

// axe-core goes into the page as an inline script, which the page's policy refuses.
const world = setUpE2eWorld({ bypassPagePolicy: true });
/**
 * Read once, when the module loads, and put into the page anew by each test.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The palette's faint greys (struck prices, hints, captions) and a few badge colours fall below 4.5:1;
// the colours are the design's, so contrast is not judged here.
const allowedRules = new Set(['color-contrast']);

/**
 * Plain strings only, because the list is built in the browser and has to be serialised on its way
 * back to the test.
 */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** axe-core over the whole page; the critical and serious findings, each with a few of its nodes. */
async function seriousViolations(page: Page): Promise<Violation[]> {
  // Has to come before the evaluate below, which reads the global this script defines. A page load
  // drops that global, so the script is added on each call, after the screen has settled.
  await page.addScriptTag({ content: axeSource });
  // This function runs inside the browser and can't reach the constants or imports of this module.
  // The allowed rules are therefore filtered out by the caller, in Node.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      // Off by default in axe: a control whose name leaves out the text it shows, which a voice
      // command that says that text then misses.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    // Findings of moderate or minor impact are dropped here and never fail a test.
    return results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      }));
  });
}

/**
 * One row of the table. The test uses the fields in a fixed order: prepare, signedIn, path, ready,
 * and last fingerSized.
 */
interface Screen {
  name: string;
  /** The demo customer signs in first. */
  signedIn?: boolean;
  /** What the shop holds before the page opens. */
  prepare?(server: DemoServer): void;
  /**
   * Appended to the server's address as it stands, so it has to start with a slash.
   */
  path: string;
  /** Waits until the screen shows what it loaded from the shop. */
  ready(page: Page): Promise<void>;
  /** Every control on it has a finger-sized box. */
  fingerSized?: boolean;
}

/**
 * Shared by waits and clicks alike. It bounds each step, not a whole screen, so a ready with
 * several waits may take longer in total.
 */
const timeout = { timeout: 15_000 };

/** A pepper pack and a scarf in the demo customer's cart. */
function fillCart(server: DemoServer) {
  // Replaces the customer's whole cart. Item id 9 is the one openCartTab waits for, so the two
  // have to change together.
  server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
    { id: 9, productId: 31, variant: '', quantity: 2 },
    { id: 10, productId: 16, variant: '', quantity: 1 },
  ];
}

async function openProfileTab(page: Page) {
  await page.getByTestId('main-navigation').waitFor(timeout);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('feature-tile-wishlist').waitFor(timeout);
}

/**
 * Needs a cart filled by fillCart: without item 9 the last wait runs into its timeout.
 */
async function openCartTab(page: Page) {
  await page.getByTestId('main-navigation').waitFor(timeout);
  await page.getByTestId('main-tab-cart').click();
  await page.getByTestId('cart-page').getByTestId('cart-item-9').waitFor(timeout);
}

/**
 * A new entry here adds two tests, one for each language. The ready steps have to work in both, so
 * they go mostly by test ids and not by visible text.
 */
const screens: Screen[] = [
  {
    name: 'Home',
    path: '/',
    async ready(page) {
      for (const id of [
        'home-slider',
        'featured-categories-grid',
        'home-shops-list',
        'featured-products-row',
      ]) {
        // The first match is taken because Playwright refuses to wait on a locator that matches
        // several elements.
        await page.getByTestId(id).first().waitFor(timeout);
      }
      await page.getByTestId('home-list').locator('[data-testid^="product-card-"]').first().waitFor(timeout);
    },
  },
  {
    name: 'the Categories tab',
    path: '/',
    async ready(page) {
      // The click gets the long timeout because nothing before it waits for the navigation to
      // appear.
      await page.getByTestId('main-tab-categories').click(timeout);
      await page.getByTestId('category-cell-phones').waitFor(timeout);
    },
  },
  {
    name: 'a category page',
    path: '/category/phones',
    async ready(page) {
      await page.getByTestId('sub-category-chip-0').waitFor(timeout);
      await page.locator('[data-testid^="product-card-"]').first().waitFor(timeout);
    },
  },
  {
    name: 'a product page',
    path: '/product/samsung-galaxy-s24',
    async ready(page) {
      await page.getByTestId('variant-panel').waitFor(timeout);
    },
    fingerSized: true,
  },
  {
    name: 'a product page with sizes, colours and a size guide',
    path: '/product/linen-shirt-men',
    async ready(page) {
      // The same name is looked for in both languages, so this colour has to be called "Blue" on
      // the Khmer page too.
      await page.getByTestId('variant-panel').getByRole('radio', { name: 'Blue' }).waitFor(timeout);
      // Opens the strip, so that its thumbnails are in the page when axe and the size check run.
      await page.getByTestId('media-strip-toggle').click();
      await page.getByTestId('media-thumbnail-0').waitFor(timeout);
    },
    fingerSized: true,
  },
  {
    name: 'the login page',
    path: '/users/login',
    async ready(page) {
      await page.getByTestId('login-phone').waitFor(timeout);
    },
    fingerSized: true,
  },
  {
    name: 'the cart',
    signedIn: true,
    prepare: fillCart,
    path: '/',
    ready: openCartTab,
  },
  {
    name: 'the checkout',
    signedIn: true,
    prepare: fillCart,
    path: '/',
    async ready(page) {
      await openCartTab(page);
      await page.getByTestId('cart-proceed').click();
      await page
        .getByTestId('checkout-steps-page')
        .getByTestId('shipping-address-card')
        .first()
        .waitFor(timeout);
    },
  },
  {
    name: 'the account tab',
    signedIn: true,
    path: '/',
    async ready(page) {
      await openProfileTab(page);
      await page.getByTestId('account-notifications-button').waitFor(timeout);
    },
  },
  {
    name: 'the order details',
    signedIn: true,
    path: '/purchase_history/details/2008',
    async ready(page) {
      await page.getByTestId('order-details-page').getByTestId('order-code').waitFor(timeout);
    },
  },
  {
    name: 'the wishlist',
    signedIn: true,
    path: '/',
    async ready(page) {
      // The wishlist is reached through the profile tab's tile, so this entry starts at the home
      // path.
      await openProfileTab(page);
      await page.getByTestId('feature-tile-wishlist').click();
      await page
        .getByTestId('wishlist-page')
        .locator('[data-testid^="product-card-"]')
        .first()
        .waitFor(timeout);
    },
  },
];

describe('accessibility', () => {
  for (const language of ['km', 'en']) {
    for (const screen of screens) {
      test(`${screen.name} in ${language}: every picture and control is named, the page speaks ${language}`, async () => {
        const { page, context, server } = world;
        // Stored before the page opens, so the app finds the language when it starts.
        await seedStoredSettings(context, { app_language: language, app_mobile_language: language });
        // Changes the shop's state before the page is opened, so what the page then loads already
        // includes it.
        screen.prepare?.(server);
        if (screen.signedIn) await signInAsDemoCustomer(page, server);
        await page.goto(server.url + screen.path);
        await screen.ready(page);

        const root = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
        }));
        // Both languages are written left to right, so only the language code differs between the
        // two runs.
        assert.deepEqual(root, { lang: language, dir: 'ltr' });

        const found = (await seriousViolations(page)).filter((v) => !allowedRules.has(v.id));
        // The findings double as the failure message, so a failing run prints the rule, its help
        // text and up to five nodes.
        assert.deepEqual(found, [], JSON.stringify(found, null, 2));
        if (screen.fingerSized) assert.deepEqual(await controlsUnderHitSize(page), []);
      });
    }
  }
});
