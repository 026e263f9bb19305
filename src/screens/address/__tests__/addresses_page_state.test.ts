/*
 * Drives `AddressesPageState` without rendering a page, then checks three places: the form fields,
 * the toast and dialog holders, and the requests and data on the demo shop server. `makeState`
 * supplies a fresh state whose dialog callbacks only record their arguments, while `shop.server`
 * is where tests plant data and faults before the call that should meet them. The holders and
 * login settings are shared module state, so the hooks prepare and clear them around every test.
 * Tests on saved addresses load the list first and look up the index by id, because edit forms are
 * addressed by list position.
 */
import { ADDRESS_FAULTS, CAMBODIA_ID, THAILAND_ID } from '../../../../demo-server/fixtures/addresses';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { until } from '../../../../jest/waiting';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import { dialogHolder, popWithFalse, popWithTrue } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import type { PlaceLevel } from '../address_form';
import { AddressesPageState, type FormRef } from '../addresses_page_state';

/**
 * Two tests below both expect a created address to get id 100, so they count on the server
 * starting from the same data each time.
 */
const shop = withDemoShop({ language: 'en' });

/**
 * The expectations spell these ids out: Cambodia is 36 and Thailand is 217, as in
 * `states-by-country/217`.
 */
const cambodia = { id: CAMBODIA_ID, code: 'KH', name: 'Cambodia', status: 1 };
const thailand = { id: THAILAND_ID, code: 'TH', name: 'Thailand', status: 1 };
const phnomPenh = { id: 1, countryId: CAMBODIA_ID, name: 'Phnom Penh' };
const siemReap = { id: 2, countryId: CAMBODIA_ID, name: 'Siem Reap' };
/**
 * The two cities are a deliberate pair: city 101 has areas on the server and 103 has none, which
 * decides whether the Area row shows.
 */
const chamkarMon = { id: 101, stateId: 1, name: 'Chamkar Mon' };
const toulKork = { id: 103, stateId: 1, name: 'Toul Kork' };
/**
 * An area is tied to a city by the server's `areas-by-city/101` answer, not by a field on the
 * object.
 */
const boengKengKang = { id: 7, stateId: null, name: 'Boeng Keng Kang' };

/**
 * Replaced on every `makeState` call, so it holds the records of the latest state only.
 */
let opened: { add: boolean[]; edit: [number, boolean][] };

/**
 * Messages come from the real English strings, so tests can compare toasts with literal text. The
 * add and edit callbacks open nothing, which leaves `dialogHolder` empty unless a test or a delete
 * confirmation opens a dialog.
 */
function makeState(): AddressesPageState {
  opened = { add: [], edit: [] };
  return new AddressesPageState({
    text: (key) => englishStrings[key],
    dialogs: {
      showAddAddressDialog: (_state, showCountryField) => opened.add.push(showCountryField),
      showEditAddressDialog: (_state, index, showCountryField) => opened.edit.push([index, showCountryField]),
    },
  });
}

/**
 * Compares the exact path. The `*` patterns used for faults do not work here.
 */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);
/**
 * Takes the latest request to the path and throws if there was none, so using it also proves that
 * a request was sent. Parsing keeps the difference between `12` and `'12'`, which the endpoints
 * below do not share.
 */
const bodyOf = (path: string) => JSON.parse(requestsTo(path).at(-1)!.body) as Record<string, unknown>;
const toast = () => toastHolder.current?.message ?? null;
/**
 * The `!` only quiets the compiler: an unknown id still gives undefined, and the expectation that
 * uses it then fails.
 */
const serverAddress = (id: number) => shop.server.state.addresses.find((a) => a.id === id)!;

// The toast is hidden first, because a message left by an earlier test could otherwise satisfy an
// expectation here.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  isLoggedIn.set(true);
  toastHolder.hide();
});
// A test may end with a dialog still open, and `dialogHolder.top` would then show it to the next
// test.
afterEach(() => {
  dialogHolder.clear();
  loadingDialogHolder.clear();
});

/** A new-address form filled down to a city of Phnom Penh (one without areas). */
function fillNewAddress(state: AddressesPageState): void {
  // Fields are assigned directly instead of through the choose methods, so no area lookup runs and
  // `showAreaField` is left for the test to set.
  const form = state.newAddress;
  form.address.text = 'Street 51';
  form.country = cambodia;
  form.state = phnomPenh;
  form.city = toulKork;
  form.postalCode.text = '12000';
  form.phone.text = '+85512000000';
}

describe('place pickers', () => {
  // Picks from the top down, because choosing a new place clears the levels below it. A numeric
  // `ref` needs the list loaded first, since its form belongs to a loaded address.
  async function chosenDownToArea(ref: FormRef = 'new') {
    const state = makeState();
    if (ref !== 'new') await state.loadAddresses();
    state.chooseCountry(ref, cambodia);
    state.chooseState(ref, phnomPenh);
    // Awaited because choosing a city asks the server for its areas, and that answer settles
    // `showAreaField` before an area is picked.
    await state.chooseCity(ref, chamkarMon);
    state.chooseArea(ref, boengKengKang);
    return state;
  }

  // Records ids and texts separately because they can disagree: after typing "Chamkar" the city id
  // is undefined while the text stays. Optional chaining turns an empty choice into undefined,
  // which is why the tables say undefined and not null.
  const snapshot = (state: AddressesPageState, ref: FormRef = 'new') => {
    const form = state.form(ref)!;
    return {
      chosen: [form.country?.id, form.state?.id, form.city?.id, form.area?.id],
      texts: (['country', 'state', 'city', 'area'] as const).map((level) => form.placeTexts[level].text),
      showAreaField: state.showAreaField,
    };
  };

  // Every row starts from ids 36, 1, 101, 7 with the Area row visible and performs one action.
  // Choosing the same place again changes nothing; a different place or an edited text clears what
  // lies below that level.
  it.each<[string, (s: AddressesPageState) => unknown, ReturnType<typeof snapshot>]>([
    [
      'the same country keeps every lower level',
      (s) => s.chooseCountry('new', cambodia),
      {
        chosen: [36, 1, 101, 7],
        texts: ['Cambodia', 'Phnom Penh', 'Chamkar Mon', 'Boeng Keng Kang'],
        showAreaField: true,
      },
    ],
    [
      'another country clears state, city and area',
      (s) => s.chooseCountry('new', thailand),
      {
        chosen: [217, undefined, undefined, undefined],
        texts: ['Thailand', '', '', ''],
        showAreaField: false,
      },
    ],
    [
      'the same state keeps city and area',
      (s) => s.chooseState('new', phnomPenh),
      {
        chosen: [36, 1, 101, 7],
        texts: ['Cambodia', 'Phnom Penh', 'Chamkar Mon', 'Boeng Keng Kang'],
        showAreaField: true,
      },
    ],
    [
      'another state clears city and area and hides the Area row',
      (s) => s.chooseState('new', siemReap),
      {
        chosen: [36, 2, undefined, undefined],
        texts: ['Cambodia', 'Siem Reap', '', ''],
        showAreaField: false,
      },
    ],
    [
      'a city without areas clears the area and hides its row',
      (s) => s.chooseCity('new', toulKork),
      {
        chosen: [36, 1, 103, undefined],
        texts: ['Cambodia', 'Phnom Penh', 'Toul Kork', ''],
        showAreaField: false,
      },
    ],
    [
      'editing the city text drops the city and the area',
      (s) => s.editPlaceText('new', 'city', 'Chamkar'),
      {
        chosen: [36, 1, undefined, undefined],
        texts: ['Cambodia', 'Phnom Penh', 'Chamkar', ''],
        showAreaField: false,
      },
    ],
    [
      'editing the country text drops every choice',
      (s) => s.editPlaceText('new', 'country', 'Cambod'),
      {
        chosen: [undefined, undefined, undefined, undefined],
        texts: ['Cambod', '', '', ''],
        showAreaField: false,
      },
    ],
    [
      'editing the area text drops only the area, the row stays',
      (s) => s.editPlaceText('new', 'area', 'Boeng'),
      {
        chosen: [36, 1, 101, undefined],
        texts: ['Cambodia', 'Phnom Penh', 'Chamkar Mon', 'Boeng'],
        showAreaField: true,
      },
    ],
  ])('%s', async (_name, act, expected) => {
    const state = await chosenDownToArea();
    // Some actions return a promise and some do not; awaiting covers both, and the city row would
    // otherwise be read before its lookup ended.
    await act(state);
    expect(snapshot(state)).toEqual(expected);
  });

  it('the edit entries follow the same rules, starting from the saved places', async () => {
    const state = makeState();
    await state.loadAddresses();
    // List order is not id order (11, 13, 12), so the position is searched for.
    const index = state.addresses.findIndex((a) => a.id === 11);
    expect(snapshot(state, index).chosen).toEqual([36, 1, 101, 7]);
    // Country 36 lies above the edited level and survives. The state loses its id but keeps the
    // typed "Phnom", while city and area lose both id and text.
    state.editPlaceText(index, 'state', 'Phnom');
    expect(snapshot(state, index).chosen).toEqual([36, undefined, undefined, undefined]);
    expect(snapshot(state, index).texts).toEqual(['Cambodia', 'Phnom', '', '']);
  });

  it('after a failed area lookup the city text shows the picked city and the Area row stays hidden', async () => {
    const state = await chosenDownToArea();
    // Added only after the setup, which itself looks up the areas of city 101 and would have met
    // this fault. The setup also leaves area 7 chosen and the row visible, so the expected values
    // show that a failed lookup does not keep the old ones.
    shop.server.addFault({ path: 'areas-by-city/*', kind: 'drop' });
    await state.chooseCity('new', { id: 102, stateId: 1, name: 'Daun Penh' });
    expect(snapshot(state)).toEqual({
      chosen: [36, 1, 102, undefined],
      texts: ['Cambodia', 'Phnom Penh', 'Daun Penh', ''],
      showAreaField: false,
    });
  });

  // No area is picked here: the lookup for the city has to turn the row on by itself.
  it('a city with areas shows the Area row', async () => {
    const state = makeState();
    state.chooseCountry('new', cambodia);
    state.chooseState('new', phnomPenh);
    await state.chooseCity('new', chamkarMon);
    expect(state.showAreaField).toBe(true);
  });

  // The columns are name, level, form setup, expected request path and expected place names. A
  // null path means that no place request may be sent.
  type SourceCase = [string, PlaceLevel, (s: AddressesPageState) => void, string | null, string[]];
  it.each<SourceCase>([
    ['countries by name', 'country', () => undefined, 'countries', ['Thailand']],
    ['no states without a country', 'state', () => undefined, null, []],
    [
      'states of the chosen country',
      'state',
      (s) => (s.newAddress.country = thailand),
      'states-by-country/217',
      ['Bangkok', 'Chiang Mai'],
    ],
    ['no cities without a state', 'city', (s) => (s.newAddress.country = cambodia), null, []],
    [
      'cities of the chosen state',
      'city',
      (s) => (s.newAddress.state = phnomPenh),
      'cities-by-state/1',
      ['Chamkar Mon', 'Daun Penh', 'Toul Kork'],
    ],
    [
      'without states: no cities without a country',
      'city',
      (s) => {
        // A state is set on purpose. With states switched off it must not count, so the missing
        // country still means an empty list and no request.
        s.hasStateSetting = false;
        s.newAddress.state = phnomPenh;
      },
      null,
      [],
    ],
    [
      'without states: the cities of the chosen country',
      'city',
      (s) => {
        // With states off, cities hang directly under the country, so the path is
        // `cities-by-country/217`.
        s.hasStateSetting = false;
        s.newAddress.country = thailand;
      },
      'cities-by-country/217',
      ['Pathum Wan', 'Mueang Chiang Mai'],
    ],
    ['no areas without a city', 'area', (s) => (s.newAddress.state = phnomPenh), null, []],
    [
      'areas of the chosen city',
      'area',
      (s) => (s.newAddress.city = chamkarMon),
      'areas-by-city/101',
      ['Boeng Keng Kang', 'Tonle Bassac'],
    ],
  ])('sources: %s', async (_name, level, setup, path, names) => {
    const state = makeState();
    setup(state);
    // Only countries are searched by text, where lower-case "thai" has to find Thailand. The other
    // levels send an empty name and get the full list.
    const typed = level === 'country' ? 'thai' : '';
    const places = await state.placeSuggestions('new', level, typed);
    expect(places.map((p) => p.name)).toEqual(names);
    // The log can also hold a `general-settings` read, which has nothing to do with the pickers.
    const placeRequests = shop.server.requests.filter((r) => r.path !== 'general-settings');
    // Comparing whole lists also rules out a repeated or additional place request.
    if (path === null) expect(placeRequests).toEqual([]);
    else expect(placeRequests.map((r) => [r.path, r.query.name])).toEqual([[path, typed]]);
  });

  // The error has to reach the caller: an empty list would look the same as a search without
  // matches.
  it('a failing source fails, so its field can say so', async () => {
    shop.server.addFault({ path: 'countries', kind: 'drop' });
    await expect(makeState().placeSuggestions('new', 'country', 'a')).rejects.toThrow();
  });
});

describe('opening a dialog', () => {
  it('a shop with one country hides Country and has it chosen; "has_state" off needs no state and sends 0', async () => {
    // Both settings are changed before the dialog opens, because opening is what reads them.
    shop.server.state.places.countries = [cambodia];
    shop.server.state.businessSettings.has_state = '0';
    const state = makeState();
    // These leftovers show that opening resets the form: the text must become empty and the city
    // null.
    state.newAddress.address.text = 'left from before';
    state.newAddress.city = toulKork;
    await state.openAddressDialog();
    // The recorded `false` is `showCountryField`.
    expect(opened.add).toEqual([false]);
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(state.hasStateSetting).toBe(false);
    expect(state.newAddress.country).toEqual(cambodia);
    expect(state.newAddress.placeTexts.country.text).toBe('Cambodia');
    expect(state.newAddress.address.text).toBe('');
    expect(state.newAddress.city).toBeNull();

    state.newAddress.address.text = 'Street 51';
    state.newAddress.city = { id: 1001, stateId: 10, name: 'Pathum Wan' };
    // Pathum Wan is a city in Thailand, so that country is put back on the server and chosen
    // before submitting.
    shop.server.state.places.countries.push(thailand);
    state.newAddress.country = thailand;
    await state.submitNewAddress();
    // No state was chosen, yet the submit goes through and sends "0". The missing area travels as
    // the text "null".
    expect(bodyOf('user/shipping/create')).toMatchObject({
      country_id: '217',
      state_id: '0',
      city_id: '1001',
      area_id: 'null',
    });
  });

  it('the edit dialog recomputes the Area row from the saved city', async () => {
    const state = makeState();
    await state.loadAddresses();
    // Set to the wrong value beforehand, so that only a real recomputation can bring it to false
    // for address 13, whose city has no areas.
    state.showAreaField = true;
    const withoutAreas = state.addresses.findIndex((a) => a.id === 13);
    await state.openAddressDialog(withoutAreas);
    expect(opened.edit).toEqual([[withoutAreas, true]]);
    expect(state.showAreaField).toBe(false);
  });

  it('a failure while preparing only closes the loading dialog', async () => {
    // Preparing the dialog needs the country list; without it the add callback must not run, and
    // the loading dialog must still go away.
    shop.server.addFault({ path: 'countries', kind: 'drop' });
    const state = makeState();
    await state.openAddressDialog();
    expect(opened.add).toEqual([]);
    expect(loadingDialogHolder.isShown).toBe(false);
  });
});

describe('submitting', () => {
  // The checks run in the order address, country, state, city, area, and the first gap decides the
  // message. With only the address filled, for example, the toast asks for the country although
  // state and city are missing too.
  it.each<[string, (s: AddressesPageState) => void, string]>([
    ['an empty form', () => undefined, 'Enter Address'],
    ['no country', (s) => (s.newAddress.address.text = 'Street 51'), 'Select a country'],
    [
      'no state while the shop uses states',
      (s) => {
        fillNewAddress(s);
        s.newAddress.state = null;
      },
      'Select a state',
    ],
    [
      'no city',
      (s) => {
        fillNewAddress(s);
        s.newAddress.city = null;
      },
      'Select a city',
    ],
    [
      'no area while the city has areas',
      (s) => {
        fillNewAddress(s);
        // Toul Kork has no areas, so this flag alone makes the area required.
        s.showAreaField = true;
      },
      'Please select an Area',
    ],
  ])('Add stops at %s', async (_name, setup, message) => {
    const state = makeState();
    setup(state);
    await state.submitNewAddress();
    expect(toast()).toBe(message);
    // A form that fails a check must not reach the server.
    expect(requestsTo('user/shipping/create')).toEqual([]);
  });

  it.each<[string, (s: AddressesPageState, index: number) => void, string]>([
    [
      'an empty address before anything else',
      (s, i) => {
        // Country and state are emptied as well, to show that the address message wins over
        // theirs.
        s.editForms[i].address.text = '';
        s.editForms[i].country = null;
        s.editForms[i].state = null;
      },
      'Enter Address',
    ],
    // No country check: the state comes first.
    [
      'no state (the missing country is not asked for)',
      (s, i) => {
        s.editForms[i].country = null;
        s.editForms[i].state = null;
      },
      'Select a state',
    ],
    ['no city', (s, i) => (s.editForms[i].city = null), 'Select a city'],
    [
      'no area while the city has areas',
      (s, i) => {
        s.showAreaField = true;
        s.editForms[i].area = null;
      },
      'Please select an Area',
    ],
  ])('UPDATE stops at %s', async (_name, setup, message) => {
    const state = makeState();
    await state.loadAddresses();
    // Saved address 12 is complete, down to area 21, so each setup creates just the gaps it names.
    const index = state.addresses.findIndex((a) => a.id === 12);
    setup(state, index);
    await state.submitAddressUpdate(index, 12);
    expect(toast()).toBe(message);
    expect(requestsTo('user/shipping/update')).toEqual([]);
  });

  it('Add is disabled while its submit runs: a second tap creates nothing more', async () => {
    // The delay keeps the first create in flight while the second call is made.
    shop.server.addFault({ path: 'user/shipping/create', kind: 'slow', delayMs: 300 });
    const state = makeState();
    fillNewAddress(state);
    const first = state.submitNewAddress();
    // Read before anything is awaited: the flag must be set synchronously, or a quick second tap
    // could pass the check.
    expect(state.submitting).toBe(true);
    await state.submitNewAddress();
    await first;
    expect(state.submitting).toBe(false);
    expect(requestsTo('user/shipping/create')).toHaveLength(1);
    // Counts the stored addresses as well as the requests, so a duplicate on the server would also
    // show.
    expect(shop.server.state.addresses.filter((a) => a.address === 'Street 51')).toHaveLength(1);
  });

  it('UPDATE is disabled while its submit runs', async () => {
    shop.server.addFault({ path: 'user/shipping/update', kind: 'slow', delayMs: 300 });
    const state = makeState();
    await state.loadAddresses();
    const index = state.addresses.findIndex((a) => a.id === 13);
    const first = state.submitAddressUpdate(index, 13);
    // Called while the first update is still waiting for its slow reply, so it must return without
    // sending.
    await state.submitAddressUpdate(index, 13);
    await first;
    expect(requestsTo('user/shipping/update')).toHaveLength(1);
  });

  it('the location goes to the new address, which is not the last of the list', async () => {
    const state = makeState();
    fillNewAddress(state);
    // The location is sent in a second request after the create and needs the new address's id.
    // Taking the last entry of the list would give 12 here, not 100.
    state.newAddress.location = { latitude: 11.56, longitude: 104.93 };
    // A placeholder dialog stands in for the add form, so the test can see that success closes it.
    const dialogClosed = dialogHolder.open({ content: () => null });
    await state.submitNewAddress();
    expect(toast()).toBe('Shipping information has been added successfully');
    await expect(dialogClosed).resolves.toBe(false);
    expect(bodyOf('user/shipping/update-location')).toMatchObject({
      id: '100',
      latitude: '11.56',
      longitude: '104.93',
    });
    // The server keeps the longitude under `lang`, while the form calls it `longitude`.
    expect(serverAddress(100)).toMatchObject({ lat: 11.56, lang: 104.93 });
    // The page reloads: default first, then newest first.
    await until(() => state.addresses.length === 4);
    // Three saved addresses plus the new one; 100 comes second because 11 is the default.
    expect(state.addresses.map((a) => a.id)).toEqual([11, 100, 13, 12]);
  });

  it('a refused location after a create says the address was saved without it', async () => {
    // Only the location request is refused. The address already exists by then, so the message
    // must not suggest that the whole create failed.
    shop.server.addFault(ADDRESS_FAULTS.refusedLocation);
    const state = makeState();
    fillNewAddress(state);
    state.newAddress.location = { latitude: 11.56, longitude: 104.93 };
    await state.submitNewAddress();
    expect(toast()).toBe('The address was saved without its map location.');
    expect(serverAddress(100).lat).toBeNull();
  });

  it('a create refused or without an answer keeps the form and the dialog', async () => {
    const state = makeState();
    fillNewAddress(state);
    // The city belongs to state 10 while the form holds state 1. The form's own checks pass
    // because a city is set, and the refusal comes back from the server.
    state.newAddress.city = { id: 1001, stateId: 10, name: 'Pathum Wan' };
    const dialog = dialogHolder.open({ content: () => null });
    await state.submitNewAddress();
    expect(toast()).toBe('Please select a city.');

    // Hidden so that the second half cannot pass on the first half's toast.
    toastHolder.hide();
    fillNewAddress(state);
    // With no reply it is unknown whether the address was stored, so the user is told that, and
    // the form stays filled.
    shop.server.addFault(ADDRESS_FAULTS.droppedCreate);
    await state.submitNewAddress();
    expect(toast()).toBe(englishStrings.writeOutcomeUnknown);
    expect(state.submitting).toBe(false);
    expect(dialogHolder.top).not.toBeNull();
    expect(state.newAddress.address.text).toBe('Street 51');
    // Closes the dialog so that its promise settles and the test can finish.
    popWithFalse();
    await dialog;
  });

  // The flag in the middle column refuses the location request only; the address change is saved
  // in both rows.
  it.each<[string, boolean, string]>([
    ['stored again', false, 'Shipping information has been updated successfully'],
    ['refused', true, 'The address was saved without its map location.'],
  ])('an update sends the entry location again; its location %s', async (_name, refused, message) => {
    if (refused) shop.server.addFault(ADDRESS_FAULTS.refusedLocation);
    const state = makeState();
    await state.loadAddresses();
    const index = state.addresses.findIndex((a) => a.id === 12);
    state.editForms[index].address.text = 'House 7, Sivatha Road';
    await state.submitAddressUpdate(index, 12);
    expect(toast()).toBe(message);
    // The update sends its ids as numbers, while the location request below sends id and
    // coordinates as text.
    expect(bodyOf('user/shipping/update')).toMatchObject({
      id: 12,
      address: 'House 7, Sivatha Road',
      state_id: 2,
      area_id: 21,
    });
    expect(bodyOf('user/shipping/update-location')).toMatchObject({
      id: '12',
      latitude: '13.3622',
      longitude: '103.8597',
    });
    expect(serverAddress(12).address).toBe('House 7, Sivatha Road');
  });
});

describe('the list', () => {
  it('a load replaces the list, and a reply older than a reset is dropped', async () => {
    const state = makeState();
    await state.loadAddresses();
    // Loaded twice on purpose: appending instead of replacing would give six entries.
    await state.loadAddresses();
    expect(state.addresses.map((a) => a.id)).toEqual([11, 13, 12]);

    // With `times: 1` only the next load is slow, so the one after the reset overtakes it.
    shop.server.addFault({ ...ADDRESS_FAULTS.slowList, delayMs: 400, times: 1 });
    const stale = state.loadAddresses();
    state.resetAddressPage();
    // Removing address 13 changes what a fresh load returns, so the final list can be told from
    // the earlier one.
    shop.server.state.addresses = shop.server.state.addresses.filter((a) => a.id !== 13);
    await state.loadAddresses();
    // Waits until the late reply has arrived; checking earlier would not show whether it was
    // dropped.
    await stale;
    expect(state.addresses.map((a) => a.id)).toEqual([11, 12]);
    // The edit forms must line up with the addresses, position by position, because they share the
    // index.
    expect(state.editForms.map((f) => f.address.text)).toEqual([
      'No. 12, Street 310',
      'House 5, Sivatha Road',
    ]);
  });

  it('a failed load ends the placeholder with its error; the next load clears it', async () => {
    shop.server.addFault({ path: 'user/shipping/address', kind: 'drop', times: 1 });
    const state = makeState();
    await state.loadAddresses();
    // Loading must end on failure too, or the placeholder would stay on screen.
    expect(state.loading).toBe(false);
    expect(state.loadError).not.toBeNull();
    await state.loadAddresses();
    expect(state.loadError).toBeNull();
    expect(state.addresses).toHaveLength(3);
  });

  // The last column says whether the list is reloaded. Only an explicit `false` in "result" counts
  // as a refusal; a reply without that key is a success.
  it.each<[string, string | null, boolean]>([
    ['"result" absent counts as success', '{"message":"Done"}', true],
    ['"result" false toasts and keeps the list', '{"result":false,"message":"Not now"}', false],
  ])('make default: %s', async (_name, body, reloads) => {
    const state = makeState();
    await state.loadAddresses();
    shop.server.addFault({ path: 'user/shipping/make_default', kind: 'body', body: body! });
    // The load above has already made a request to this path, so the reload is measured against
    // this count.
    const before = requestsTo('user/shipping/address').length;
    await state.setDefaultAddress(12, true, false);
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(toast()).toBe(reloads ? 'Done' : 'Not now');
    expect(requestsTo('user/shipping/address')).toHaveLength(before + (reloads ? 1 : 0));
    expect(bodyOf('user/shipping/make_default')).toEqual({ id: '12', set_billing: 1 });
    expect(state.addresses).toHaveLength(3);
  });

  it('delete asks first; a refused delete toasts and keeps the list', async () => {
    const state = makeState();
    await state.loadAddresses();
    // Not awaited yet, because the promise settles only after the dialog is answered; awaiting it
    // here would hang.
    const cancelled = state.confirmAddressDelete(13);
    expect(dialogHolder.top?.options).toMatchObject({ message: 'Are you sure to remove this address ?' });
    popWithFalse();
    await cancelled;
    expect(requestsTo('user/shipping/delete/13')).toEqual([]);

    shop.server.addFault({
      path: 'user/shipping/delete/*',
      kind: 'body',
      body: '{"result":false,"message":"No"}',
    });
    // The second attempt is confirmed, so the request goes out and the server's refusal text
    // becomes the toast.
    const refused = state.confirmAddressDelete(13);
    popWithTrue();
    await refused;
    expect(toast()).toBe('No');
    expect(state.addresses).toHaveLength(3);
  });

  // The messages differ because a dropped write may still have taken effect, while a dropped read
  // is simply reported as not reaching the shop.
  it.each<[string, (s: AddressesPageState) => Promise<void>, string, string]>([
    [
      'make default',
      (s) => s.setDefaultAddress(12, true, false),
      'user/shipping/make_default',
      englishStrings.writeOutcomeUnknown,
    ],
    // The shop deletes with a GET, which the request layer takes for a read.
    [
      'delete',
      async (s) => {
        // The confirmation is answered before awaiting, as the delete waits for it.
        const deleted = s.confirmAddressDelete(13);
        popWithTrue();
        await deleted;
      },
      'user/shipping/delete/13',
      englishStrings.couldNotReachShop,
    ],
  ])('%s on a dropped connection says so and keeps the list', async (_name, act, path, message) => {
    const state = makeState();
    await state.loadAddresses();
    shop.server.addFault({ path, kind: 'drop' });
    await act(state);
    expect(toast()).toBe(message);
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(state.addresses).toHaveLength(3);
  });

  // Each row starts from the opposite of its expected value, so a switch that was never updated
  // fails. Only the text "1" counts as on, not the number.
  it.each<[string, unknown, boolean, boolean]>([
    ['the text "1" turns it on', '1', false, true],
    ['no "google_map" entry turns it off', undefined, true, false],
    ['the number 1 turns it off', 1, true, false],
  ])('map switch: %s', async (_name, value, start, expected) => {
    if (value === undefined) delete shop.server.state.businessSettings.google_map;
    else shop.server.state.businessSettings.google_map = value;
    const state = makeState();
    state.mapLocationEnabled = start;
    await state.loadMapSetting();
    expect(state.mapLocationEnabled).toBe(expected);
  });

  // Run with both starting values, since a single one could match a fixed fallback.
  it.each([true, false])('map switch: a failed read keeps it %s', async (start) => {
    shop.server.addFault({ path: 'business-settings', kind: 'drop' });
    const state = makeState();
    state.mapLocationEnabled = start;
    await state.loadMapSetting();
    expect(state.mapLocationEnabled).toBe(start);
  });
});

describe('locations', () => {
  // Every row but the first must leave the location at null: `ok` has to be the boolean true, and
  // both coordinates must be present.
  it.each<[string, unknown, boolean]>([
    ['an "ok" map with both coordinates', { ok: true, lat: 11.5, lng: 104.9, address: 'x' }, true],
    ['nothing (the back button)', null, false],
    ['not a map', [true, 11.5, 104.9], false],
    ['"ok" not true', { ok: 'true', lat: 11.5, lng: 104.9 }, false],
    ['a coordinate missing', { ok: true, lat: 11.5 }, false],
  ])('the "Pick a location" result: %s', async (_name, result, stored) => {
    const state = makeState();
    await state.loadAddresses();
    const index = state.addresses.findIndex((a) => a.id === 13);
    const requests = shop.server.requests.length;
    // Also translates names: the result's `lat` and `lng` become `latitude` and `longitude`.
    state.applyPickLocationResult(index, result);
    expect(state.editForms[index].location).toEqual(stored ? { latitude: 11.5, longitude: 104.9 } : null);
    // Nothing is reloaded.
    expect(shop.server.requests).toHaveLength(requests);
  });

  it('a result for an index beyond the edit entries extends them', () => {
    const state = makeState();
    // Nothing has been loaded, so index 2 has no form yet; entries 0 and 1 are created along with
    // it, giving three.
    state.applyPickLocationResult(2, { ok: true, lat: 1, lng: 2 });
    expect(state.editForms).toHaveLength(3);
    expect(state.editForms[2].location).toEqual({ latitude: 1, longitude: 2 });
  });

  // The position is stored in every row. Only the address text depends on what was there before.
  it.each<[string, string, string, string]>([
    ['fills an empty address', '', 'Street 7, Phnom Penh', 'Street 7, Phnom Penh'],
    ['never replaces a typed one', 'My house', 'Street 7, Phnom Penh', 'My house'],
    ['leaves it empty for an empty text', '', '', ''],
  ])('a picked location stores the position and %s', (_name, typed, picked, expected) => {
    const state = makeState();
    state.newAddress.address.text = typed;
    const position = { latitude: 11.55, longitude: 104.92 };
    state.locationPicked('new', { address: picked, position });
    expect(state.newAddress.location).toEqual(position);
    expect(state.newAddress.address.text).toBe(expected);
  });
});
