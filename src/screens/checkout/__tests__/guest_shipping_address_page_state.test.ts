/*
 * Tests the address form's state object without rendering, giving it callbacks that record what it
 * asks of the page. The demo shop answers its requests, so the path from preparation through place
 * choices and validation to the customer check can be followed step by step. Several tests release
 * the page or make a second choice while a slow request runs, to see that late replies have no
 * effect. Toast, spinner, stored names and the entries for the checkout are module-level, so they
 * are reset around the tests.
 */
import { CAMBODIA_ID } from '../../../../demo-server/fixtures/addresses';
import { withDemoShop } from '../../../../jest/demo_shop';
import { until } from '../../../../jest/waiting';
import { guestEmail, userEmail, userName } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import { takeGuestShippingEntries } from '../../../providers/cart/guest_shipping_entries';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { GuestShippingAddressPageState } from '../guest_shipping_address_page_state';

const shop = withDemoShop({ language: 'en' });

const cambodia = { id: CAMBODIA_ID, code: 'KH', name: 'Cambodia', status: 1 };
const thailand = { id: 217, code: 'TH', name: 'Thailand', status: 1 };
const phnomPenh = { id: 1, countryId: CAMBODIA_ID, name: 'Phnom Penh' };
/**
 * The demo shop has areas for this city and none for Toul Kork; the tests rely on that difference.
 */
const chamkarMon = { id: 101, stateId: 1, name: 'Chamkar Mon' };
const toulKork = { id: 103, stateId: 1, name: 'Toul Kork' };
const boengKengKang = { id: 7, stateId: null, name: 'Boeng Keng Kang' };

/**
 * What the state object asked of its page: the arguments of the dialogs it showed, and how often
 * it closed one or opened the checkout. `release` makes the page count as gone.
 */
interface Harness {
  state: GuestShippingAddressPageState;
  dialogs: { showCountry: boolean; hasState: boolean }[];
  closed: number;
  checkoutsOpened: number;
  release: () => void;
}

/**
 * `released` is shared by `release` and `isReleased`, so a test can end the page's life in the
 * middle of a request. The callbacks refer to `harness` while it is still being built, which works
 * as long as the constructor doesn't call them.
 */
function makeState(): Harness {
  let released = false;
  const harness: Harness = {
    dialogs: [],
    closed: 0,
    checkoutsOpened: 0,
    release: () => (released = true),
    state: new GuestShippingAddressPageState({
      text: (key) => englishStrings[key],
      isReleased: () => released,
      showDialog: (_state, showCountry, hasState) => harness.dialogs.push({ showCountry, hasState }),
      closeDialog: () => harness.closed++,
      openCheckout: async () => {
        harness.checkoutsOpened++;
      },
    }),
  };
  return harness;
}

const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);
const toast = () => toastHolder.current?.message ?? null;

/** A form that passes every check: a city of Phnom Penh without areas. */
function fillValidForm(state: GuestShippingAddressPageState): void {
  // Padded on purpose: the stored and forwarded name must be "Dara", while the field keeps what
  // was typed.
  state.nameController.text = ' Dara ';
  state.addressController.text = 'Street 51';
  // Places are assigned directly and not through the choose methods, so no area request runs and a
  // test can then break a single entry.
  state.selectedCountry = cambodia;
  state.selectedState = phnomPenh;
  state.selectedCity = toulKork;
  state.postalCodeController.text = '12000';
  state.phoneNumber = '+85570111222';
}

// Many tests expect no toast and no waiting entries, so whatever an earlier test left is removed
// first.
beforeEach(() => {
  toastHolder.hide();
  takeGuestShippingEntries();
});
afterEach(() => loadingDialogHolder.clear());

describe('openGuestAddressForm', () => {
  // The shop is changed by functions that run inside the test, since this table is built before
  // the test's shop state is set up.
  it.each([
    ['two countries, has_state "1"', () => undefined, { showCountry: true, hasState: true }],
    [
      'has_state "0"',
      () => (shop.server.state.businessSettings.has_state = '0'),
      { showCountry: true, hasState: false },
    ],
    [
      'one country',
      () => (shop.server.state.places.countries = [shop.server.state.places.countries[0]]),
      { showCountry: false, hasState: true },
    ],
  ])('%s: the dialog gets %j, the spinner is closed', async (_name, arrange, expected) => {
    arrange();
    const { state, dialogs } = makeState();
    // Leftovers of an earlier opening; the form must start blank whatever was entered before.
    state.nameController.text = 'left from before';
    state.phoneNumber = '+85512';
    await state.openGuestAddressForm();
    expect(dialogs).toEqual([expected]);
    // Zero means that as many spinners were closed as opened, also on the failing paths.
    expect(loadingDialogHolder.openCount).toBe(0);
    expect(state.nameController.text).toBe('');
    expect(state.phoneNumber).toBe('');
    expect(state.phoneInitialCountry).toBe('KH');
    // With two countries the user has to choose, and both codes are offered for the phone. A
    // single country is filled in at once, because its field isn't shown.
    if (expected.showCountry) {
      expect(state.phoneCountryCodes).toEqual(['KH', 'TH']);
      expect(state.selectedCountry).toBeNull();
    } else {
      expect(state.selectedCountry).toEqual(cambodia);
      expect(state.countryController.text).toBe('Cambodia');
    }
  });

  it('a failed preparation closes the spinner, toasts "Something went wrong" and shows no dialog', async () => {
    shop.server.addFault({ path: 'business-settings', kind: 'html' });
    const { state, dialogs } = makeState();
    await state.openGuestAddressForm();
    expect(dialogs).toEqual([]);
    expect(loadingDialogHolder.openCount).toBe(0);
    expect(toast()).toBe('Something went wrong');
  });

  it('a page gone during the preparation shows nothing but closes the spinner', async () => {
    // The 200 ms delay keeps the preparation running while `release` is called.
    shop.server.addFault({ path: 'countries', kind: 'slow', delayMs: 200 });
    const { state, dialogs, release } = makeState();
    // Not awaited yet, so that the page can go away before the reply comes.
    const opening = state.openGuestAddressForm();
    release();
    await opening;
    expect(dialogs).toEqual([]);
    expect(loadingDialogHolder.openCount).toBe(0);
    expect(toast()).toBeNull();
  });
});

describe('place choices', () => {
  it('a new country clears state, city, area and their entries; the same country changes nothing', async () => {
    const { state } = makeState();
    state.chooseCountry(cambodia);
    state.chooseState(phnomPenh);
    // Awaited because choosing a city asks the shop whether it has areas, and `hasAreas` is known
    // only after the reply.
    await state.chooseCity(chamkarMon);
    state.chooseArea(boengKengKang);
    expect(state.hasAreas).toBe(true);

    // A copy with the same id. It must count as the same country, so the comparison can't be by
    // object identity; otherwise picking the shown country again would wipe the levels below.
    state.chooseCountry({ ...cambodia });
    expect([state.selectedState, state.selectedCity, state.selectedArea]).toEqual([
      phnomPenh,
      chamkarMon,
      boengKengKang,
    ]);
    expect(state.areaController.text).toBe('Boeng Keng Kang');

    state.chooseCountry(thailand);
    expect(state.countryController.text).toBe('Thailand');
    expect([state.selectedState, state.selectedCity, state.selectedArea, state.hasAreas]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect([state.stateController.text, state.cityController.text, state.areaController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('a city reply that comes after a newer choice is dropped', async () => {
    // Only the first area request for Chamkar Mon is slow, so the later choice of Toul Kork
    // finishes before it.
    shop.server.addFault({ path: 'areas-by-city/101', kind: 'slow', delayMs: 200, times: 1 });
    const { state } = makeState();
    state.chooseCountry(cambodia);
    state.chooseState(phnomPenh);
    const slow = state.chooseCity(chamkarMon);
    await state.chooseCity(toulKork);
    // Waiting for the older choice as well matters: its reply has to arrive before the checks can
    // show that it was ignored.
    await slow;
    expect(state.selectedCity).toEqual(toulKork);
    expect(state.hasAreas).toBe(false);
  });

  it('cities come by state with has_state, by country without, and none without the level above', async () => {
    const { state } = makeState();
    // The last argument says whether the shop uses states. With nothing chosen, neither cities nor
    // states have a parent to be looked up by, so the lists are empty.
    expect(await state.placeSuggestions('city', '', true)).toEqual([]);
    expect(await state.placeSuggestions('state', '', true)).toEqual([]);
    state.chooseCountry(cambodia);
    const byCountry = await state.placeSuggestions('city', 'kam', false);
    expect(byCountry.map((city) => city.name)).toEqual(['Kampot City']);
    expect(requestsTo(`cities-by-country/${CAMBODIA_ID}`)).toHaveLength(1);
    // The country is chosen by now, but with states in use a city needs a state, so the list stays
    // empty.
    expect(await state.placeSuggestions('city', '', true)).toEqual([]);
    state.chooseState(phnomPenh);
    expect((await state.placeSuggestions('city', 'toul', true)).map((city) => city.name)).toEqual([
      'Toul Kork',
    ]);
  });

  it('a failed suggestion request gives an empty list', async () => {
    shop.server.addFault({ path: 'countries', kind: 'html' });
    // The failure is swallowed, so a suggestion field gets an empty list and not a rejected
    // promise.
    expect(await makeState().state.placeSuggestions('country', 'ca', true)).toEqual([]);
  });

  it('a map pick fills an empty address entry only', () => {
    const { state } = makeState();
    const position = { latitude: 11.55, longitude: 104.92 };
    // Blanks count as empty, so the picked address may replace them.
    state.addressController.text = '  ';
    state.locationPicked({ address: 'Street 240, Phnom Penh', position });
    expect(state.addressController.text).toBe('Street 240, Phnom Penh');
    state.addressController.text = 'My own words';
    // Words the user typed win over a later pick; only an empty entry is filled.
    state.locationPicked({ address: 'Somewhere else', position });
    expect(state.addressController.text).toBe('My own words');
    expect(state.pickedPosition).toEqual(position);
  });
});

describe('validateGuestAddressForm', () => {
  // A case holds its name, the change made to a valid form, whether states are in use, and the
  // expected toast, with null for a form that passes. The messages are compared exactly, double
  // spaces included.
  const cases: [string, (state: GuestShippingAddressPageState) => void, boolean, string | null][] = [
    ['blank name', (s) => (s.nameController.text = '  '), true, 'Name Required'],
    ['blank address', (s) => (s.addressController.text = ' '), true, 'Shipping Address Required'],
    ['no country', (s) => (s.selectedCountry = null), true, 'Country Name  Required'],
    ['no state with has_state', (s) => (s.selectedState = null), true, 'State Name  Required'],
    ['no state without has_state', (s) => (s.selectedState = null), false, null],
    ['no city', (s) => (s.selectedCity = null), true, 'City Name  Required'],
    ['areas and none chosen', (s) => (s.hasAreas = true), true, 'Please select an Area'],
    ['blank postal code', (s) => (s.postalCodeController.text = ' '), true, 'Postal Code  Required'],
    ['no phone number', (s) => (s.phoneNumber = ''), true, 'Phone Number  Required'],
    [
      'no name and no phone: the name first',
      (s) => {
        // Two entries are missing but one toast is expected: checks run in form order and stop at
        // the first failure.
        s.nameController.text = '';
        s.phoneNumber = '';
      },
      true,
      'Name Required',
    ],
    ['everything there', () => undefined, true, null],
  ];
  it.each(cases)('%s', (_name, change, hasState, message) => {
    const { state } = makeState();
    fillValidForm(state);
    // Applied after the valid entries, so the message can be traced to this change alone.
    change(state);
    // The result and the toast must agree: true comes without a message, false with one.
    expect(state.validateGuestAddressForm(hasState)).toBe(message === null);
    expect(toast()).toBe(message);
  });
});

describe('submitGuestShippingAddress', () => {
  // The guest form sends a blank e-mail, so known addresses are set beforehand to show that they
  // aren't overwritten. The name starts as null, so a later value proves that it was stored.
  beforeEach(() => {
    guestEmail.set('known@example.com');
    userEmail.set('known@example.com');
    userName.set(null);
  });

  it('an accepted check stores the name, keeps the known e-mail, carries the entries and opens the checkout', async () => {
    const harness = makeState();
    const { state } = harness;
    fillValidForm(state);
    await state.submitGuestShippingAddress(true);
    // Compares the raw text, so a blank e-mail has to be sent as "" and not left out.
    expect(requestsTo('guest-customer-info-check').map((r) => r.body)).toEqual([
      '{"email":"","phone":"+85570111222"}',
    ]);
    expect(loadingDialogHolder.openCount).toBe(0);
    expect(toast()).toBeNull();
    expect([userName.value, guestEmail.value, userEmail.value]).toEqual([
      'Dara',
      'known@example.com',
      'known@example.com',
    ]);
    expect(harness.closed).toBe(1);
    // The submit may finish before the checkout has been opened, so this polls for it.
    await until(() => harness.checkoutsOpened === 1);
    // The texts arrive trimmed and the places as whole objects; a city without areas gives a null
    // area.
    expect(takeGuestShippingEntries()).toEqual({
      name: 'Dara',
      address: 'Street 51',
      postalCode: '12000',
      phone: '+85570111222',
      country: cambodia,
      state: phnomPenh,
      city: toulKork,
      area: null,
    });
  });

  // A refusal and a reply lacking `result` are treated alike, so only an explicit acceptance lets
  // the guest through. A lost connection and an unreadable reply get different messages.
  it.each([
    [
      "a customer's phone: result false",
      () => undefined,
      'You already have an account with this information. Please Login first.',
    ],
    [
      'a reply without "result"',
      () => shop.server.addFault({ path: 'guest-customer-info-check', kind: 'body', body: '{}' }),
      'You already have an account with this information. Please Login first.',
    ],
    [
      'no answer',
      () => shop.server.addFault({ path: 'guest-customer-info-check', kind: 'drop' }),
      'Could not reach the shop. Please try again.',
    ],
    [
      'an unreadable reply',
      () => shop.server.addFault({ path: 'guest-customer-info-check', kind: 'html' }),
      'Something went wrong',
    ],
  ])(
    '%s: the dialog stays open, nothing is stored, the spinner is closed',
    async (_name, arrange, message) => {
      arrange();
      const harness = makeState();
      const { state } = harness;
      fillValidForm(state);
      // The demo customer's own number, which the shop refuses without any fault being added.
      state.phoneNumber = '+85512345678';
      await state.submitGuestShippingAddress(true);
      expect(loadingDialogHolder.openCount).toBe(0);
      expect(toast()).toBe(message);
      expect(harness.closed).toBe(0);
      expect(harness.checkoutsOpened).toBe(0);
      // A rejected check must leave no trace: no name, no entries for the checkout, and the field
      // still holding its untrimmed text for another try.
      expect(userName.value).toBeNull();
      expect(takeGuestShippingEntries()).toBeNull();
      expect(state.nameController.text).toBe(' Dara ');
    },
  );

  it('a second tap while the check runs sends no second check', async () => {
    shop.server.addFault({ path: 'guest-customer-info-check', kind: 'slow', delayMs: 200 });
    const harness = makeState();
    const { state } = harness;
    fillValidForm(state);
    // Both calls start before either is awaited, so the second finds the first check still
    // running. It must end without a request, and the dialog closes once.
    await Promise.all([state.submitGuestShippingAddress(true), state.submitGuestShippingAddress(true)]);
    expect(requestsTo('guest-customer-info-check')).toHaveLength(1);
    await until(() => harness.checkoutsOpened === 1);
    expect(harness.closed).toBe(1);
  });

  it('a page gone during the check stores and shows nothing', async () => {
    shop.server.addFault({ path: 'guest-customer-info-check', kind: 'slow', delayMs: 200 });
    const harness = makeState();
    const { state, release } = harness;
    fillValidForm(state);
    // The check is under way when the page goes. Even an accepted reply must then store no name
    // and open no checkout, yet the spinner still has to close.
    const submit = state.submitGuestShippingAddress(true);
    release();
    await submit;
    expect(loadingDialogHolder.openCount).toBe(0);
    expect([toast(), userName.value, harness.closed, harness.checkoutsOpened]).toEqual([null, null, 0, 0]);
  });

  it('an invalid form sends no check', async () => {
    const { state } = makeState();
    // A new form is blank throughout, so validation stops at the name before the check is sent.
    await state.submitGuestShippingAddress(true);
    expect(toast()).toBe('Name Required');
    expect(requestsTo('guest-customer-info-check')).toEqual([]);
  });
});
