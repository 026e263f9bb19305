/*
 * Exercises the checkout state's address handling with replaced server calls, so each test sees
 * exactly which requests went out and in what order. Loading addresses picks the shipping and
 * billing ids, tells the cart about them and then reloads the totals if the cart accepts. The
 * place pickers form a chain from country to state, city and area: a new choice clears what lies
 * below it and loads the next list. The last group covers filling these pickers from a saved
 * address and deciding what an edit sends.
 */
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { guestCheckout, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import type { CartSummaryResponse } from '../../../models/cart_summary_response';
import type { City, Country, CountryState } from '../../../models/places';
import type { ShippingAddress } from '../../../models/shipping_address';
import { CheckoutProvider, type CheckoutCalls } from '../checkout_provider';

const summary: CartSummaryResponse = {
  subTotal: 'USD 30.00',
  tax: null,
  gst: null,
  shippingCost: null,
  discount: null,
  grandTotal: 'USD 30.00',
  grandTotalValue: 30,
  couponCode: null,
  couponApplied: false,
  totalItems: 1,
  clubPoint: null,
};

/** Every call not given fails, so an unexpected call shows; each call is recorded. */
function checkout(calls: Partial<CheckoutCalls> = {}) {
  const log: [string, ...unknown[]][] = [];
  // The totals call is given by default because an accepted address update reloads the totals; a
  // test can still override it.
  const given: Partial<CheckoutCalls> = { fetchCartSummary: () => Promise.resolve(summary), ...calls };
  // The proxy hands out a function for whatever name the state asks for, given or not. Logging
  // comes before the call, so a call that fails or is still pending is recorded too.
  const all = new Proxy(given, {
    get: (target, name: string) => {
      const call = target[name as keyof CheckoutCalls] as ((...args: unknown[]) => unknown) | undefined;
      return (...args: unknown[]) => {
        log.push([name, ...args]);
        return call ? call(...args) : Promise.reject(new Error(`${name} not asked`));
      };
    },
  }) as CheckoutCalls;
  return { state: new CheckoutProvider(all), log };
}

/**
 * Returns a function that builds a fresh successful reply around the same data, in the form the
 * list calls resolve to.
 */
const list =
  <T>(data: T[]) =>
  () =>
    Promise.resolve({ data, success: true, status: 200 });
const offline = () => Promise.reject(new Error('offline'));
/**
 * Lets loads that a choice starts without returning them run to their end; with instantly resolved
 * calls one timer turn is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The places hang together: country 36, state 3, city 30, area 300. The tests below use these ids
 * to tell the address's own places from newly chosen ones.
 */
function address(id: number, more: Partial<ShippingAddress> = {}): ShippingAddress {
  return {
    id,
    userId: 8,
    address: `Street ${id}`,
    countryId: 36,
    stateId: 3,
    cityId: 30,
    areaId: 300,
    countryName: 'Cambodia',
    stateName: 'Phnom Penh',
    cityName: 'Chamkar Mon',
    areaName: 'BKK1',
    postalCode: '12000',
    phone: '+85512345678',
    setDefault: 0,
    setBilling: 0,
    locationAvailable: false,
    lat: null,
    lang: null,
    valid: true,
    ...more,
  };
}

const country = (id: number): Country => ({ id, code: null, name: `Country ${id}`, status: 1 });
const region = (id: number): CountryState => ({ id, countryId: 36, name: `State ${id}` });
const city = (id: number): City => ({ id, stateId: 3, name: `City ${id}` });

// Signed in is the starting point, since a guest has no saved addresses to load; guest tests
// switch it off themselves.
beforeEach(() => isLoggedIn.set(true));

describe('loadCheckoutAddresses', () => {
  // Columns after the name: addresses, expected shipping id, expected billing id, and whether both
  // are the same. In the third row 12 is marked default and 11 billing, so 12 ships, 11 bills and
  // the box is unticked.
  it.each<[string, ShippingAddress[], number, number, boolean]>([
    ['one address ships and bills', [address(11)], 11, 11, true],
    ['none marked: the first ships and bills', [address(11), address(12)], 11, 11, true],
    [
      'the default ships, the billing one bills',
      [address(11, { setBilling: 1 }), address(12, { setDefault: 1 })],
      12,
      11,
      false,
    ],
    ['one address marked both', [address(11), address(12, { setDefault: 1, setBilling: 1 })], 12, 12, true],
  ])('%s', async (_case, addresses, shippingId, billingId, same) => {
    const { state, log } = checkout({
      fetchShippingAddresses: list(addresses),
      updateAddressInCart: () => Promise.resolve({ result: true, message: 'ok' }),
    });
    // With billing not required, the shipping id would be sent as billing too and the third row
    // could not show its separate 11.
    state.billingAddressRequired = true;
    await state.loadCheckoutAddresses();
    expect(state).toMatchObject({
      shippingAddressId: shippingId,
      billingAddressId: billingId,
      billingSameAsShipping: same,
      loadingAddresses: false,
    });
    expect(state.shippingAddress?.id).toBe(shippingId);
    expect(state.billingAddress?.id).toBe(billingId);
    // The cart is told, then the totals reload.
    expect(log.map(([name]) => name)).toEqual([
      'fetchShippingAddresses',
      'updateAddressInCart',
      'fetchCartSummary',
    ]);
    expect(log[1]).toEqual(['updateAddressInCart', shippingId, same ? shippingId : billingId]);
  });

  it.each<[string, Partial<CheckoutCalls>, boolean]>([
    ['an empty list', { fetchShippingAddresses: list([]) }, false],
    ['no reply', { fetchShippingAddresses: offline }, true],
  ])('%s ends the placeholder with no address', async (_case, calls, failed) => {
    const { state, log } = checkout(calls);
    // An id left from earlier must be cleared, or the checkout would go on with an address that is
    // no longer listed.
    state.shippingAddressId = 5;
    await state.loadCheckoutAddresses();
    expect(state).toMatchObject({ loadingAddresses: false, shippingAddressId: null, addresses: [] });
    expect(state.addressesError !== null).toBe(failed);
    // With no address to send, neither the cart update nor the totals reload may follow the list
    // request.
    expect(log).toHaveLength(1);
    if (failed) expect(debugLogLines).toEqual(['Checkout addresses failed: offline']);
  });

  it('asks nothing for a guest', async () => {
    isLoggedIn.set(false);
    const { state, log } = checkout();
    await state.loadCheckoutAddresses();
    // The flag has to end for a guest as well, since no reply will come to end it.
    expect(state.loadingAddresses).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('updateCartAddress', () => {
  // The billing id 12 is sent only when billing is required, the box is unticked and an address is
  // chosen. In the other three rows the shipping id 11 is sent twice.
  it.each<[string, { required: boolean; same: boolean; billingId: number | null }, number]>([
    ['billing not required', { required: false, same: false, billingId: 12 }, 11],
    ['the box ticked', { required: true, same: true, billingId: 12 }, 11],
    ['not the same and no billing address', { required: true, same: false, billingId: null }, 11],
    ['a separate billing address', { required: true, same: false, billingId: 12 }, 12],
  ])('%s', async (_case, { required, same, billingId }, sentBilling) => {
    const { state, log } = checkout({
      updateAddressInCart: () => Promise.resolve({ result: false, message: 'no' }),
    });
    // Sets the fields directly, so the rule is tested without going through an address load.
    Object.assign(state, {
      billingAddressRequired: required,
      billingSameAsShipping: same,
      billingAddressId: billingId,
    });
    await state.updateCartAddress(11);
    // A refusal reloads no totals.
    expect(log).toEqual([['updateAddressInCart', 11, sentBilling]]);
  });

  it('sends nothing without an id and survives no reply', async () => {
    const { state, log } = checkout({ updateAddressInCart: offline });
    await state.updateCartAddress(null);
    expect(log).toEqual([]);
    // The call resolves although the request fails; the log line is the only trace.
    await state.updateCartAddress(11);
    expect(debugLogLines).toEqual(['Cart address update failed: offline']);
  });
});

describe('place lists', () => {
  it('one country is chosen on both sides and both sides load its states', async () => {
    const { state, log } = checkout({
      fetchCountries: list([country(36)]),
      fetchStatesByCountry: list([region(3)]),
    });
    await state.loadCheckoutCountries();
    // The states of both sides may still be loading when the country load resolves.
    await settle();
    expect(state.shippingCountry?.id).toBe(36);
    expect(state.billingCountry?.id).toBe(36);
    expect(state.shippingStates).toEqual([region(3)]);
    expect(state.billingStates).toEqual([region(3)]);
    // The first entry is the country request. Each side asks for its own states, even though the
    // country is the same.
    expect(log.slice(1)).toEqual([
      ['fetchStatesByCountry', 36],
      ['fetchStatesByCountry', 36],
    ]);
  });

  it('two countries choose nothing', async () => {
    // A country is preselected when it is the sole one; with two, the customer has to pick, and no
    // states are requested.
    const { state, log } = checkout({ fetchCountries: list([country(36), country(217)]) });
    await state.loadCheckoutCountries();
    expect(state.countries).toHaveLength(2);
    expect(state.shippingCountry).toBeNull();
    expect(log).toHaveLength(1);
  });

  it('failed loads end their loading and are remembered until a load succeeds', async () => {
    let fail = true;
    const { state } = checkout({
      // Reads the flag at each call, so the same state can fail first and succeed later.
      fetchCitiesByState: () => (fail ? offline() : list([city(30)])()),
      fetchAreasByCity: offline,
    });
    // An old entry is put in first, to show that a failed load empties the list and does not keep
    // areas of another city.
    state.shippingAreas = [city(1)];
    await state.loadShippingCities(3);
    await state.loadShippingAreas(30);
    expect(state).toMatchObject({
      loadingShippingCities: false,
      shippingCities: [],
      loadingShippingAreas: false,
      shippingAreas: [],
    });
    // A failed area load is logged but not remembered here, unlike the city load.
    expect([...state.failedPlaceLists]).toEqual(['shippingCities']);
    expect(debugLogLines).toEqual([
      'Checkout shippingCities failed: offline',
      'Checkout areas failed: offline',
    ]);

    fail = false;
    // The successful retry both fills the list and takes its name out of the failed set.
    await state.loadShippingCities(3);
    expect(state.shippingCities).toEqual([city(30)]);
    expect(state.failedPlaceLists.size).toBe(0);
  });
});

describe('choices', () => {
  it('a new country clears the state, city, area and their lists of its side only', async () => {
    const { state } = checkout({ fetchStatesByCountry: list([region(9)]) });
    // Both sides get a state and a city, so clearing the wrong side would show.
    Object.assign(state, {
      shippingState: region(3),
      shippingCity: city(30),
      shippingArea: city(300),
      shippingStates: [region(3)],
      shippingCities: [city(30)],
      shippingAreas: [city(300)],
      billingState: region(3),
      billingCity: city(30),
    });
    state.selectShippingCountry(country(217));
    // Checked before any waiting: the clearing happens in the same turn as the choice, so no old
    // state can be seen under the new country.
    expect(state).toMatchObject({
      shippingCountry: country(217),
      shippingState: null,
      shippingCity: null,
      shippingArea: null,
      shippingStates: [],
      shippingCities: [],
      shippingAreas: [],
      billingState: region(3),
      billingCity: city(30),
    });
    await settle();
    expect(state.shippingStates).toEqual([region(9)]);
  });

  it('a new state empties city and area and loads its cities', async () => {
    const { state, log } = checkout({ fetchCitiesByState: list([city(31)]) });
    Object.assign(state, { billingCity: city(30), billingArea: city(300), billingAreas: [city(300)] });
    state.selectBillingState(region(4));
    // The loading flag is already set when the choice returns, before the reply can arrive.
    expect(state).toMatchObject({
      billingCity: null,
      billingArea: null,
      billingAreas: [],
      loadingBillingCities: true,
    });
    await settle();
    expect(state).toMatchObject({ billingCities: [city(31)], loadingBillingCities: false });
    expect(log).toEqual([['fetchCitiesByState', 4]]);
  });

  it('drops a list that comes for a place no longer chosen', async () => {
    // Hold the resolvers of the pending requests, so the test decides when and in which order the
    // replies come.
    let answerAreas: (areas: City[]) => void = () => undefined;
    let answerCities: (cities: City[]) => void = () => undefined;
    const { state } = checkout({
      fetchAreasByCity: () =>
        new Promise((resolve) => {
          answerAreas = (data) => resolve({ data, success: true, status: 200 });
        }),
      fetchCitiesByState: () =>
        new Promise((resolve) => {
          answerCities = (data) => resolve({ data, success: true, status: 200 });
        }),
      fetchStatesByCountry: list([]),
    });
    // Not awaited yet: the promise settles only when the areas are answered below.
    const areasOfOldCity = state.selectShippingCity(city(30));
    expect(state.loadingShippingAreas).toBe(true);
    state.selectShippingCountry(country(217));
    // The old city's areas no longer load, and never arrive in the new country.
    expect(state.loadingShippingAreas).toBe(false);
    // The reply for city 30 arrives after its country was replaced, so it must be dropped.
    answerAreas([city(300)]);
    await areasOfOldCity;
    expect(state.shippingAreas).toEqual([]);

    state.selectBillingState(region(4));
    // Keeps the resolver for state 4, because the request for state 5 replaces the variable.
    const oldCities = answerCities;
    state.selectBillingState(region(5));
    oldCities([city(41)]);
    await settle();
    // The late reply must neither fill the list nor end the loading, which now belongs to state 5.
    expect(state).toMatchObject({ billingCities: [], loadingBillingCities: true });
    answerCities([city(51)]);
    await settle();
    expect(state).toMatchObject({ billingCities: [city(51)], loadingBillingCities: false });
  });

  it("a guest's city without areas is checked again; one with areas waits for the area", async () => {
    isLoggedIn.set(false);
    guestCheckout.set(true);
    let areas: City[] = [];
    const { state, log } = checkout({
      // Builds the reply from the variable's value at the time of the call, so the second city can
      // have areas.
      fetchAreasByCity: () => list(areas)(),
      checkGuestCustomerInfo: () => Promise.resolve({ result: false }),
    });
    await state.selectShippingCity(city(30));
    await settle();
    // Without areas the city completes the guest's places, so the check follows directly.
    expect(log.map(([name]) => name)).toEqual(['fetchAreasByCity', 'checkGuestCustomerInfo']);

    areas = [city(300)];
    // Emptied in place, because the proxy keeps writing to this same array.
    log.length = 0;
    await state.selectShippingCity(city(31));
    await settle();
    expect(log.map(([name]) => name)).toEqual(['fetchAreasByCity']);
    // With area 300 on offer the places are complete only now, and the check that was held back
    // goes out.
    state.selectShippingArea(city(300));
    await settle();
    expect(log.map(([name]) => name)).toEqual(['fetchAreasByCity', 'checkGuestCustomerInfo']);
  });

  it('ticking the box bills the shipping address and tells the cart; clearing it sends nothing', async () => {
    const { state, log } = checkout({
      // A refusal keeps the totals from reloading, so the log holds nothing but the cart update.
      updateAddressInCart: () => Promise.resolve({ result: false, message: '' }),
    });
    Object.assign(state, {
      billingAddressRequired: true,
      shippingAddressId: 11,
      shippingAddress: address(11),
      billingAddressId: 12,
      billingAddress: address(12),
      billingSameAsShipping: false,
    });
    // The box is already clear, and the separate billing address stays as it was.
    state.setBillingSameAsShipping(false);
    await settle();
    expect(log).toEqual([]);
    state.setBillingSameAsShipping(true);
    await settle();
    expect(state.billingAddress?.id).toBe(11);
    // Billing address 12 gives way to 11, and the cart gets 11 for both sides.
    expect(log).toEqual([['updateAddressInCart', 11, 11]]);
  });

  // The first column is a form field's key, the second the error it clears. The key "toString"
  // exists on every plain object, so it checks that inherited names do not count as fields.
  it.each([
    ['name', 'guestNameError'],
    ['billing_phone', 'billingPhoneError'],
    ['email', 'nothing'],
    ['toString', 'nothing'],
  ])('clearGuestFieldError(%s) clears %s alone', (key, cleared) => {
    const { state } = checkout();
    const errors = [
      'guestNameError',
      'guestAddressError',
      'guestPhoneError',
      'billingNameError',
      'billingAddressError',
      'billingPhoneError',
    ] as const;
    for (const error of errors) state[error] = 'This field is required';
    let notified = 0;
    state.subscribe(() => notified++);
    state.clearGuestFieldError(key);
    for (const error of errors)
      expect([error, state[error]]).toEqual([error, error === cleared ? null : 'This field is required']);
    // Listeners are told once even for a key that clears nothing.
    expect(notified).toBe(1);
  });
});

describe('the Edit Address dialog', () => {
  it('prepares the pickers down to the address own places', async () => {
    // Two countries rule out the preselection of a sole one, so 36 must be found by the address's
    // id. States and areas also list a wrong entry first, so taking the first would fail.
    const { state } = checkout({
      fetchCountries: list([country(36), country(217)]),
      fetchStatesByCountry: list([region(2), region(3)]),
      fetchCitiesByState: list([city(30)]),
      fetchAreasByCity: list([city(299), city(300)]),
    });
    await state.prepareEditAddressSelections(address(11));
    expect(state.shippingCountry?.id).toBe(36);
    expect(state.shippingState?.id).toBe(3);
    expect(state.shippingCity?.id).toBe(30);
    expect(state.shippingArea?.id).toBe(300);
  });

  it('a state not among the loaded ones leaves state, city and area unchosen', async () => {
    // The address has state 3, but only state 2 is offered. The chain stops there, and no cities
    // or areas are requested.
    const { state, log } = checkout({
      fetchCountries: list([country(36), country(217)]),
      fetchStatesByCountry: list([region(2)]),
    });
    await state.prepareEditAddressSelections(address(11));
    expect(state).toMatchObject({ shippingState: null, shippingCity: null, shippingArea: null });
    expect(log.map(([name]) => name)).toEqual(['fetchCountries', 'fetchStatesByCountry']);
  });

  // The outer spaces and the empty postal code are deliberate: the save passes the texts on
  // exactly as typed.
  const texts = { address: ' Street 9 ', postalCode: '', phone: '012' };

  // Columns: name, places chosen in the pickers, changes to the saved address, and the fields
  // expected in the save. In the last row city 31 replaces 30, so the old area 300 no longer fits
  // and 0 is sent instead.
  it.each<[string, Partial<CheckoutProvider>, Partial<ShippingAddress>, unknown]>([
    [
      'nothing chosen: the address own places',
      {},
      {},
      { countryId: 36, stateId: 3, cityId: 30, areaId: 300 },
    ],
    ['no area anywhere: area 0', { shippingCountry: country(36) }, { areaId: null }, { areaId: 0 }],
    [
      'chosen places win',
      {
        shippingCountry: country(36),
        shippingState: region(4),
        shippingCity: city(40),
        shippingArea: city(400),
      },
      {},
      { countryId: 36, stateId: 4, cityId: 40, areaId: 400 },
    ],
    [
      "a new city never takes the old city's area",
      { shippingCountry: country(36), shippingState: region(3), shippingCity: city(31) },
      {},
      { cityId: 31, areaId: 0 },
    ],
  ])('%s', (_case, chosen, own, sent) => {
    const { state } = checkout();
    Object.assign(state, chosen);
    const save = state.editedAddressSave(address(11, own), texts);
    // Only the fields named in the row are compared, along with the three texts.
    expect(save).toEqual({
      kind: 'send',
      id: 11,
      fields: expect.objectContaining({
        ...(sent as object),
        address: ' Street 9 ',
        postalCode: '',
        phone: '012',
      }),
    });
  });

  // The address's own city 30 belongs to its old state and country. Once either changes, that city
  // cannot stand in for a missing choice, so the save asks for places and sends nothing.
  it.each<[string, Partial<CheckoutProvider>]>([
    ['a new country without a city', { shippingCountry: country(217) }],
    ['a new state without a city', { shippingCountry: country(36), shippingState: region(4) }],
  ])('%s asks for the places', (_case, chosen) => {
    const { state } = checkout();
    Object.assign(state, chosen);
    expect(state.editedAddressSave(address(11), texts)).toEqual({ kind: 'needsCity' });
  });
});
