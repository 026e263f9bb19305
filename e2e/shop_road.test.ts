/*
 * Follows a shopper through a shop's page and sends a partner request, checking the page against
 * the demo server's log and state. The first test changes the server's list of followed shops
 * before opening Home, then reads that same list to prove that Follow and Unfollow arrived. It
 * goes through the shop twice, signed out and signed in, because signing in leads back to Home.
 * The second test is separate and covers how a logo file is accepted or refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
const slug = 'torvelshop-official';
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Home's shop row is far down the page: wheel until its card for the shop shows, then open it. */
async function openShopFromHome(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so it can be made before the card exists.
  const card = page.getByTestId(`home-shop-${slug}`);
  await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
  // `isVisible()` answers at once instead of waiting, which lets the loop scroll in steps. It
  // gives up after 40 turns of 600 pixels, 24,000 in all, and the click below then fails with its
  // own timeout.
  for (let i = 0; i < 40 && !(await card.isVisible()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.click({ timeout: 10_000 });
  await page.getByTestId(`shop-page-${slug}`).getByTestId('shop-header').waitFor({ timeout: 15_000 });
}

function sellerProductPages(): string[] {
  // Keeps the order of the requests and any repeats, so the result shows which page was asked for
  // when, for example `['1', '2']`.
  return world.server.requests.filter((r) => r.path === 'products/seller/1').map((r) => String(r.query.page));
}

describe('a shop and its followers', () => {
  test('Home → shop → tabs → All Products page 2 → Follow after signing in → Followed Sellers → Unfollow', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    // The demo customer follows the official store from the start; this road follows it itself.
    const customer = String(DEMO_CUSTOMER.id);
    // Has to happen before the page opens, or the button could start out as "Followed". The
    // customer's other shops stay in the list; the last step counts on shop 2 still being there.
    server.state.followedShops[customer] = server.state.followedShops[customer].filter((id) => id !== 1);

    await page.goto(server.url + '/');
    await openShopFromHome(page);
    const shopPage = page.getByTestId(`shop-page-${slug}`);
    await shopPage.getByTestId('shop-banner').waitFor({ timeout: 10_000 });
    await shopPage.getByTestId('shop-featured').waitFor({ timeout: 10_000 });
    await screenshot(page, 'shop-page');

    await shopPage.getByTestId('shop-tab-1').click();
    await shopPage.getByTestId('shop-section-heading').filter({ hasText: 'Top Selling Products' }).waitFor();
    await shopPage.getByTestId('shop-tab-2').click();
    await shopPage.getByTestId('shop-section-heading').filter({ hasText: 'All Products' }).waitFor();
    // Compares the whole list: opening the tab must ask for page 1 once and must not fetch page 2
    // before any scrolling.
    assert.deepEqual(sellerProductPages(), ['1']);

    // The end of the list asks for page 2, with the toast, and its products follow page 1's.
    await page.mouse.move(200, 600);
    // Stops wheeling as soon as a second request is logged, so it doesn't run far beyond page 2.
    for (let i = 0; i < 30 && sellerProductPages().length < 2; i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(200);
    }
    await eventually(() => sellerProductPages().length >= 2, 'page 2 of the seller products');
    // Just the first two entries are compared, because the last turn of the wheel may already have
    // brought on a further page.
    assert.deepEqual(sellerProductPages().slice(0, 2), ['1', '2']);
    // `attached` accepts the toast even when it isn't visible at that moment, and `first()` allows
    // for several matching elements.
    await page.getByText('Loading More Products ...').first().waitFor({ state: 'attached', timeout: 5_000 });
    await screenshot(page, 'shop-page-all-products');

    // Signed out, Follow opens the login page; signing in lands on Home.
    await page.mouse.wheel(0, -100_000);
    const follow = shopPage.getByTestId('shop-follow-button');
    await follow.click();
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    // The prefix covers the follow check too, so nothing about following may have been sent while
    // signed out.
    assert.equal(server.requests.filter((r) => r.path.startsWith('followed-seller/')).length, 0);
    await page.getByTestId('login-phone').fill('012 345 678');
    await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();

    await openShopFromHome(page);
    const followButton = page.getByTestId(`shop-page-${slug}`).getByTestId('shop-follow-button');
    // The button's label depends on this answer, so the test lets the check go out before it reads
    // the label.
    await eventually(
      () => server.requests.some((r) => r.path === 'followed-seller/check/1'),
      'the follow check of the signed-in customer',
    );
    // A plain text filter matches parts of words, so "Follow" would also match "Followed". The
    // anchored pattern accepts the unfollowed state alone.
    await followButton.filter({ hasText: /^Follow$/ }).waitFor({ timeout: 10_000 });
    await followButton.click();
    await followButton.filter({ hasText: 'Followed' }).waitFor({ timeout: 10_000 });
    // The label could change without the server knowing; this confirms that the server stored the
    // follow.
    assert.ok(server.state.followedShops[customer].includes(1));
    await screenshot(page, 'shop-page-followed');

    // Followed Sellers lists it; Unfollow takes it off and the shop knows.
    await page.getByTestId(`shop-page-${slug}`).getByTestId('back-button').click();
    await page.getByTestId('main-tab-profile').click();
    const tile = page.getByTestId('shopping-tile-followedSellers');
    await tile.waitFor({ state: 'attached', timeout: 15_000 });
    await tile.scrollIntoViewIfNeeded();
    await tile.click({ timeout: 10_000 });
    const followed = page.getByTestId('followed-sellers-page');
    await followed.getByTestId('followed-seller-1').waitFor({ timeout: 10_000 });
    await screenshot(page, 'followed-sellers');
    await followed.getByTestId('followed-seller-unfollow-1').click();
    // The server's list is checked before the page's, so a row that vanished on screen alone would
    // not pass.
    await eventually(() => !server.state.followedShops[customer].includes(1), 'the shop no longer followed');
    await followed.getByTestId('followed-seller-1').waitFor({ state: 'detached', timeout: 10_000 });
    // The other followed shop must survive: unfollowing takes off one row, not the list.
    await followed.getByTestId('followed-seller-2').waitFor({ timeout: 10_000 });
  });

  test('Become a partner from the login page: a file that is no picture is refused and said so; a PNG logo goes with the request', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await page.goto(server.url + '/users/login');
    await page.getByText('Own a shop? Become a partner').click({ timeout: 15_000 });
    const form = page.getByTestId('partner-request-page');

    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The wait starts before the click and is awaited after it. Awaiting it first would block
      // forever-needed clicking, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('partner-logo').click();
      await (await chooser).setFiles(file);
    };
    // The file claims an image type, yet its bytes are the text `<svg/>`, so it tests the check on
    // content.
    await pick({ name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg/>') });
    await page.getByText('Only JPEG or PNG pictures can be sent').first().waitFor({ timeout: 10_000 });
    // Read after the refusal message has shown, so the page has already decided about the file.
    assert.equal(await form.getByTestId('partner-logo-image').count(), 0);
    await pick({ name: 'logo.png', mimeType: 'image/png', buffer: tinyPng });
    await form.getByTestId('partner-logo-image').waitFor({ timeout: 10_000 });

    await form.getByTestId('partner-shop-name').fill('Sokha Tailors');
    await form.getByTestId('partner-owner-name').fill('Sokha Chan');
    await form.getByTestId('partner-phone').fill('012 345 678');
    await form.getByTestId('partner-send').click();
    // Sending is asynchronous, so the test waits for the server's state; the exact count also
    // rules out a doubled request.
    await eventually(() => server.state.partnerRequests.length === 1, 'the partner request the shop kept');
    assert.equal(server.state.partnerRequests[0].logo?.type, 'image/png');
  });
});
