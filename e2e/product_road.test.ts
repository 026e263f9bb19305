/*
 * Drives the product page in a browser and judges it largely by what the demo server logged: which
 * requests came, in what order and with which values. The first test covers a signed-in start
 * straight on a product address, the second the way from choosing a variant to the cart, the third
 * the handover of an order to WhatsApp. Stored settings, and the sign-in where there is one, come
 * before the page is opened. Requests can arrive after a tap has returned, so most log checks are
 * polled.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { orderableCartFixture, userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_PRODUCTS } from '../demo-server/fixtures/products';
import { DEMO_CUSTOMER } from '../demo-server/server';
import {
  emptyBearerRequestsAfter,
  eventually,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
  signInAsDemoCustomer,
} from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the product page', () => {
  test('opened by its address while signed in, it asks as the customer: details, wishlist, last viewed, cart badge', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // The cart is put straight into the server's state under the customer's key, so the badge has
    // a known number to show: the count of cart lines, not of pieces.
    server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = orderableCartFixture();
    const lines = orderableCartFixture().length;
    // Cleared after the sign-in, so that session checks made during it cannot pass for the one
    // this page load has to make.
    server.clearRequests();
    // A shop that takes its time to confirm the session: the page must not ask before it has.
    server.addFault({ path: 'auth/info', kind: 'slow', delayMs: 1500, times: 1 });

    // A shared link: the app starts on it, with only what the last run stored.
    await page.goto(server.url + '/product/linen-shirt-men');
    const product = page.getByTestId('product-page');
    await product.getByTestId('variant-panel').waitFor({ timeout: 15_000 });
    await product
      .getByTestId('cart-count-badge')
      .filter({ hasText: String(lines) })
      .waitFor({ timeout: 10_000 });

    const paths = server.requests.map((r) => r.path);
    const details = paths.filter((path) => path.startsWith('products/linen-shirt-men'));
    // Comparing the whole list demands exactly one details request, with the customer's id at its
    // end. A request made as a guest, or a second one, would fail here.
    assert.deepEqual(details, [`products/linen-shirt-men/${DEMO_CUSTOMER.id}`]);
    assert.ok(paths.indexOf('auth/info') < paths.indexOf(details[0]), 'the session was checked first');
    // These two may come after the badge has appeared, so they are looked up in the live log and
    // not in the paths copied above.
    for (const path of ['wishlists-check-product/linen-shirt-men', 'products/last-viewed']) {
      await eventually(() => server.requests.some((r) => r.path === path), path);
    }
    assert.deepEqual(emptyBearerRequestsAfter(server, 'auth/info'), []);
    await screenshot(page, 'product-page-opened-by-address');
  });

  test('a size and a colour, two pieces, Add to Cart, SHOW CART, back, Buy Now', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.goto(server.url + '/product/linen-shirt-men');
    const product = page.getByTestId('product-page');
    await product.getByTestId('variant-panel').waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-page');

    const priceRequests = () => server.requests.filter((r) => r.path === 'products/variant/price');
    // The log is read again on each call, which lets the polls below see new requests. Before the
    // first one the fallback is an empty object, whose fields match nothing.
    const lastPrice = () => JSON.parse(priceRequests().at(-1)?.body ?? '{}') as Record<string, unknown>;
    // The chips are one choice per group.
    const size = product
      .getByRole('radiogroup', { name: 'Size' })
      .getByRole('radio', { name: 'M', exact: true });
    const colour = product.getByRole('radiogroup', { name: 'Color' }).getByRole('radio', { name: 'Blue' });
    await size.click();
    await colour.click();
    // Each tap may send a price request of its own, so the poll waits until the latest one carries
    // both choices. The colour travels here as the hex value 1E88E5, not as the word Blue.
    await eventually(
      () => lastPrice().variants === 'M' && lastPrice().color === '1E88E5',
      'the price of M in blue',
    );
    assert.equal(await size.getAttribute('aria-checked'), 'true');
    assert.equal(await colour.getAttribute('aria-checked'), 'true');
    await product.getByRole('button', { name: 'Increase quantity' }).click();
    await eventually(() => lastPrice().quantity === 2, 'the price of two');
    // The number sits in the input's value, which is not part of the page's text, so it is read
    // inside the page.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="quantity-field"]') as HTMLInputElement | null)?.value === '2',
    );
    await screenshot(page, 'product-page-variant-chosen');

    await product.getByRole('button', { name: 'Add to Cart' }).click();
    const snackBar = page.getByTestId('snack-bar');
    await snackBar.waitFor({ timeout: 10_000 });
    const added = server.requests.find((r) => r.path === 'carts/add');
    assert.ok(added, 'the cart was asked');
    const body = JSON.parse(added.body) as Record<string, unknown>;
    // The cart takes the variant as one label, M-Blue, and the quantity as the string '2', whereas
    // the price request above sent the number 2. Strict comparison holds both forms in place.
    assert.deepEqual([body.variant, body.quantity, body.user_id], ['M-Blue', '2', DEMO_CUSTOMER.id]);
    // Any count that starts with a digit from 1 to 9 will do, so an empty badge or a zero does not
    // pass.
    await product
      .getByTestId('cart-count-badge')
      .filter({ hasText: /^[1-9]/ })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'product-page-added-to-cart');

    await snackBar.getByRole('button', { name: 'SHOW CART' }).click();
    await page.getByTestId('cart-page').waitFor({ timeout: 10_000 });
    // Buy Now is on the product page, so the test goes back and waits for the variants before
    // using it.
    await page.goBack();
    await product.getByTestId('variant-panel').waitFor({ timeout: 10_000 });

    await product.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByTestId('cart-page').waitFor({ timeout: 10_000 });
    // One request comes from Add to Cart and one from Buy Now; opening the cart from the snack bar
    // must add none.
    assert.equal(server.requests.filter((r) => r.path === 'carts/add').length, 2);
  });

  test('an in-house product: Order via WhatsApp opens WhatsApp on the shop’s number with its order message', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    // The browser would hand "whatsapp://" to another app: keep the address instead.
    await context.addInitScript(() => {
      // The script runs in each new document before the app's own code, so the replacement is in
      // place before anything can be opened. The list hangs on window because the test reads it
      // from outside.
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // A browser that blocks a window also returns null, so this is an answer callers of
        // window.open can meet in practice.
        return null;
      };
    });
    const sandals = DEMO_PRODUCTS.find((p) => p.slug === 'leather-sandals-unisex')!;
    await page.goto(server.url + '/product/leather-sandals-unisex');
    const order = page.getByTestId('product-page').getByTestId('order-via-whatsapp');
    await order.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await order.getByText('Order via WhatsApp').waitFor();
    await screenshot(page, 'product-page-order-via-whatsapp');
    await order.click();

    const opened = () =>
      page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const [address] = await opened();
    const prefix = 'whatsapp://send?phone=85512345678&text=';
    assert.ok(address.startsWith(prefix), address);
    // Only the part after the prefix is decoded. It must give three lines: the greeting, the
    // product's name from the fixtures and the product's address on this server.
    assert.equal(
      decodeURIComponent(address.slice(prefix.length)),
      `Hello TorvelShop,\nI would like to order ${sandals.name}.\n${server.url}/product/leather-sandals-unisex`,
    );
  });
});
