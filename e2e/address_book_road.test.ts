/*
 * Drives the address book against the demo shop and its map services, with the browser's position
 * set by the test. The first test adds an address through the suggestion fields and the map,
 * survives one failed save, then changes the default and deletes a card. The second takes the
 * customer's own position in the dialog and later stores the point of an existing address from its
 * card. Both enter through one helper that signs in and opens the book, and both compare the
 * screen with the server's recorded requests or stored addresses. The numeric ids in the test ids
 * are the shop's address ids.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_MAP_CENTER } from '../demo-server/fixtures/geocoder';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/** Signed in, with the browser placing the customer at `position`, on the address book's first cards. */
async function openAddressBook(position: { latitude: number; longitude: number }) {
  const { page, context, server } = world;
  await seedStoredSettings(context, english);
  // Permission and position are both set before signing in, so the app has them from the first
  // moment it asks where the customer is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await signInAsDemoCustomer(page, server);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('account-settings-button').click();
  await page.getByTestId('settings-address').click();
  const book = page.getByTestId('addresses-page');
  // Card 11 belongs to the customer's stored addresses; once it shows, the list has loaded and the
  // caller may go on.
  await book.getByTestId('address-card-11').waitFor({ timeout: 10_000 });
  return book;
}

describe('the address book', () => {
  test('signed in: add an address through the pickers, make another the default, delete one', async () => {
    const { page, server } = world;
    const book = await openAddressBook(DEFAULT_MAP_CENTER);
    await screenshot(page, 'address-book');

    await book.getByTestId('addresses-add-new').click();
    const dialog = page.getByTestId('add-address-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByTestId('address-text-field').fill('Street 51, house 3');
    // Types part of a name, takes the suggestion that matches the full name exactly, and checks
    // that the field now holds it. For the country, "camb" is typed and the field ends as
    // "Cambodia".
    const pick = async (level: string, typed: string, name: string) => {
      await dialog.getByTestId(`address-${level}-field`).fill(typed);
      await dialog.getByTestId(`address-${level}-field-suggestions`).getByText(name, { exact: true }).click();
      assert.equal(await dialog.getByTestId(`address-${level}-field`).inputValue(), name);
    };
    await pick('country', 'camb', 'Cambodia');
    await pick('state', 'phnom', 'Phnom Penh');
    await pick('city', 'toul', 'Toul Kork');
    await dialog.getByTestId('address-phone-field').fill('+85512000000');
    await screenshot(page, 'address-add-dialog');

    // The map: it starts where the browser says the customer is, on the demo's own tiles.
    await dialog.getByTestId('location-field-choose-on-map').click();
    const picker = page.getByTestId('pick-location-page');
    const map = picker.getByTestId('pick-location-map');
    await map.waitFor({ timeout: 10_000 });
    await page.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 10_000 });
    // Recorded paths have no leading slash. The first segment after demo-tiles is the zoom level.
    assert.ok(
      server.requests.some((r) => r.path.startsWith('demo-tiles/17/')),
      'zoom 17 tiles were asked',
    );
    const cardText = picker.getByTestId('pick-location-text');
    await cardText.filter({ hasText: 'Preah Norodom Blvd' }).waitFor({ timeout: 10_000 });

    // A drag lifts the pin and holds the button until the map rests; the address under the new centre follows.
    const box = await map.boundingBox();
    // The box is null when the element is not visible, and the drag below needs its numbers.
    assert.ok(box);
    // Grabs the map at mid-width, a third of the way down. On a box of 400 by 600 at the origin
    // the drag starts at (200, 200), passes (140, 240) and ends at (80, 280).
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moving in steps sends a run of mouse events, as a real drag does, instead of one jump.
    await page.mouse.move(x - 60, y + 40, { steps: 6 });
    await page.mouse.move(x - 120, y + 80, { steps: 6 });
    // The mouse button is still down here, so the prompt and the disabled button are checked in
    // the middle of the drag.
    await cardText.filter({ hasText: 'Move the map to place the pin' }).waitFor({ timeout: 5_000 });
    assert.equal(await picker.getByTestId('pick-location-use').isDisabled(), true);
    // Counted before the button is let go, so a lookup sent right after the release counts as new.
    const lookupsBefore = server.requests.filter((r) => r.path === 'demo-geocoder/reverse').length;
    await page.mouse.up();
    await eventually(
      () => server.requests.filter((r) => r.path === 'demo-geocoder/reverse').length > lookupsBefore,
      'the new centre to be looked up',
    );
    await page.waitForFunction(
      () => {
        // Three texts mean "not yet": an empty one, the prompt shown while dragging, and bare
        // coordinates. "11.5564, 104.9282" matches the pattern and keeps the wait going; a street
        // name ends it.
        const text = document.querySelector('[data-testid="pick-location-text"]')?.textContent ?? '';
        // Coordinates show until the address of the new centre comes.
        return text !== '' && !text.includes('Move the map') && !/^-?[\d.]+, -?[\d.]+$/.test(text);
      },
      undefined,
      { timeout: 10_000 },
    );
    // Kept to compare with the form, which has to show this same address after the picker closes.
    const pickedText = (await cardText.textContent()) ?? '';
    await screenshot(page, 'pick-location-map');
    await picker.getByTestId('pick-location-use').click();
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    // Opened from the form, the page stores nothing; the typed address text stays.
    assert.equal(server.requests.filter((r) => r.path === 'user/shipping/update-location').length, 0);
    await dialog.getByText('✓ Location set').waitFor({ timeout: 10_000 });
    await dialog.getByTestId('location-field-address').filter({ hasText: pickedText }).waitFor();
    assert.equal(await dialog.getByTestId('address-text-field').inputValue(), 'Street 51, house 3');

    // The first Add meets the shop's error page: the dialog says so and keeps everything.
    server.addFault({ path: 'user/shipping/create', kind: 'html', times: 1 });
    // Uses up the one fault set above, so the same button succeeds when it is pressed again.
    await dialog.getByTestId('address-dialog-submit').click();
    await page
      .getByText('The shop answered with an error. Please try again.')
      .first()
      .waitFor({ timeout: 10_000 });
    assert.equal(await dialog.getByTestId('address-text-field').inputValue(), 'Street 51, house 3');
    assert.equal(await dialog.getByTestId('address-city-field').inputValue(), 'Toul Kork');
    // 100 is the id the shop gives the new address, as the card awaited below shows. It must not
    // exist after the failed save.
    assert.equal(
      server.state.addresses.some((a) => a.id === 100),
      false,
    );

    await dialog.getByTestId('address-dialog-submit').click();
    await book.getByTestId('address-card-100').waitFor({ timeout: 10_000 });
    // Two requests: the one that met the error page and the one that was stored.
    assert.equal(server.requests.filter((r) => r.path === 'user/shipping/create').length, 2);
    const stored = server.state.addresses.find((a) => a.id === 100);
    assert.ok(stored?.lat !== undefined && stored.lat !== null, 'the new address has its location');
    // The drag moves down as well as left, and that changes the latitude. A purely sideways drag
    // would leave it at the starting value and fail here.
    assert.notEqual(Number(stored.lat), 11.5564, 'the dragged centre, not the start, was stored');

    await book.getByTestId('address-card-13-body').dblclick();
    // The shop's state is polled, because the double click returns before the change has reached
    // the server.
    await eventually(
      () => server.state.addresses.find((a) => a.id === 13)?.setDefault === 1,
      'address 13 to become the default',
    );
    await book.getByTestId('address-card-13').getByText('Default Shipping').waitFor({ timeout: 10_000 });

    await book.getByTestId('address-card-12-menu').click();
    await page.getByTestId('address-card-menu').getByText('Delete', { exact: true }).click();
    await page.getByTestId('confirm-dialog').getByText('Confirm', { exact: true }).click();
    await book.getByTestId('address-card-12').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(
      server.state.addresses.some((a) => a.id === 12),
      false,
    );
    await screenshot(page, 'address-book-after');
  });

  test('"My location" in the dialog, then "Add Location" from a card stores that address\'s point', async () => {
    const { page, server } = world;
    // One cell north of the centre: the demo geocoder names another street there.
    const here = { latitude: 11.5614, longitude: 104.9282 };
    // The position differs from the first test's, so the street found for it differs from the one
    // at the map's centre.
    const book = await openAddressBook(here);

    await book.getByTestId('addresses-add-new').click();
    const dialog = page.getByTestId('add-address-dialog');
    await dialog.getByTestId('location-field-my-location').click();
    await dialog.getByText('✓ Location set').waitFor({ timeout: 10_000 });
    // The empty address text takes the looked-up one.
    await eventually(() => server.requests.some((r) => r.path === 'demo-geocoder/reverse'), 'the lookup');
    // A recorded request does not mean that its answer is on the page, so the field itself is
    // awaited before it is read.
    await page.waitForFunction(
      () =>
        (document.querySelector<HTMLTextAreaElement>('[data-testid="address-text-field"]')?.value ?? '') !==
        '',
      undefined,
      { timeout: 10_000 },
    );
    const lookup = server.requests.find((r) => r.path === 'demo-geocoder/reverse');
    // Query values arrive as text, so the number is turned into "11.5614" for the comparison.
    assert.equal(lookup?.query.lat, String(here.latitude));
    assert.equal(
      await dialog.getByTestId('address-text-field').inputValue(),
      await dialog.getByTestId('location-field-address').textContent(),
    );
    // Closes the form without submitting it; the rest of the test works on an address that already
    // exists.
    await dialog.getByText('Close', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    // The default address has its point stored: the map starts there and saving sends it for that address.
    await book.getByTestId('address-card-11-menu').click();
    await page.getByTestId('address-card-menu').getByText('Add Location', { exact: true }).click();
    const picker = page.getByTestId('pick-location-page');
    // This street belongs to the stored point. The browser's position lies on another street, so a
    // map that started there would not pass.
    await picker
      .getByTestId('pick-location-text')
      .filter({ hasText: 'Preah Norodom Blvd' })
      .waitFor({ timeout: 10_000 });
    await picker.getByTestId('pick-location-use').click();
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    const stored = server.requests.filter((r) => r.path === 'user/shipping/update-location');
    // Exactly one save is expected: using the position inside the dialog must not have sent one.
    assert.equal(stored.length, 1);
    // The id travels as text in the JSON body.
    assert.equal(JSON.parse(stored[0].body).id, '11');
    await book.getByTestId('address-card-11').waitFor();
  });
});
