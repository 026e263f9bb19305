import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LAUNDRY_TICKET_TOKENS } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('laundry', () => {
  test('Home card → My laundry → paste a receipt link → the ticket page → back → Book a pickup → the waiting card → Shops near me → Book a pickup from here', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation({ latitude: 11.5621, longitude: 104.9161 });
    await page.goto(server.url + '/');

    const card = page.getByTestId('home-page').getByTestId('my-laundry-card');
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const laundry = page.getByTestId('my-laundry-page');
    await laundry.getByTestId('my-laundry-empty').waitFor({ timeout: 10_000 });

    const token = LAUNDRY_TICKET_TOKENS.packed;
    const link = `${server.laundryUrl}/invoice/${token}`;
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await laundry.getByTestId('my-laundry-paste').click();
    const dialog = page.getByTestId('paste-link-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert.equal(await dialog.getByTestId('paste-link-field').inputValue(), link);
    await dialog.getByRole('button', { name: 'Add' }).click();

    const ticketPage = page.getByTestId('laundry-ticket-page');
    await ticketPage.getByTestId('ticket-progress').waitFor({ timeout: 10_000 });
    const asked = server.requests.filter(
      (r) => r.listener === 'laundry' && r.path === 'api/public/laundry/ticket',
    );
    assert.equal(asked.length, 1);
    assert.deepEqual(
      Object.keys(asked[0].headers).filter((h) => /^(accept|authorization|system-key)$/i.test(h)),
      ['accept'],
    );
    await screenshot(page, 'laundry-ticket');

    await ticketPage.getByTestId('back-button').click();
    await laundry.getByTestId(`laundry-ticket-${token}`).waitFor({ timeout: 10_000 });
    await screenshot(page, 'my-laundry');

    // Book a pickup: a blanket and two shirts, a picture, a time tomorrow, a typed address.
    await laundry.getByTestId('my-laundry-book-pickup').click();
    const booking = page.getByTestId('book-pickup-page');
    await booking.getByTestId('pickup-plus-103').click({ timeout: 15_000 });
    await booking.getByTestId('pickup-plus-101').click();
    await booking.getByTestId('pickup-plus-101').click();
    const chooser = page.waitForEvent('filechooser');
    await booking.getByTestId('pickup-photo-gallery').click();
    await (await chooser).setFiles({ name: 'two-bags.png', mimeType: 'image/png', buffer: tinyPng });
    await booking.getByTestId('pickup-photo-0').waitFor({ timeout: 10_000 });
    await booking.getByTestId('pickup-name').fill('Sokha Chan');
    await booking.getByTestId('pickup-phone').fill('012 345 678');
    await booking.getByTestId('pickup-address').fill('No. 42, Street 271, Toul Kork');
    await booking.getByTestId('pickup-day-1').click();
    await booking.getByTestId('pickup-hour-10').click();
    await screenshot(page, 'book-pickup');
    await booking.getByTestId('pickup-request').click();

    await eventually(() => server.state.laundryPickupRequests.length === 1, 'the pickup request sent');
    const sent = server.state.laundryPickupRequests[0];
    assert.equal(sent.error, null);
    const part = (name: string) => sent.parts.find((p) => p.name === name);
    const text = (name: string) => {
      const found = part(name);
      return found && 'value' in found ? found.value : undefined;
    };
    assert.match(text('when') ?? '', /^\d{4}-\d{2}-\d{2}T10:00$/);
    assert.equal(text('address'), 'No. 42, Street 271, Toul Kork');
    const photo = part('photo0');
    // The type follows the path's extension, and a browser's picture address has none.
    assert.ok(
      photo && 'file' in photo && photo.file.firstBytesHex.startsWith('89504e47'),
      'the picture as photo0',
    );
    assert.equal(sent.headers.authorization, undefined);
    await laundry.getByText('Waiting for the shop').first().waitFor({ timeout: 10_000 });

    await laundry.getByTestId('my-laundry-shops-near-me').click();
    const nearMe = page.getByTestId('shops-near-me-page');
    await nearMe.getByTestId('nearby-shops-map').waitFor({ timeout: 15_000 });
    const infoAsked = server.requests.filter(
      (r) => r.listener === 'laundry' && r.path === 'api/public/laundry/pickup-info',
    );
    assert.equal(infoAsked.at(-1)?.query.t, token);
    assert.ok(infoAsked.at(-1)?.query.lat?.startsWith('11.56'), 'the customer position asked with');
    for (const n of [1, 2, 3, 4, 5]) await nearMe.getByTestId(`laundry-shop-card-${n}`).waitFor();
    assert.equal(await nearMe.getByTestId('laundry-shop-card-6').count(), 0);
    const map = nearMe.getByTestId('nearby-shops-map');
    for (const n of [1, 5]) assert.equal(await map.getByTestId(`numbered-pin-${n}`).textContent(), String(n));
    await eventually(
      () => server.requests.some((r) => r.path.startsWith('demo-tiles/')),
      'the map tiles from the demo',
    );
    await screenshot(page, 'shops-near-me');

    const nearest = nearMe.getByTestId('laundry-shop-card-1');
    await nearest.getByRole('button', { name: 'Book a pickup from here' }).click();
    await page.getByTestId('book-pickup-page').waitFor({ timeout: 10_000 });
  });
});
