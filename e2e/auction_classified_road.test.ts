/*
 * Takes a customer through auctions and classified ads in three separate journeys. The first
 * starts as a guest, is sent to the login by the bid button, then bids and writes to the seller.
 * The second starts signed in and follows won auctions into the cart and on to an order. The third
 * stays a guest and reads ads, reveals a phone number and copies a link. Each drives the pages by
 * test id and then looks into the demo server's request log or state, which shows what the app
 * really sent, or that it sent nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ORDER_IDS, demoOrderCode } from '../demo-server/fixtures/orders';
import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('auctions and classified ads', () => {
  test('auction list → a product (the countdown ticks) → Place Bid signed out → login → a too-low bid → a valid bid → Change Bid → contact the seller → back', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    // Opened by its address and without signing in, since the first bid has to meet the login
    // page.
    await page.goto(server.url + '/auction-products');

    const list = page.getByTestId('auction-products-page');
    const card = list.getByTestId('product-card-galaxy-watch-6');
    await card.waitFor({ timeout: 20_000 });
    await screenshot(page, 'auction-products');
    await card.click();

    const details = page.getByTestId('auction-details-page');
    await details
      .getByTestId('auction-name')
      .getByText('Samsung Galaxy Watch 6')
      .waitFor({ timeout: 15_000 });
    const countdown = details.getByTestId('auction-countdown');
    // The text is read in two forms: innerText follows the styling and textContent does not. Each
    // reading is later compared only with its own kind, because a mixed comparison could differ
    // without any tick.
    const before = await countdown.innerText();
    // Within a few seconds the seconds cell has moved on.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="auction-countdown"]')?.textContent !== shown,
      await countdown.textContent(),
      { timeout: 5_000 },
    );
    assert.notEqual(await countdown.innerText(), before);
    await screenshot(page, 'auction-details');

    await details.getByTestId('auction-bid-button').click();
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('login-phone').fill('012 345 678');
    await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();
    // The login ends in the main navigation and not on the auction, so the test opens the product
    // again by its address.
    await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });

    await page.goto(server.url + '/auction-product/galaxy-watch-6');
    const signedIn = page.getByTestId('auction-details-page');
    // The button says "Change Bid" before this test has placed anything, so the shop already holds
    // a bid by this customer. It also shows that the session outlived the page load.
    await signedIn.getByTestId('auction-bid-button').getByText('Change Bid').waitFor({ timeout: 15_000 });
    await signedIn.getByTestId('auction-bid-button').click();
    const dialog = page.getByTestId('place-bid-dialog');
    await dialog.getByTestId('bid-amount-field').fill('1');
    await dialog.getByTestId('bid-submit').click();
    // The alert comes from the form itself. The request count further down proves that the amount
    // of 1 was never sent.
    await dialog.getByRole('alert').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'place-bid-dialog');

    await dialog.getByTestId('bid-amount-field').fill('99999999');
    await dialog.getByTestId('bid-submit').click();
    await page.getByText('Bid Placed Successfully').first().waitFor({ timeout: 15_000 });
    // The dialog has to be gone before the buttons behind it are used again.
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    const placed = server.requests.filter((r) => r.path === 'auction/place-bid');
    assert.equal(placed.length, 1, 'the too-low bid stayed in the app');
    // Both values are text in the request, the amount exactly as it was typed.
    assert.deepEqual(JSON.parse(placed[0].body), { product_id: '40', amount: '99999999' });
    // The shop keeps the product id as a number, so 40 is compared here and "40" above.
    assert.ok(
      server.state.placedAuctionBids.some((b) => b.productId === 40 && b.userId === DEMO_CUSTOMER.id),
    );
    await signedIn.getByTestId('auction-bid-button').getByText('Change Bid').waitFor();

    await signedIn.getByTestId('auction-contact-button').click();
    const contact = page.getByTestId('auction-contact-dialog');
    await contact.getByTestId('auction-contact-message').fill('Is the strap included?');
    await contact.getByTestId('auction-contact-send').click();
    const chat = page.getByTestId('conversation-page');
    // The message typed in the dialog has to appear in the conversation that opens, which ties the
    // two pages together.
    await chat.getByText('Is the strap included?').waitFor({ timeout: 15_000 });
    await chat.getByTestId('back-button').click();
    // Back from the chat leads to the auction, not to a list of conversations.
    await signedIn.getByTestId('auction-name').waitFor({ timeout: 10_000 });
  });

  test('Bidded → Buy → the cart; Bid History → "Paid" → an order', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-bidded').click({ timeout: 10_000 });
    const bids = page.getByTestId('bidded-products-page');
    // The number in the test id is the product's id; the cart request below carries the same 26.
    const buy = bids.getByTestId('bidded-product-action-26');
    await buy.waitFor({ timeout: 15_000 });
    await screenshot(page, 'bidded-products');
    await buy.click();
    await page.getByTestId('cart-page').waitFor({ timeout: 15_000 });
    const added = server.requests.filter((r) => r.path === 'carts/add');
    assert.equal(added.length, 1);
    // Only these two fields are picked out, so further fields in the request do not break the
    // test. The empty variant means that no option was chosen.
    assert.deepEqual(
      { id: JSON.parse(added[0].body).id, variant: JSON.parse(added[0].body).variant },
      { id: '26', variant: '' },
    );
    // Two steps back, from the cart to the bids and from there to the profile tab, where the next
    // tile is.
    await page.getByTestId('cart-page').getByTestId('back-button').click();
    await bids.getByTestId('back-button').click({ timeout: 10_000 });

    await page.getByTestId('feature-tile-bidHistory').click({ timeout: 10_000 });
    const history = page.getByTestId('auction-purchase-history-page');
    // The pattern accepts only ids that end in digits, so it finds the purchase rows and not the
    // filter, whose id starts much the same.
    await history
      .getByTestId(/^auction-purchase-\d+$/)
      .first()
      .waitFor({ timeout: 15_000 });
    await history.getByTestId('auction-purchases-payment-filter').click();
    await history.getByTestId('auction-purchases-payment-filter-paid').click();
    // Waits until the filtered list has been asked for, since the unfiltered rows are on the page
    // before that.
    await eventually(
      () =>
        server.requests.some(
          (r) => r.path === 'auction/purchase-history' && r.query.payment_status === 'paid',
        ),
      'the paid purchases asked',
    );
    const paid = history.getByTestId(`auction-purchase-${DEMO_ORDER_IDS.prepared}`);
    await paid.waitFor({ timeout: 15_000 });
    // count() reads the page at once and does not wait, so this check stands after the request and
    // the paid row have been seen.
    assert.equal(await history.getByTestId(`auction-purchase-${DEMO_ORDER_IDS.unpaidCash}`).count(), 0);
    await screenshot(page, 'auction-purchase-history');
    await paid.click();
    const details = page.getByTestId('order-details-page');
    // The code is computed from the same order id as the row, so opening a different order would
    // fail.
    await details.getByTestId('order-code').getByText(demoOrderCode(DEMO_ORDER_IDS.prepared)).waitFor({
      timeout: 15_000,
    });
  });

  test('"customer-products" → an ad → reveal the phone → copy the link → a related ad', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    // Reading the clipboard needs this permission, and it is granted only for the demo server's
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await page.goto(server.url + '/customer-products');

    const ads = page.getByTestId('classified-ads-page');
    const card = ads.getByTestId('classified-ad-card-honda-dream-2019');
    await card.waitFor({ timeout: 20_000 });
    await screenshot(page, 'classified-ads');
    await card.click();

    const details = page.getByTestId('classified-product-details-page');
    await details.getByTestId('classified-ad-name').getByText('Honda Dream 2019, one owner').waitFor({
      timeout: 15_000,
    });
    const phone = details.getByTestId('classified-ad-phone');
    // The number is masked until it is tapped, so the masked form is checked first.
    await phone.getByText('01XXXXXXXXX').waitFor();
    await phone.click();
    await phone.getByText('012 345 678').waitFor({ timeout: 5_000 });
    // The description's script is never run or shown.
    assert.equal(await details.getByText('alert(1)').count(), 0);
    await screenshot(page, 'classified-ad');

    await details.getByTestId('classified-share-button').click();
    const share = page.getByTestId('classified-share');
    await share.getByTestId('classified-share-copy').click({ timeout: 10_000 });
    await share.getByTestId('classified-share-copied').waitFor({ timeout: 5_000 });
    // Runs in the page, because the clipboard object exists only in the browser.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at the end only: the start of the link depends on where the server runs.
    assert.match(copied, /customer-product\/honda-dream-2019$/);
    await share.getByTestId('classified-share-close').click();

    const related = details.getByTestId('related-ad-card-bamboo-bicycle');
    await related.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await related.click();
    // Looked up from the whole page and filtered by the new name, so the first ad's heading cannot
    // satisfy the wait.
    await page
      .getByTestId('classified-ad-name')
      .filter({ hasText: 'Bamboo bicycle, hand made' })
      .waitFor({ timeout: 15_000 });
    // Shows that the related ad was loaded from the shop by its own slug.
    assert.ok(server.requests.some((r) => r.path === 'classified/product-details/bamboo-bicycle'));
  });
});
