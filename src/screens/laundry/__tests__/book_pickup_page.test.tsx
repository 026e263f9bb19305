/*
 * Runs the pickup booking page against the demo laundry service, from choosing a day to the saved
 * pickup handed back to the opener. A small Opener screen pushes the page and prints its result,
 * so a test can tell whether the page closed and with what. The booking clock and the file system
 * are replaced before each test, which fixes "today" and the hours still free. Tests fill the form
 * by test ID, then compare both the screen and the requests the server recorded. The failure cases
 * run the same form against broken replies and against no reply at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { LAUNDRY_TICKET_TOKENS as tokens } from '../../../../demo-server/fixtures/laundry_tickets';
import { brokenReplies, sendWithoutAnswer, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { startInBackground } from '../../../helpers/background_task';
import { laundryPickupTimeoutMs, laundryReadTimeoutMs } from '../../../helpers/laundry/laundry_request';
import { loadSavedLaundryPickups } from '../../../helpers/laundry/saved_laundry_lists';
import { pushPageForResult } from '../../../helpers/navigation/push_page_for_result';
import { SavedLaundryPickup, SavedLaundryTicket } from '../../../models/laundry_saved_entries';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { BookPickupPage } from '../book_pickup_page';
import { bookingClock, deviceClock } from '../booking_clock';
import { snackBarHolder } from '../../../ui_elements/snack_bar';

const demo = withDemoShop({ language: 'en' });
// The snack bar is one for the whole app: an earlier test's must not answer for this one's.
beforeEach(() => snackBarHolder.hide());
/**
 * A function, so the host is read when a test asks for it and not while this module loads.
 */
const host = () => demo.server.laundryHost;
/**
 * The server records calls of other listeners too, such as the saved address request, so both the
 * listener and the path are matched.
 */
const pickupInfoCalls = () =>
  demo.server.requests.filter((r) => r.listener === 'laundry' && r.path === 'api/public/laundry/pickup-info');
const sentRequests = () => demo.server.state.laundryPickupRequests;
/**
 * Keeps the text fields of one sent form as name and value pairs in the order they were sent, and
 * leaves out the file parts. Comparing the result therefore checks the order as well.
 */
const textParts = (index = 0) =>
  sentRequests()[index]!.parts.flatMap((part) => ('value' in part ? [[part.name, part.value]] : []));

/**
 * Phnom Penh is seven hours ahead of UTC, so 04:00Z is 11:00 there and 11:05Z below is 18:05. The
 * day is the last of the year, which puts "tomorrow" in the next one.
 */
const at1100 = new Date('2026-12-31T04:00:00Z');
const at1805 = new Date('2026-12-31T11:05:00Z');
let now = at1100;

/**
 * Twelve bytes, the same size the tests state when they pick /photos/a.jpg.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x41, 0x41, 0x41, 0x41, 0x41, 0x41, 0x41, 0x41]);

beforeEach(() => {
  now = at1100;
  // The clock reads the variable on each call, so a test can change the time by assigning it
  // before the page opens. The fixed time zone keeps the hours the same on every machine.
  bookingClock.set({ now: () => now, timeZone: 'Asia/Phnom_Penh' });
  fileSystem.set(new InMemoryFileSystem({ '/photos/a.jpg': jpeg }));
});
// The clock is shared by the whole app, so the device's own is put back after each test.
afterEach(() => bookingClock.set(deviceClock));

/** Opens the page as My laundry does and shows what it handed back. */
function Opener({ tickets, branchId }: { tickets: SavedLaundryTicket[]; branchId: number | null }) {
  // Three outcomes stay apart: "none" means nothing has come back yet, "null" means the page
  // closed without a pickup, and a host with a token means it was booked.
  const [result, setResult] = useState('none');
  const open = () =>
    void startInBackground('open', async () => {
      // Resolves only once the pushed page hands back its result, so the text below changes no
      // earlier than that.
      const pickup = await pushPageForResult<SavedLaundryPickup>({
        name: 'BookPickupPage',
        params: { savedTickets: tickets, branchId },
      });
      setResult(pickup instanceof SavedLaundryPickup ? `${pickup.host}|${pickup.token}` : 'null');
    });
  return (
    <Pressable onPress={open} testID="open">
      <Text testID="result">{result}</Text>
    </Pressable>
  );
}

async function openBooking(
  tickets: SavedLaundryTicket[] = [],
  branchId: number | null = null,
  settings: Record<string, unknown> = {},
) {
  // The page is registered under the name the Opener pushes. Settings passed by a test come after
  // the language and can override it.
  renderScreen(<Opener tickets={tickets} branchId={branchId} />, {
    settings: { app_mobile_language: 'en', ...settings },
    pages: { BookPickupPage },
  });
  fireEvent.press(screen.getByTestId('open'));
  // Waits for the page but not for its prices; a test that touches counts or totals has to await
  // the price list too.
  await screen.findByTestId('book-pickup-page');
}

const pricesShown = async () => screen.findByTestId('pickup-price-list');
/**
 * The lookup throws when the control is not on the screen, so each press also checks that it is
 * there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const request = () => press('pickup-request');
/**
 * Throws while no snack bar is shown, so it belongs inside waitFor, which tries again until the
 * text is there.
 */
const snackText = () => within(screen.getByTestId('snack-bar')).getByText(/./).props.children as string;

/**
 * The default phone passes the page's check, while the shorter 0123456 used below is refused.
 */
function fillWho(name = 'Dara', phone = '012345678') {
  fireEvent.changeText(screen.getByTestId('pickup-name'), name);
  fireEvent.changeText(screen.getByTestId('pickup-phone'), phone);
}

/** A form that passes every check: two blankets at 18:00 today. */
function fillBooking() {
  fillWho();
  fireEvent.changeText(screen.getByTestId('pickup-address'), 'St. 310');
  // 18:00 can be chosen because the clock stands at 11:00 unless a test moves it; at 18:05 this
  // hour would be disabled.
  press('pickup-hour-18');
  press('pickup-plus-103');
  press('pickup-plus-103');
}

describe('Book a pickup: day and hour', () => {
  // The last hour offered, 18:00, is five minutes gone, so today has nothing left and the page
  // starts one day on.
  it('at 18:05 opens on Tomorrow; Today disables every hour and says so', async () => {
    now = at1805;
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);

    expect(screen.getByTestId('pickup-day-1')).toBeChecked();
    expect(screen.getByTestId('pickup-hour-8')).toBeEnabled();
    expect(screen.getByText('Now: 18:05')).toBeOnTheScreen();
    press('pickup-day-0');
    for (const h of [8, 10, 12, 14, 16, 18]) expect(screen.getByTestId(`pickup-hour-${h}`)).toBeDisabled();
    expect(screen.getByText('No times left today; choose tomorrow.')).toBeOnTheScreen();
  });

  // 10:00 is free tomorrow but already past today, so the choice cannot survive the change of day.
  // 14:00 is free on both days and stays chosen when the day moves on.
  it('at 11:00 going back to Today clears a 10:00 chosen for tomorrow, keeps 14:00', async () => {
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    expect(screen.getByTestId('pickup-day-0')).toBeChecked();
    expect(screen.getByTestId('pickup-hour-10')).toBeDisabled();
    expect(screen.getByTestId('pickup-hour-12')).toBeEnabled();

    press('pickup-day-1');
    press('pickup-hour-10');
    press('pickup-day-0');
    expect(screen.getByTestId('pickup-hour-10')).not.toBeChecked();

    press('pickup-hour-14');
    press('pickup-day-2');
    expect(screen.getByTestId('pickup-hour-14')).toBeChecked();
  });
});

describe('Book a pickup: sending', () => {
  it('runs the checks in order, then sends the form and closes with the saved pickup', async () => {
    imagePicker.set(FakeImagePicker.pictures(FakeImagePicker.file('/photos/a.jpg', 12)));
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    await pricesShown();
    // The amounts agree with 4,100 riel to the dollar: 10,000 gives 2.44 here, and the 8,000
    // further down gives 1.95.
    expect(screen.getByText('Pickup from ៛10,000 (≈ $2.44)')).toBeOnTheScreen();

    // Each step repairs just the fault named before it, so the next check in line is the one that
    // fails. Moving a check in the page changes which message comes first and breaks this list.
    // The spaces around name, phone and address are there to show that they are trimmed before
    // sending.
    const steps: [() => void, string][] = [
      [() => fillWho('Dara', '0123456'), 'Enter your name and phone.'],
      [() => fillWho('  Dara ', ' 012345678 '), 'Add an address or your location.'],
      [() => fireEvent.changeText(screen.getByTestId('pickup-address'), ' St. 310 '), 'Choose a time.'],
      [() => press('pickup-hour-16'), 'Choose what you are sending.'],
      [() => press('pickup-plus-101'), 'Pickup is for orders of ៛10,000 or more.'],
    ];
    // The bar may still hold the previous step's message right after the press, so each round
    // waits for its own text.
    for (const [step, message] of steps) {
      step();
      request();
      await waitFor(() => expect(snackText()).toBe(message));
    }
    expect(screen.getByTestId('pickup-below-minimum')).toBeOnTheScreen();
    // Five refused presses must leave no trace at the shop, since the checks run before anything
    // is sent.
    expect(sentRequests()).toEqual([]);

    // With one of 101 already counted, this makes two of 102 and brings 103 up to one and back to
    // none. That gives 8,000, still under the minimum; adding 103 again passes it and leaves the
    // counts 1, 2 and 1 seen in the sent items.
    press('pickup-plus-102');
    press('pickup-plus-102');
    press('pickup-plus-103');
    press('pickup-minus-103');
    expect(screen.getByText('≈ ៛8,000  (≈ $1.95)')).toBeOnTheScreen();
    press('pickup-plus-103');
    expect(screen.queryByTestId('pickup-below-minimum')).toBeNull();
    press('pickup-photo-gallery');
    await screen.findByTestId('pickup-photo-0');
    fireEvent.changeText(screen.getByTestId('pickup-note'), ' blue gate ');
    request();

    // The result text changes only when the page has closed, so this waits for the whole round
    // trip and not just for the request.
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent(/\|pk-\d+$/));
    const returned = screen.getByTestId('result').props.children as string;
    expect(returned).toBe(`${host()}|${sentRequests()[0]!.token}`);
    // The time is the shop's local day and hour without a zone. Items are compared as text because
    // the quantities are written 1.0 and 2.0, a difference that parsing the JSON would lose.
    expect(textParts()).toEqual([
      ['name', 'Dara'],
      ['mobile', '012345678'],
      ['address', 'St. 310'],
      ['when', '2026-12-31T16:00'],
      ['note', 'blue gate'],
      ['t', tokens.ordered],
      ['location_id', '11'],
      ['items', '[{"product_id":101,"qty":1.0},{"product_id":102,"qty":2.0},{"product_id":103,"qty":1.0}]'],
    ]);
    // The photo comes after all the text fields, as the last part of the form.
    expect(sentRequests()[0]!.parts.at(-1)).toMatchObject({ name: 'photo0', file: { type: 'image/jpeg' } });
    // Exactly one saved entry is expected, and it must be the same pickup that was handed back to
    // the opener.
    expect((await loadSavedLaundryPickups()).map((p) => `${p.host}|${p.token}`)).toEqual([returned]);
  });

  it('sends once on a double tap; a refused booking shows why, saves nothing and can be sent again', async () => {
    // One queued error answers one booking, so the first request is refused and the later one goes
    // through.
    demo.server.state.laundryPickupErrors.push('too_many');
    await openBooking();
    await pricesShown();
    fillBooking();

    // Both presses happen before any reply can arrive. The second must find the form already
    // sending, and the button must be disabled without waiting.
    request();
    request();
    expect(screen.getByTestId('pickup-request')).toBeDisabled();
    await waitFor(() => expect(snackText()).toBe('Too many requests. Please call the shop.'));
    // A refused booking is recorded by the server as well, so a count of one shows that the second
    // tap sent nothing.
    expect(sentRequests()).toHaveLength(1);
    expect(await loadSavedLaundryPickups()).toEqual([]);
    expect(screen.getByTestId('pickup-request')).toBeEnabled();
    // The opener lies hidden under the booking page, so hidden elements have to be included.
    // "none" shows that the page is still open.
    expect(screen.getByTestId('result', { includeHiddenElements: true })).toHaveTextContent('none');

    request();
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent(/\|pk-\d+$/));
    expect(sentRequests()).toHaveLength(2);
  });

  it('without a price list lets the request go with "items" "[]"', async () => {
    // The reply is a valid success without prices or branches, which is different from a failed
    // load: the form stays usable and the note takes the place of the counts.
    demo.server.addFault({
      path: 'api/public/laundry/pickup-info',
      listener: 'laundry',
      kind: 'body',
      body: JSON.stringify({ success: true, data: { shop: 'Plain', business_id: 1, branches: [] } }),
    });
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    expect(
      await screen.findByText('The shop has no price list yet; write how many clothes in the note.'),
    ).toBeOnTheScreen();
    // Without prices there is nothing to add up, so no total is drawn and the minimum order cannot
    // hold the request back.
    expect(screen.queryByTestId('pickup-total')).toBeNull();
    fillWho();
    fireEvent.changeText(screen.getByTestId('pickup-address'), 'St. 310');
    press('pickup-hour-12');
    request();

    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent(/\|pk-\d+$/));
    expect(textParts()).toContainEqual(['items', '[]']);
  });
});

describe('Book a pickup: where', () => {
  // Throws while no call has been made, so it is read inside waitFor.
  const lastInfoQuery = () => pickupInfoCalls().at(-1)!.query;

  it('offers the saved addresses of a signed-in customer, the default first and chosen', async () => {
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)], null, {
      is_logged_in: true,
      access_token: DEMO_CUSTOMER.token,
      user_name: 'Dara',
      user_phone: '',
    });

    await waitFor(() => expect(screen.getByTestId('pickup-address-11')).toBeChecked());
    // Other choices on the page are radios too, so the chips are narrowed by their test ID; what
    // remains keeps the order on the screen.
    const chips = screen.getAllByRole('radio').map((chip) => chip.props.testID as string);
    // The default first; the others in the shop's order.
    expect(chips.filter((id) => id.startsWith('pickup-address-'))).toEqual([
      'pickup-address-11',
      'pickup-address-13',
      'pickup-address-12',
    ]);
    expect(screen.getByTestId('pickup-address').props.value).toMatch(/^No\. 12, Street 310/);
    // The stored user_phone is empty, so this number cannot have come from the settings.
    expect(screen.getByTestId('pickup-phone').props.value).toBe('+85512345678');
    expect(screen.getByTestId('pickup-name').props.value).toBe('Dara');
    // The chosen address has a map point, and the page asks for the shop's details again with that
    // position, sent as text.
    await waitFor(() => expect(lastInfoQuery()).toMatchObject({ lat: '11.5564', lng: '104.9282' }));

    // An address without a map point changes the text, keeps the position and asks nothing.
    const calls = pickupInfoCalls().length;
    press('pickup-address-13');
    expect(screen.getByTestId('pickup-address').props.value).toMatch(/^Riverside, near the old bridge/);
    press('pickup-address-12');
    await waitFor(() => expect(lastInfoQuery()).toMatchObject({ lat: '13.3622', lng: '103.8597' }));
    // Two addresses were pressed since the count was taken, yet only one call was added: address
    // 13 has no map point, so the call belongs to address 12.
    expect(pickupInfoCalls()).toHaveLength(calls + 1);
  });

  it('asks a guest for no saved addresses; the present position asks the shops near it', async () => {
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    await pricesShown();
    // No login is stored in this test, so the page must not ask for addresses that only a
    // signed-in customer has.
    expect(demo.server.requests.filter((r) => r.path === 'user/shipping/address')).toEqual([]);
    // The note about the nearest shops depends on a known position, so it must be missing before
    // the button is pressed and there afterwards.
    expect(screen.queryByTestId('pickup-nearest-note')).toBeNull();

    press('location-field-my-location');
    await waitFor(() => expect(lastInfoQuery()).toMatchObject({ lat: '11.5564', lng: '104.9282' }));
    expect(await screen.findByTestId('pickup-nearest-note')).toBeOnTheScreen();
    // The looked-up address fills the empty field.
    await waitFor(() => expect(screen.getByTestId('pickup-address').props.value).not.toBe(''));
  });
});

describe('Book a pickup: photos', () => {
  // Each row breaks one rule only. The first file states 9 × 1024 × 1024 = 9,437,184 bytes, over
  // the limit; the second is small but is a PDF.
  it.each([
    ['over 8 MB', FakeImagePicker.file('/photos/big.jpg', 9 * 1024 * 1024), 'Photos must be under 8 MB.'],
    [
      'no picture',
      FakeImagePicker.file('/photos/a.pdf', 100, 'a.pdf', 'application/pdf'),
      'Only pictures (JPEG, PNG, WebP, HEIC or GIF) can be added.',
    ],
  ])('refuses a photo %s and adds nothing', async (_, file, message) => {
    // Kept in a variable so the test can read afterwards what the page asked of the picker.
    const picker = FakeImagePicker.pictures(file);
    imagePicker.set(picker);
    await openBooking();
    press('pickup-photo-camera');

    await waitFor(() => expect(snackText()).toBe(message));
    expect(screen.queryByTestId('pickup-photo-0')).toBeNull();
    // The page asks for one picture at a time, already scaled down and compressed, and the camera
    // button has to name the camera as its source.
    expect(picker.picturesRequests).toEqual([
      { maxWidth: 1600, maxHeight: 1600, quality: 80, limit: 1, source: 'camera' },
    ]);
  });

  it('takes three photos at most; a removed one makes room again', async () => {
    imagePicker.set(FakeImagePicker.pictures(FakeImagePicker.file('/photos/a.jpg', 12)));
    await openBooking();
    // The picker hands back the same file each time, so equal pictures still count separately.
    // Each photo must appear before the next press, as it is added only after the picker has
    // answered.
    for (const index of [0, 1, 2]) {
      press('pickup-photo-gallery');
      await screen.findByTestId(`pickup-photo-${index}`);
    }
    // With three photos the button to add one is removed, not just disabled.
    expect(screen.queryByTestId('pickup-photo-gallery')).toBeNull();
    press('pickup-photo-remove-1');
    // The photos after the removed one move down: the former number 2 is now number 1, so index 2
    // is empty.
    expect(screen.queryByTestId('pickup-photo-2')).toBeNull();
    expect(screen.getByTestId('pickup-photo-camera')).toBeOnTheScreen();
  });
});

describe('Book a pickup: shops and branches', () => {
  it('a branch of another business empties the counts and reloads its price list', async () => {
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    await pricesShown();
    // Leaves a count of one behind, so that "0 pieces" after the change of branch proves it was
    // emptied.
    press('pickup-plus-101');
    expect(screen.getByTestId('pickup-branch-row')).toHaveTextContent(/ស្អាតស្អំ បឹងកេងកង/);

    press('pickup-branch-row');
    press('pickup-branch-option-21');

    // Price 201 belongs to the other business and 101 to the first, so seeing one without the
    // other shows that the list was replaced and not added to.
    expect(await screen.findByTestId('pickup-price-201')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickup-price-101')).toBeNull();
    expect(screen.getByText('0 pieces')).toBeOnTheScreen();
    expect(screen.getByTestId('pickup-branch-row')).toHaveTextContent(/ភ្លឺថ្លា ទន្លេបាសាក់/);
    // The new branch goes out together with the token of the same ticket: changing branch does not
    // change the shop being asked.
    expect(pickupInfoCalls().at(-1)!.query).toMatchObject({ t: tokens.ordered, location_id: '21' });
  });

  it('drops the late reply of a shop left behind', async () => {
    startFakeClock();
    // A second host name for the same demo service, so the two shop chips ask apart.
    const otherHost = host().replace('127.0.0.1', 'localhost');
    // Only the first call is slowed, so the second shop's reply overtakes it and the two arrive in
    // the wrong order.
    demo.server.addFault({
      path: 'api/public/laundry/pickup-info',
      listener: 'laundry',
      kind: 'slow',
      delayMs: 1500,
      times: 1,
    });
    await openBooking([
      new SavedLaundryTicket(host(), tokens.ordered, { shop: { name: 'Saat Saom' } }),
      new SavedLaundryTicket(otherHost, tokens.bare, { shop: { name: 'Phlue Thla' } }),
    ]);
    // Pressed while the first shop's reply is still on its way, which makes that reply out of
    // date.
    press(`pickup-shop-${otherHost}`);

    await eventually(() => expect(screen.getByTestId('pickup-price-201')).toBeOnTheScreen());
    // Both shops were asked, so there really is an earlier reply left to drop.
    expect(pickupInfoCalls()).toHaveLength(2);
    // The first shop's reply comes now, and what it sets off after it.
    await advanceClock(1500);
    await advanceClock(100);
    // By now the late reply has arrived. Had the page taken it, price 101 would have replaced 201
    // while the second shop was still the chosen one.
    expect(screen.getByTestId('pickup-price-201')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickup-price-101')).toBeNull();
    expect(screen.getByTestId(`pickup-shop-${otherHost}`)).toBeChecked();
  });

  it('asks again once for a branch of another business, never more', async () => {
    // A shop that names business 1 but lists only a branch of business 2, whatever it is asked.
    demo.server.addFault({
      path: 'api/public/laundry/pickup-info',
      listener: 'laundry',
      kind: 'body',
      body: JSON.stringify({
        success: true,
        data: { business_id: 1, branches: [{ id: 21, business_id: 2, name: 'Other' }], prices: [] },
      }),
    });
    // The fake clock lets the test move time forward and see whether more requests follow.
    startFakeClock();
    await openBooking();
    await screen.findByText('The shop has no price list yet; write how many clothes in the note.');
    await advanceClock(300);
    // The first call names no branch. Its reply says business 1 but offers only branch 21 of
    // business 2, so the page asks again for 21. That answer is the same mismatch, and a page
    // without a limit would go on asking.
    expect(pickupInfoCalls().map((r) => r.query.location_id)).toEqual([undefined, '21']);
  });
});

/**
 * Rows pair a case name with the fault to set up. Null stands for no reply at all, which has to be
 * brought about by letting a timeout pass and not by a fault.
 */
const faultRows: [string, BrokenReply | null][] = [
  ...brokenReplies(undefined, { withRefusal: false }),
  ['no answer', null],
];
/**
 * Matches the case names as text, so renaming a row without changing this list would make the test
 * expect the wrong message.
 */
const noConnection = (name: string) => ['a dropped connection', 'no answer'].includes(name);

describe('Book a pickup when the shop fails', () => {
  const infoPath = 'api/public/laundry/pickup-info';
  const pickupsPath = 'api/public/laundry/pickups';

  it.each(faultRows)(
    'after %s the price list is a failed state, not "no price list yet", and nothing can be sent',
    async (name, fault) => {
      const tickets = [new SavedLaundryTicket(host(), tokens.ordered)];
      if (fault) {
        demo.server.addFault({ path: infoPath, listener: 'laundry', ...fault });
        await openBooking(tickets);
      } else {
        // Opening the page is started and not awaited here, because the missing reply is what the
        // helper has to wait out, up to the read timeout.
        await sendWithoutAnswer(
          demo.server,
          { path: infoPath, listener: 'laundry' },
          () => void openBooking(tickets),
          laundryReadTimeoutMs,
        );
      }

      const message = noConnection(name)
        ? 'Could not reach the shop. Check the internet.'
        : "The shop's details could not be loaded.";
      // Searches stay inside the failed block, so the message found is the one shown in place of
      // the prices and not the snack bar's.
      const failed = within(await screen.findByTestId('pickup-price-list-failed'));
      expect(failed.getByText(message)).toBeOnTheScreen();
      expect(
        screen.queryByText('The shop has no price list yet; write how many clothes in the note.'),
      ).toBeNull();
      fillWho();
      fireEvent.changeText(screen.getByTestId('pickup-address'), 'St. 310');
      press('pickup-hour-12');
      request();
      // The form is filled in far enough that the failed load is what stops it, and the snack bar
      // gives the same reason as the price list.
      await waitFor(() => expect(snackText()).toBe(message));
      expect(sentRequests()).toEqual([]);

      // The fault has to go before the retry, or the second load would fail in the same way.
      demo.server.clearFaults();
      fireEvent.press(failed.getByRole('button', { name: 'Try again' }));
      expect(await pricesShown()).toBeOnTheScreen();
      // Trying again reloads the shop's details only; what the customer typed stays.
      expect(screen.getByTestId('pickup-name').props.value).toBe('Dara');
    },
  );

  it.each(faultRows)('a booking answered by %s says so and keeps the form', async (name, fault) => {
    await openBooking([new SavedLaundryTicket(host(), tokens.ordered)]);
    await pricesShown();
    fillBooking();
    if (fault) {
      demo.server.addFault({ path: pickupsPath, listener: 'laundry', ...fault });
      request();
    } else {
      // Sending has its own timeout, separate from the one for reading, so the helper is given the
      // pickup one here.
      await sendWithoutAnswer(
        demo.server,
        { path: pickupsPath, listener: 'laundry' },
        request,
        laundryPickupTimeoutMs,
      );
    }

    // When nothing came back, the shop may already hold the booking, so the text tells the
    // customer to wait or call. After a broken reply it invites another try.
    const message = noConnection(name)
      ? 'The shop did not answer. Your pickup may have been requested: wait for the shop to call, or call the shop, before you ask again.'
      : 'The pickup could not be requested. Please try again.';
    // The snack bar of an earlier case may still say the same: the request has ended once the button is back.
    await waitFor(() => {
      expect(screen.getByTestId('pickup-request')).toBeEnabled();
      expect(snackText()).toBe(message);
    });
    // All parts of the form have to survive, including the two blankets, so the customer can send
    // it again without typing.
    expect(screen.getByTestId('pickup-name').props.value).toBe('Dara');
    expect(screen.getByTestId('pickup-address').props.value).toBe('St. 310');
    expect(screen.getByTestId('pickup-count-103')).toHaveTextContent('2');
    expect(screen.getByTestId('result', { includeHiddenElements: true })).toHaveTextContent('none');
    // Sent once: nothing asks again by itself.
    expect(
      demo.server.requests.filter((r) => r.listener === 'laundry' && r.path === pickupsPath),
    ).toHaveLength(1);
    // Nothing is saved, since no pickup was confirmed whose token could be kept.
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });
});
