import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ORDER_IDS, demoOrderCode } from '../demo-server/fixtures/orders';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('auctions and classified ads', () => {
  test('Bidded → Buy → the cart; Bid History → "Paid" → an order', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-bidded').click({ timeout: 10_000 });
    const bids = page.getByTestId('bidded-products-page');
    const buy = bids.getByTestId('bidded-product-action-26');
    await buy.waitFor({ timeout: 15_000 });
    await screenshot(page, 'bidded-products');
    await buy.click();
    await page.getByTestId('cart-page').waitFor({ timeout: 15_000 });
    const added = server.requests.filter((r) => r.path === 'carts/add');
    assert.equal(added.length, 1);
    assert.deepEqual(
      { id: JSON.parse(added[0].body).id, variant: JSON.parse(added[0].body).variant },
      { id: '26', variant: '' },
    );
    await page.getByTestId('cart-page').getByTestId('back-button').click();
    await bids.getByTestId('back-button').click({ timeout: 10_000 });

    await page.getByTestId('feature-tile-bidHistory').click({ timeout: 10_000 });
    const history = page.getByTestId('auction-purchase-history-page');
    await history
      .getByTestId(/^auction-purchase-\d+$/)
      .first()
      .waitFor({ timeout: 15_000 });
    await history.getByTestId('auction-purchases-payment-filter').click();
    await history.getByTestId('auction-purchases-payment-filter-paid').click();
    await eventually(
      () =>
        server.requests.some(
          (r) => r.path === 'auction/purchase-history' && r.query.payment_status === 'paid',
        ),
      'the paid purchases asked',
    );
    const paid = history.getByTestId(`auction-purchase-${DEMO_ORDER_IDS.prepared}`);
    await paid.waitFor({ timeout: 15_000 });
    assert.equal(await history.getByTestId(`auction-purchase-${DEMO_ORDER_IDS.unpaidCash}`).count(), 0);
    await screenshot(page, 'auction-purchase-history');
    await paid.click();
    const details = page.getByTestId('order-details-page');
    await details.getByTestId('order-code').getByText(demoOrderCode(DEMO_ORDER_IDS.prepared)).waitFor({
      timeout: 15_000,
    });
  });

  test('"customer-products" → an ad → reveal the phone → copy the link → a related ad', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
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
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /customer-product\/honda-dream-2019$/);
    await share.getByTestId('classified-share-close').click();

    const related = details.getByTestId('related-ad-card-bamboo-bicycle');
    await related.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await related.click();
    await page
      .getByTestId('classified-ad-name')
      .filter({ hasText: 'Bamboo bicycle, hand made' })
      .waitFor({ timeout: 15_000 });
    assert.ok(server.requests.some((r) => r.path === 'classified/product-details/bamboo-bicycle'));
  });
});
