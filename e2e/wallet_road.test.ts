/*
 * Walks through the two ways this shop raises a wallet balance, a recharge through the payment
 * gateway and a conversion of club points, and compares the screen with the server's own books.
 * The server keeps balances in US cents while the pages show riel, so each test notes the balance
 * in cents before it acts and checks the exact difference afterwards. Both then go on through the
 * pages that follow, to see that navigation and reloaded figures agree with the new state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import {
  eventually,
  gatewayFrame,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
  signInAsDemoCustomer,
  tapInGateway,
} from './harness';

const world = setUpE2eWorld();
/**
 * The tests find some controls by their English text, such as SHOW WALLET and DONE, while the
 * app's default language is Khmer.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the wallet', () => {
  test('a recharge of ៛41,000 reaches the gateway as USD 10.00, raises the wallet by exactly ៛41,000, and back leaves the main navigation alone', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // Copied as a number before anything is paid, so the later change on the server does not move
    // it.
    const balanceBefore = server.state.walletCents[String(DEMO_CUSTOMER.id)];

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-wallet').click({ timeout: 15_000 });
    const wallet = page.getByTestId('wallet-page');
    // USD 250.00 in the shop's default currency, riel.
    await wallet
      .getByTestId('wallet-balance')
      .filter({ hasText: '៛ 1,025,000' })
      .waitFor({ timeout: 10_000 });
    await wallet.getByTestId('wallet-recharge-1').waitFor({ timeout: 10_000 });
    await screenshot(page, 'wallet');

    await wallet.getByTestId('wallet-recharge-tile').click();
    assert.equal(await page.getByTestId('recharge-currency').textContent(), '៛');
    // The amounts here imply 4,100 riel to the dollar: 41,000 / 4,100 = USD 10.00, and the opening
    // USD 250.00 shows as 1,025,000. After the recharge the page must show 1,025,000 + 41,000 =
    // 1,066,000.
    await page.getByTestId('recharge-amount').fill('41000');
    await screenshot(page, 'wallet-recharge-dialog');
    await page.getByTestId('recharge-proceed').click();
    const paymentPage = page.getByTestId('checkout-page');
    await paymentPage.getByTestId('payment-card-stripe').click({ timeout: 10_000 });
    // The check mark shows that the choice has been taken in before the pay button is pressed.
    await paymentPage.getByTestId('payment-card-stripe').getByTestId('payment-card-check').waitFor();
    // The strict comparison also fails on an extra query parameter, not just on a wrong value.
    const asked = server.requests.find((r) => r.path === 'payment-types');
    assert.deepEqual(asked?.query, { mode: 'wallet', list: 'both' });
    // Cash and the wallet pay the cart, never a recharge: they are not offered.
    for (const key of ['cash_payment', 'wallet_system']) {
      // `count()` does not wait, so a zero means something only because the Stripe card of the
      // same list is already on screen.
      assert.equal(await paymentPage.getByTestId(`payment-card-${key}`).count(), 0, key);
    }
    await screenshot(page, 'wallet-payment-method');
    await paymentPage.getByTestId('payment-page-button').click();

    const gateway = gatewayFrame(page);
    await gateway.locator('#amount').filter({ hasText: 'Amount: USD 10.00' }).waitFor({ timeout: 15_000 });
    assert.equal(server.requests.find((r) => r.path === 'stripe')?.query.amount, '10.0');
    await tapInGateway(page, '#pay');
    // The wallet page opened before the payment can still be mounted below the new one, so the
    // last match is the page on top.
    const recharged = page.getByTestId('wallet-page').last();
    // Paying in the gateway and crediting the wallet happen apart from the tap, so the server's
    // balance is polled: USD 10.00 is 1000 cents.
    await eventually(
      () => server.state.walletCents[String(DEMO_CUSTOMER.id)] === balanceBefore + 1000,
      'the balance raised by USD 10.00',
    );
    await recharged
      .getByTestId('wallet-balance')
      .filter({ hasText: '៛ 1,066,000' })
      .waitFor({ timeout: 10_000 });
    await recharged
      .getByTestId('wallet-recharge-1')
      .filter({ hasText: '៛ 41,000' })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'wallet-after-recharge');

    await recharged.getByTestId('back-to-main-button').click();
    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    // Waiting for `detached` is stricter than waiting for hidden: a wallet or payment page left
    // mounted beneath the main navigation fails the test.
    for (const below of ['wallet-page', 'checkout-page']) {
      await page.getByTestId(below).waitFor({ state: 'detached', timeout: 5_000 });
    }
  });

  test('Club Point: Convert Now credits the wallet, and SHOW WALLET opens it', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    const balanceBefore = server.state.walletCents[String(DEMO_CUSTOMER.id)];

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-clubPoint').click({ timeout: 15_000 });
    const points = page.getByTestId('club-points-page');
    // "Converted " and " - " before the answer: both blanks stay on screen.
    const convertedLine = points.getByTestId('club-point-112-converted').locator('..');
    await convertedLine.waitFor({ timeout: 10_000 });
    assert.equal(await convertedLine.innerText(), 'Converted  - No');
    await points.getByTestId('club-point-112-convert').click({ timeout: 10_000 });
    // The button is offered once the conversion has been answered, which is why the balance is
    // compared right after the click without polling. The 150 points add 1500 cents, so ten points
    // make a dollar.
    await page
      .getByTestId('snack-bar')
      .getByRole('button', { name: 'SHOW WALLET' })
      .click({ timeout: 10_000 });
    // 150 points are USD 15.00.
    assert.equal(server.state.walletCents[String(DEMO_CUSTOMER.id)], balanceBefore + 1500);
    await page.getByTestId('wallet-page').getByTestId('wallet-balance').waitFor({ timeout: 10_000 });
    await screenshot(page, 'club-points-wallet');
    await page.getByTestId('wallet-page').getByTestId('back-button').click();
    // Reading the text does not wait for it to change, so DONE is awaited before the converted
    // line is read again.
    await points.getByTestId('club-point-112').getByText('DONE').waitFor({ timeout: 10_000 });
    assert.equal(await convertedLine.innerText(), 'Converted  - Yes');

    // The points are spent: the card of the next visit holds 150 fewer, all of them the shop's.
    await points.getByTestId('back-button').click();
    await page.getByTestId('feature-tile-clubPoint').click({ timeout: 15_000 });
    // 1480 points less the 150 converted leave 1330, and the two shops' shares add up to the same:
    // 1084 + 246. The anchored pattern keeps a longer number that merely contains 1330 from
    // matching.
    const card = page.getByTestId('club-points-page').getByTestId('shared-points-card');
    await card
      .getByTestId('shared-points-total')
      .filter({ hasText: /^1330$/ })
      .waitFor({ timeout: 10_000 });
    assert.deepEqual(await card.getByTestId('shared-points-company').allInnerTexts(), [
      'TorvelShop\n1084',
      'TorvelShop Laundry\n246',
    ]);
    await screenshot(page, 'club-points-after-convert');
  });
});
