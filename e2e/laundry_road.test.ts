/*
 * Follows one customer through the laundry pages in a single long test: a ticket link is pasted,
 * fails, is retried and opened, then two pickups are booked, one from My laundry and one from a
 * nearby branch. Page actions go through test ids, and the outcome is checked a second time in the
 * demo server's recorded requests and state. The steps build on each other: the pasted link's
 * token comes back in the nearby-shops request, and the closing count of waiting cards needs both
 * bookings. The fault set before the link is added has to be cleared before the retry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LAUNDRY_TICKET_TOKENS } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();
/**
 * Both keys are seeded before the app is opened, because the test finds buttons and messages by
 * their English text.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('laundry', () => {
  test('Home card → My laundry → paste a receipt link its shop fails → Try again → the ticket page → back → Book a pickup → the waiting card → Shops near me → Book a pickup from here → both pickups listed', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    // The test writes the link with the page's own clipboard API, and the paste button is expected
    // to read it back, so both directions are granted for this origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await context.grantPermissions(['geolocation'], { origin: server.url });
    // The latitude is checked again near the end: the pickup-info request must carry a lat that
    // starts with 11.56.
    await context.setGeolocation({ latitude: 11.5621, longitude: 104.9161 });
    await page.goto(server.url + '/');

    const card = page.getByTestId('home-page').getByTestId('my-laundry-card');
    // Being in the document is enough here, since the card is scrolled into view before the click.
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const laundry = page.getByTestId('my-laundry-page');
    // Seeing the empty notice first gives the later count of 0 its meaning: the notice was there
    // and went away once a link was followed.
    await laundry.getByTestId('my-laundry-empty').waitFor({ timeout: 10_000 });

    // The shop's server fails at first: the link stays followed, on a card that can ask again.
    const token = LAUNDRY_TICKET_TOKENS.packed;
    // The laundry has its own base address beside the shop's, which is why its recorded requests
    // are picked out below by listener as well as path.
    const link = `${server.laundryUrl}/invoice/${token}`;
    // No times limit is given, so the fault stays in force until clearFaults. It has to be in
    // place before Add is pressed, or the first ask could succeed.
    server.addFault({ path: 'api/public/laundry/ticket', listener: 'laundry', kind: 'html' });
    await page.evaluate((text) => navigator.clipboard.writeText(text), link);
    await laundry.getByTestId('my-laundry-paste').click();
    const dialog = page.getByTestId('paste-link-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    // Nothing was typed into the field, so an equal value shows that it was filled from the
    // clipboard.
    assert.equal(await dialog.getByTestId('paste-link-field').inputValue(), link);
    await dialog.getByRole('button', { name: 'Add' }).click();

    // String test ids match whole, so this locator and the plain laundry-ticket one below stay
    // apart even though both end in the same token.
    const failedCard = laundry.getByTestId(`laundry-ticket-failed-${token}`);
    await failedCard.getByText('The ticket could not be loaded.').waitFor({ timeout: 10_000 });
    await laundry.getByTestId(`laundry-ticket-${token}`).getByText(server.laundryHost).waitFor();
    assert.equal(await laundry.getByTestId('my-laundry-empty').count(), 0, 'no "No laundry tickets yet"');
    // Nobody has signed in here, and the key read is the one ending in guest. A missing entry
    // becomes an empty text, which fails the match with a clear message.
    const followed = await page.evaluate(() => window.localStorage.getItem('my_laundry_tickets.guest'));
    assert.match(followed ?? '', new RegExp(`"token":"${token}"`), 'the link is kept on the device');
    await screenshot(page, 'my-laundry-ticket-failed');

    // The fault goes before the retry is pressed; with it still set, the second ask would fail
    // like the first.
    server.clearFaults();
    await failedCard.getByRole('button', { name: 'Try again' }).click();
    const ticketCard = laundry.getByTestId(`laundry-ticket-${token}`);
    await ticketCard.getByText('Due ៛7,000').waitFor({ timeout: 10_000 });
    // count() reads the page at once without waiting, so it comes after the wait for the amount
    // due, when the retry is known to have succeeded.
    assert.equal(await failedCard.count(), 0);
    await screenshot(page, 'my-laundry');

    await ticketCard.click();
    const ticketPage = page.getByTestId('laundry-ticket-page');
    await ticketPage.getByTestId('ticket-progress').waitFor({ timeout: 10_000 });
    // Read once the ticket page shows its progress, so a count of 2 also means that opening the
    // page had sent no third ask by then.
    const asked = server.requests.filter(
      (r) => r.listener === 'laundry' && r.path === 'api/public/laundry/ticket',
    );
    assert.equal(asked.length, 2, 'the failed ask and its retry');
    // Of the three header names looked for, in any letter case, just accept may be present: a
    // ticket ask carries neither a sign-in nor a system key.
    for (const call of asked) {
      assert.deepEqual(
        Object.keys(call.headers).filter((h) => /^(accept|authorization|system-key)$/i.test(h)),
        ['accept'],
      );
    }
    await screenshot(page, 'laundry-ticket');

    await ticketPage.getByTestId('back-button').click();
    await ticketCard.waitFor({ timeout: 10_000 });

    // Book a pickup: a blanket and two shirts, a picture, a time tomorrow, a typed address.
    await laundry.getByTestId('my-laundry-book-pickup').click();
    const booking = page.getByTestId('book-pickup-page');
    await booking.getByTestId('pickup-plus-103').click({ timeout: 15_000 });
    await booking.getByTestId('pickup-plus-101').click();
    await booking.getByTestId('pickup-plus-101').click();
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await booking.getByTestId('pickup-photo-gallery').click();
    await (await chooser).setFiles({ name: 'two-bags.png', mimeType: 'image/png', buffer: tinyPng });
    await booking.getByTestId('pickup-photo-0').waitFor({ timeout: 10_000 });
    await booking.getByTestId('pickup-name').fill('Sokha Chan');
    await booking.getByTestId('pickup-phone').fill('012 345 678');
    await booking.getByTestId('pickup-address').fill('No. 42, Street 271, Toul Kork');
    // Day 1 is tomorrow and hour 10 becomes T10:00 in the sent value. The date depends on the day
    // of the run, so further down its shape is matched and not a fixed day.
    await booking.getByTestId('pickup-day-1').click();
    await booking.getByTestId('pickup-hour-10').click();
    await screenshot(page, 'book-pickup');
    await booking.getByTestId('pickup-request').click();

    // Sending takes a moment, so the state is polled before entry 0 is read.
    await eventually(() => server.state.laundryPickupRequests.length === 1, 'the pickup request sent');
    const sent = server.state.laundryPickupRequests[0];
    assert.equal(sent.error, null);
    // A sent part holds either a value or a file. text() gives undefined for a missing part and
    // for a file, so a field sent in the wrong form fails its assertion.
    const part = (name: string) => sent.parts.find((p) => p.name === name);
    const text = (name: string) => {
      const found = part(name);
      return found && 'value' in found ? found.value : undefined;
    };
    assert.match(text('when') ?? '', /^\d{4}-\d{2}-\d{2}T10:00$/);
    assert.equal(text('address'), 'No. 42, Street 271, Toul Kork');
    const photo = part('photo0');
    // A browser's picture address names no type: the picture's first bytes do.
    assert.ok(photo && 'file' in photo, 'the picture as photo0');
    // 89504e47 is how a PNG begins. The picked name two-bags.png is not what arrives: the part is
    // named photo0.png, with the type image/png.
    assert.ok(photo.file.firstBytesHex.startsWith('89504e47'));
    assert.equal(photo.file.fileName, 'photo0.png');
    assert.equal(photo.file.type, 'image/png');
    // The booking is sent without a sign-in, like the ticket asks above.
    assert.equal(sent.headers.authorization, undefined);
    await laundry.getByText('Waiting for the shop').first().waitFor({ timeout: 10_000 });

    await laundry.getByTestId('my-laundry-shops-near-me').click();
    const nearMe = page.getByTestId('shops-near-me-page');
    await nearMe.getByTestId('nearby-shops-map').waitFor({ timeout: 15_000 });
    const infoAsked = server.requests.filter(
      (r) => r.listener === 'laundry' && r.path === 'api/public/laundry/pickup-info',
    );
    // Several asks may have been recorded by now, so the last one is checked. Its t is the token
    // of the ticket followed at the start.
    assert.equal(infoAsked.at(-1)?.query.t, token);
    assert.ok(infoAsked.at(-1)?.query.lat?.startsWith('11.56'), 'the customer position asked with');
    // Waiting for cards 1 to 5 and then finding no card 6 pins the list to five shops; the count
    // alone could pass while the list was still loading.
    for (const n of [1, 2, 3, 4, 5]) await nearMe.getByTestId(`laundry-shop-card-${n}`).waitFor();
    assert.equal(await nearMe.getByTestId('laundry-shop-card-6').count(), 0);
    const map = nearMe.getByTestId('nearby-shops-map');
    // The first and last pins are compared with the card numbers, so a map that counted from 0
    // would fail at pin 1.
    for (const n of [1, 5]) assert.equal(await map.getByTestId(`numbered-pin-${n}`).textContent(), String(n));
    await eventually(
      () => server.requests.some((r) => r.path.startsWith('demo-tiles/')),
      'the map tiles from the demo',
    );
    await screenshot(page, 'shops-near-me');

    // Book from the nearest branch: the page says it was asked, and My laundry lists it on return.
    const nearest = nearMe.getByTestId('laundry-shop-card-1');
    await nearest.getByRole('button', { name: 'Book a pickup from here' }).click();
    const fromBranch = page.getByTestId('book-pickup-page');
    await fromBranch.getByTestId('pickup-plus-103').click({ timeout: 15_000 });
    await fromBranch.getByTestId('pickup-plus-102').click();
    await fromBranch.getByTestId('pickup-name').fill('Sokha Chan');
    await fromBranch.getByTestId('pickup-phone').fill('012 345 678');
    await fromBranch.getByTestId('pickup-address').fill('No. 42, Street 271, Toul Kork');
    await fromBranch.getByTestId('pickup-day-2').click();
    await fromBranch.getByTestId('pickup-hour-14').click();
    await fromBranch.getByTestId('pickup-request').click();

    // This booking was opened from the nearby shops and returns there, while the first one
    // returned to My laundry.
    await nearMe.waitFor({ timeout: 15_000 });
    await page.getByText('Requested. The shop will answer soon.').waitFor({ timeout: 10_000 });
    // Entry 0 is the first booking, so the second is at index 1.
    const booked = server.state.laundryPickupRequests[1];
    assert.equal(booked?.error, null);
    const bookedToken = booked?.token ?? '';
    // Asked from the test process and not through the page, so it checks what the shop kept
    // independently of what the app displays.
    const listed = await fetch(`${server.laundryUrl}/api/public/laundry/pickups?t=${bookedToken}`);
    assert.equal(((await listed.json()) as { data: unknown[] }).data.length, 1, 'the shop kept the pickup');

    await nearMe.getByTestId('back-button').click();
    await laundry.getByTestId(`laundry-pickup-${bookedToken}`).getByText('Waiting for the shop').waitFor({
      timeout: 10_000,
    });
    // One card from each booking. The wait above has already found the newer one, so the count is
    // not taken too early.
    assert.equal(await laundry.getByText('Waiting for the shop').count(), 2);
    await screenshot(page, 'my-laundry-two-pickups');
  });
});
