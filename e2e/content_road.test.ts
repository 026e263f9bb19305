/*
 * Walks through the shop's coupons, promotions, blogs and contracts in a browser. The first test
 * scratches a coupon open with real mouse strokes, then follows the code to the clipboard, to
 * local storage and across a reload. The second goes from the profile page into each of the other
 * sections and back, so every section must return to the tiles before the next can be opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('coupons, promotions, blogs and contracts', () => {
  test('Coupons → scratch a card with the mouse → revealed, and still after a reload', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    // The clipboard is read back below, which the browser allows only with this permission; it is
    // granted for the shop's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.goto(server.url + '/coupons');

    const coupons = page.getByTestId('coupons-page');
    const cover = coupons.getByTestId('coupon-scratch-101');
    await cover.waitFor({ timeout: 20_000 });
    // A percentage as it is; USD 10 off in the app's riel.
    await coupons.getByTestId('coupon-card-101').getByText('15% OFF').waitFor();
    await coupons.getByTestId('coupon-card-102').getByText('៛ 41,000 OFF').waitFor({ timeout: 10_000 });
    await cover.scrollIntoViewIfNeeded();
    // Mouse positions count from the viewport, so the cover is measured after it has been scrolled
    // into view.
    const box = await cover.boundingBox();
    assert.ok(box, 'the scratch cover is laid out');
    // Strokes lie 12 px apart, starting 4 px below the top edge: a cover 100 px high gets eight of
    // them, at 4, 16 and so on up to 88.
    for (let y = 4; y < box.height; y += 12) {
      await page.mouse.move(box.x + 2, box.y + y);
      await page.mouse.down();
      // The steps send 40 moves along the way; without them the mouse would jump to the far edge
      // in a single event.
      await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 40 });
      await page.mouse.up();
    }
    await coupons.getByTestId('coupon-code-101').getByText('PHONE15').waitFor({ timeout: 10_000 });
    await coupons.getByTestId('coupon-scratch-101-cover').waitFor({ state: 'detached', timeout: 10_000 });
    // The test presses no copy button, so revealing the code must itself have put it on the
    // clipboard.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'PHONE15');
    const stored = await page.evaluate(() => localStorage.getItem('scratched_coupon_ids'));
    assert.ok(stored?.includes('101'), `stored ids: ${stored}`);
    await screenshot(page, 'coupons');

    await page.reload();
    // The code is awaited first, because count() does not wait and would also give 0 on a page
    // that is still loading.
    await page.getByTestId('coupons-page').getByTestId('coupon-code-101').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('coupons-page').getByTestId('coupon-scratch-101-cover').count(), 0);
  });

  test('Profile → Promotions; → Blogs → a post; → Contracts → a contract', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.getByTestId('main-tab-profile').click();

    await page.getByTestId('feature-tile-promotions').click({ timeout: 10_000 });
    const promotions = page.getByTestId('promotions-page');
    await promotions.getByTestId('promotion-1').waitFor({ timeout: 15_000 });
    await promotions.getByText('៛ 8,200 OFF').waitFor({ timeout: 10_000 });
    await screenshot(page, 'promotions');
    // Back is looked up inside its own page, since a page lying beneath may have a button with the
    // same test id.
    await promotions.getByTestId('back-button').click();

    await page.getByTestId('feature-tile-blogs').click({ timeout: 10_000 });
    const blogs = page.getByTestId('blog-list-page');
    const post = blogs.getByTestId('blog-card-1');
    await post.waitFor({ timeout: 15_000 });
    await screenshot(page, 'blogs');
    await post.click();
    const article = page.getByTestId('blog-details-page');
    await article.getByText('Caring for Silk at Home').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'blog-post');
    await article.getByTestId('back-button').click();
    // Leaving the article only returns to the list it was opened from; this second step back
    // reaches the profile tiles.
    await blogs.getByTestId('back-button').click();

    await page.getByTestId('feature-tile-contracts').click({ timeout: 10_000 });
    const contracts = page.getByTestId('contracts-page');
    const contract = contracts.getByTestId('contract-41');
    await contract.waitFor({ timeout: 15_000 });
    await screenshot(page, 'contracts');
    await contract.click();
    const detail = page.getByTestId('contract-detail-page');
    await detail.getByTestId('contract-detail-text').getByText('8 kg').waitFor({ timeout: 15_000 });
    await screenshot(page, 'contract');
  });
});
