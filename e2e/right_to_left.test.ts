/*
 * Opens Home, a category page and the Categories tab once in each reading direction and checks
 * that pieces keep their distance from the start or end edge. The edges helper turns left and
 * right into start and end, so one expected number serves both directions, and near compares it
 * with a small tolerance. A few things are checked as not mirrored: the order of the countdown
 * cells and the chevron of the back-to-main button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const timeout = { timeout: 15_000 };

type Direction = 'ltr' | 'rtl';

interface Edges {
  /** Distance from the edge where lines begin (left in ltr, right in rtl). */
  fromStart: number;
  /** Distance from the edge where they end. */
  fromEnd: number;
}

/** Where a piece sits between two edges (the window's, or a card's), read in the page's direction. */
async function edges(piece: Locator, direction: Direction, within?: Locator): Promise<Edges> {
  // The box is null when the piece is not visible, which the assertion reports before any
  // arithmetic.
  const box = await piece.boundingBox();
  assert.ok(box, 'the piece is shown');
  const page = piece.page();
  const frame = within ? await within.boundingBox() : { x: 0, width: page.viewportSize()!.width };
  assert.ok(frame, 'its frame is shown');
  const fromLeft = box.x - frame.x;
  // For a piece 24 wide at x 360 in a window 400 wide, fromLeft is 360 and fromRight is 400 - 384
  // = 16. In ltr that reads as 16 from the end, in rtl as 16 from the start.
  const fromRight = frame.x + frame.width - (box.x + box.width);
  return direction === 'ltr'
    ? { fromStart: fromLeft, fromEnd: fromRight }
    : { fromStart: fromRight, fromEnd: fromLeft };
}

/**
 * A difference of exactly 2 px still passes, so an expected 16 accepts 14 to 18.
 */
function near(actual: number, expected: number, what: string): void {
  assert.ok(Math.abs(actual - expected) <= 2, `${what}: ${actual.toFixed(1)} px, expected about ${expected}`);
}

async function open(page: Page, direction: Direction, path: string): Promise<void> {
  // Stored before the page is opened. The language stays English in both directions, so the tests
  // can find headings by the same text while only the direction changes.
  await seedStoredSettings(world.context, {
    app_language: 'en',
    app_mobile_language: 'en',
    app_language_rtl: direction === 'rtl',
  });
  await page.goto(world.server.url + path);
}

async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

describe('the layout follows the language direction', () => {
  // Each direction gets its own set of tests, named after it; "as const" keeps the values within
  // the Direction type.
  for (const direction of ['ltr', 'rtl'] as const) {
    test(`Home in ${direction}: tab bar, quick menu, headings and the floating buttons`, async () => {
      const { page } = world;
      await open(page, direction, '/');
      await page.getByTestId('home-shops-list').waitFor(timeout);
      await page.getByTestId('quick-menu-todaysDeal').waitFor(timeout);
      // Checked first, because the distances below are read in the direction asked for, not in the
      // one the page reports.
      assert.equal(await documentDirection(page), direction);

      near(
        (await edges(page.getByTestId('main-tab-home'), direction)).fromStart,
        0,
        'Home tab from the start',
      );
      near(
        (await edges(page.getByTestId('main-tab-profile'), direction)).fromEnd,
        0,
        'Profile tab from the end',
      );
      near(
        (await edges(page.getByTestId('quick-menu-todaysDeal'), direction)).fromStart,
        24,
        'first shortcut',
      );
      const shops = page.getByTestId('home-section-shops');
      near((await edges(shops.getByRole('heading'), direction)).fromStart, 18, '"Shops" heading');
      near((await edges(shops.getByText('View all'), direction)).fromEnd, 18, '"View all" of the shops');
      // The assistant and WhatsApp buttons sit at the end edge, away from the headings.
      near(
        (await edges(page.getByTestId('home-floating-buttons'), direction)).fromEnd,
        16,
        'floating buttons',
      );
      // The cart's count sits at the tab icon's end corner.
      const cartTab = page.getByTestId('main-tab-cart');
      // Measured against the cart tab, not the window. No fixed distance is asked for, only that
      // the end is nearer than the start.
      const badge = await edges(page.getByTestId('cart-count-badge'), direction, cartTab);
      assert.ok(badge.fromEnd < badge.fromStart, 'the cart badge leans to the end');
      // The deal's countdown reads days to seconds left to right in every language.
      const countdown = page.getByTestId('home-deal-countdown');
      await countdown.scrollIntoViewIfNeeded();
      const digits = await countdown.evaluate((box) =>
        [...box.children].map((cell) => cell.getBoundingClientRect().left),
      );
      // The copy matters: sort works in place, so sorting digits itself would compare the array
      // with itself and pass in any order.
      assert.deepEqual(
        digits,
        [...digits].sort((a, b) => a - b),
        'countdown cells from left to right',
      );
      await screenshot(page, `home-${direction}`);
    });

    test(`a category page in ${direction}: back button, chips and card badges`, async () => {
      const { page } = world;
      await open(page, direction, '/category/phones');
      const firstChip = page.getByTestId('sub-category-chip-0');
      await firstChip.waitFor(timeout);
      const discounted = page.getByTestId('product-card-samsung-galaxy-s24');
      await discounted.waitFor(timeout);

      const back = page.getByTestId('back-button');
      near((await edges(back, direction)).fromStart, 16, 'back button');
      // The chevron points back: left in ltr, right in rtl.
      await back.getByTestId(direction === 'ltr' ? 'chevron-back' : 'chevron-forward').waitFor();
      near((await edges(page.getByTestId('open-search'), direction)).fromEnd, 16, 'search button');
      near((await edges(firstChip, direction)).fromStart, 20, 'first sub-category chip');
      const tag = discounted.getByTestId('product-tag').first();
      // Measured from the card's own start edge, so the card's place on the page does not matter.
      near((await edges(tag, direction, discounted)).fromStart, 10, 'discount tag inside its card');
      await screenshot(page, `category-page-${direction}`);
    });

    test(`the Categories tab in ${direction}: its back control`, async () => {
      const { page } = world;
      await open(page, direction, '/');
      await page.getByTestId('main-tab-categories').click(timeout);
      const backToMain = page.getByTestId('back-to-main-button');
      await backToMain.waitFor(timeout);
      // The button's place follows the direction even though its icon does not: 8 px from the left
      // in ltr, from the right in rtl.
      near((await edges(backToMain, direction)).fromStart, 8, 'back-to-main button');
      // It returns to the main navigation and keeps pointing back-left in every language.
      await backToMain.getByTestId('chevron-back').waitFor();
    });
  }
});
