/*
 * Loads and changes the address side of the checkout: saved addresses for a signed-in customer,
 * and country, state, city and area pickers for shipping and billing. The functions keep nothing
 * themselves; they write to the `CheckoutProvider` passed in, fetch through `CheckoutCalls` and
 * notify listeners when the screen should change. Choosing a place empties the levels below it and
 * loads the next list, while `PlaceRounds` discards replies that a later choice has overtaken.
 * Saved addresses are also reported to the shop's cart, and the summary is reloaded once the cart
 * accepts them.
 */
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import type { City, Country, CountryState } from '../../models/places';
import type { ShippingAddress } from '../../models/shipping_address';
import type { ShippingAddressFields } from '../../repositories/address_repository';
import type { CheckoutCalls, CheckoutProvider } from './checkout_provider';

/** A place list the checkout loads; a failed one is remembered so its picker can say so. */
export type CheckoutPlaceList =
  'countries' | 'shippingStates' | 'shippingCities' | 'billingStates' | 'billingCities';

/** What the Edit Address dialog's Save sends, or that it must ask for a city (and state) first. */
export type EditedAddressSave =
  { kind: 'send'; id: number; fields: ShippingAddressFields } | { kind: 'needsCity' };

/**
 * Countries have no round, as they depend on no chosen place. Areas have one although they are
 * missing from `CheckoutPlaceList`, because their failures are not remembered.
 */
type RoundList =
  'shippingStates' | 'shippingCities' | 'shippingAreas' | 'billingStates' | 'billingCities' | 'billingAreas';

/** A place list asked for a place that is no longer chosen must not fill the picker below the new one. */
export class PlaceRounds {
  /**
   * One counter for each list, so a new shipping load never cancels a billing load of the same
   * kind.
   */
  private readonly rounds: Record<RoundList, number> = {
    shippingStates: 0,
    shippingCities: 0,
    shippingAreas: 0,
    billingStates: 0,
    billingCities: 0,
    billingAreas: 0,
  };

  /** Starts a new round of one place list: a reply of an earlier round is dropped. */
  next(list: RoundList): () => boolean {
    // Two quick choices take rounds 1 and 2. When the reply of round 1 arrives, its check compares
    // 1 with 2 and gives false; the reply of round 2 still passes, whichever comes first.
    const round = ++this.rounds[list];
    return () => round === this.rounds[list];
  }

  /** The lists below a changed place: their loads in flight are dropped and their loading ends. */
  drop(state: CheckoutProvider, ...lists: RoundList[]): void {
    for (const list of lists) {
      // Raising the number without starting a load makes each check handed out earlier fail. Since
      // a dropped load returns before it clears its loading flag, the flag has to be cleared here;
      // the state lists have no such flag.
      this.rounds[list]++;
      if (list === 'shippingCities') state.loadingShippingCities = false;
      if (list === 'shippingAreas') state.loadingShippingAreas = false;
      if (list === 'billingCities') state.loadingBillingCities = false;
      if (list === 'billingAreas') state.loadingBillingAreas = false;
    }
  }

  /**
   * Like `drop`, this does not notify, so the caller has to do so after its own changes.
   */
  dropAll(state: CheckoutProvider): void {
    this.drop(
      state,
      'shippingStates',
      'shippingCities',
      'shippingAreas',
      'billingStates',
      'billingCities',
      'billingAreas',
    );
  }
}

/** The signed-in customer's saved addresses: the default one ships, the billing one bills; then the cart is told. */
export async function loadCheckoutAddresses(state: CheckoutProvider, calls: CheckoutCalls): Promise<void> {
  // An earlier failure is forgotten before the sign-in check, so a guest does not keep the error
  // of a previous load.
  state.addressesError = null;
  if (isLoggedIn.value !== true) {
    clearCheckoutAddresses(state);
    return;
  }
  state.loadingAddresses = true;
  state.notifyListeners();
  let list: ShippingAddress[];
  try {
    list = (await calls.fetchShippingAddresses()).data;
  } catch (error) {
    debugLog(`Checkout addresses failed: ${errorText(error)}`);
    // Set before clearing, because `clearCheckoutAddresses` notifies and listeners should see the
    // error together with the empty list.
    state.addressesError = error;
    clearCheckoutAddresses(state);
    return;
  }
  if (list.length === 0) {
    clearCheckoutAddresses(state);
    return;
  }
  state.addresses = list;
  // Without a default the first address ships, and without a billing one the shipping address
  // bills. The empty list was handled above, so `list[0]` exists.
  const shipping = list.find((address) => address.setDefault === 1) ?? list[0];
  const billing = list.find((address) => address.setBilling === 1) ?? shipping;
  state.shippingAddress = shipping;
  state.shippingAddressId = shipping.id;
  state.billingAddress = billing;
  state.billingAddressId = billing.id;
  // Must be settled before the cart is told, as `updateCartAddress` reads it. With default address
  // 11 and billing address 12 it is false, and the cart gets 11 and 12 if a billing address is
  // required.
  state.billingSameAsShipping = state.shippingAddressId === state.billingAddressId;
  state.loadingAddresses = false;
  state.notifyListeners();
  await state.updateCartAddress(state.shippingAddressId);
}

/**
 * Also ends the loading state, so both the signed-out and the failed path can return straight
 * after it.
 */
function clearCheckoutAddresses(state: CheckoutProvider): void {
  state.addresses = [];
  state.shippingAddress = null;
  state.shippingAddressId = null;
  state.billingAddress = null;
  state.billingAddressId = null;
  state.loadingAddresses = false;
  state.notifyListeners();
}

/** Tells the shop which addresses the cart uses; the totals follow when it took them. */
export async function updateCartAddress(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  shippingAddressId: number | null,
): Promise<void> {
  if (shippingAddressId === null) return;
  // The shipping id is sent twice unless the shop requires a billing address, the customer wants a
  // different one, and one is chosen.
  const billingId =
    !state.billingAddressRequired || state.billingSameAsShipping || state.billingAddressId === null
      ? shippingAddressId
      : state.billingAddressId;
  try {
    const reply = await calls.updateAddressInCart(shippingAddressId, billingId);
    // A refusal leaves the totals as they were, since the cart still has its former addresses. A
    // failed request is only logged, so callers see no rejection.
    if (reply.result === true) await state.loadCheckoutSummary();
  } catch (error) {
    debugLog(`Cart address update failed: ${errorText(error)}`);
  }
}

/** A list, or null when it could not be had (logged, and remembered for its picker). */
async function placeList<T>(
  state: CheckoutProvider,
  name: CheckoutPlaceList,
  load: () => Promise<{ data: T[] }>,
): Promise<T[] | null> {
  const failed = new Set(state.failedPlaceLists);
  try {
    const list = (await load()).data;
    failed.delete(name);
    state.failedPlaceLists = failed;
    return list;
  } catch (error) {
    debugLog(`Checkout ${name} failed: ${errorText(error)}`);
    failed.add(name);
    state.failedPlaceLists = failed;
    return null;
  }
}

/** One country in the shop: it is chosen on both sides and its states load. */
export async function loadCheckoutCountries(state: CheckoutProvider, calls: CheckoutCalls): Promise<void> {
  const list = await placeList(state, 'countries', () => calls.fetchCountries());
  // Null means the request failed, and the countries already shown stay. An empty list is a real
  // answer and replaces them.
  if (list !== null) {
    state.countries = list;
    const only = list.length === 1 ? list[0] : null;
    if (only !== null && only !== undefined) {
      state.shippingCountry = only;
      state.billingCountry = only;
      const id = only.id;
      if (id !== null) {
        // Started without waiting: this function resolves once the countries are in, possibly
        // before the states are.
        startInBackground('Shipping states', () => state.loadShippingStates(id));
        startInBackground('Billing states', () => state.loadBillingStates(id));
      }
    }
  }
  state.notifyListeners();
}

export async function loadShippingStates(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  countryId: number,
): Promise<void> {
  // The round is taken before the request, so any later call makes this one stale. The old state
  // is cleared at once, because it belongs to the previous country and must not stay chosen while
  // the new list loads.
  const current = rounds.next('shippingStates');
  state.shippingStates = [];
  state.shippingState = null;
  const list = await placeList(state, 'shippingStates', () => calls.fetchStatesByCountry(countryId));
  // A stale load leaves without touching the list or notifying; both belong to the newer round.
  if (!current()) return;
  state.shippingStates = list ?? [];
  state.notifyListeners();
}

/**
 * Same steps as the shipping side but with its own round, so both sides can load states of the
 * same country at once.
 */
export async function loadBillingStates(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  countryId: number,
): Promise<void> {
  const current = rounds.next('billingStates');
  state.billingStates = [];
  state.billingState = null;
  const list = await placeList(state, 'billingStates', () => calls.fetchStatesByCountry(countryId));
  if (!current()) return;
  state.billingStates = list ?? [];
  state.notifyListeners();
}

/**
 * Leaves the previous cities and the chosen city alone until the reply. Clearing them is up to the
 * caller, as `selectShippingState` does first.
 */
export async function loadShippingCities(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  stateId: number,
): Promise<void> {
  const current = rounds.next('shippingCities');
  state.loadingShippingCities = true;
  state.notifyListeners();
  const list = await placeList(state, 'shippingCities', () => calls.fetchCitiesByState(stateId));
  // The loading flag is left alone here on purpose: it either belongs to a newer load still
  // running or was already cleared by `drop`.
  if (!current()) return;
  state.shippingCities = list ?? [];
  // A failed load reaches this too, since `placeList` turns the failure into null instead of
  // throwing. The picker then ends with an empty list and no spinner.
  state.loadingShippingCities = false;
  state.notifyListeners();
}

export async function loadBillingCities(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  stateId: number,
): Promise<void> {
  const current = rounds.next('billingCities');
  state.loadingBillingCities = true;
  state.notifyListeners();
  const list = await placeList(state, 'billingCities', () => calls.fetchCitiesByState(stateId));
  if (!current()) return;
  state.billingCities = list ?? [];
  state.loadingBillingCities = false;
  state.notifyListeners();
}

/** A failed area list is an empty one: the area picker goes away. */
async function areaList(calls: CheckoutCalls, cityId: number): Promise<City[]> {
  // Unlike `placeList`, this does not mark the list as failed. To `selectShippingCity`, a failure
  // therefore looks the same as a city that has no areas.
  try {
    return (await calls.fetchAreasByCity(cityId)).data;
  } catch (error) {
    debugLog(`Checkout areas failed: ${errorText(error)}`);
    return [];
  }
}

export async function loadShippingAreas(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  cityId: number,
): Promise<void> {
  const current = rounds.next('shippingAreas');
  state.loadingShippingAreas = true;
  state.notifyListeners();
  const list = await areaList(calls, cityId);
  if (!current()) return;
  state.shippingAreas = list;
  state.loadingShippingAreas = false;
  state.notifyListeners();
}

export async function loadBillingAreas(
  state: CheckoutProvider,
  calls: CheckoutCalls,
  rounds: PlaceRounds,
  cityId: number,
): Promise<void> {
  const current = rounds.next('billingAreas');
  state.loadingBillingAreas = true;
  state.notifyListeners();
  const list = await areaList(calls, cityId);
  if (!current()) return;
  state.billingAreas = list;
  state.loadingBillingAreas = false;
  state.notifyListeners();
}

/** A city without areas is a whole address: a guest's is checked again at once. */
export async function selectShippingCity(state: CheckoutProvider, city: City): Promise<void> {
  state.shippingCity = city;
  state.shippingAreas = [];
  state.shippingArea = null;
  state.notifyListeners();
  // The areas were emptied just above, so the length check is only meaningful after this wait. A
  // city without an id loads nothing and goes straight to the recheck.
  if (city.id !== null) await state.loadShippingAreas(city.id);
  if (state.shippingAreas.length === 0) {
    startInBackground('Guest address recheck', () => state.recheckGuestAddress());
  }
}

/** A new country empties everything below it: a city of the last country would make a mixed address. */
export function selectShippingCountry(state: CheckoutProvider, rounds: PlaceRounds, country: Country): void {
  // The states are not dropped here because `loadShippingStates` starts their new round itself.
  // Cities and areas get no new load yet, so a reply still on its way for the last country has to
  // be discarded explicitly.
  rounds.drop(state, 'shippingCities', 'shippingAreas');
  state.shippingCountry = country;
  state.shippingCity = null;
  state.shippingArea = null;
  state.shippingCities = [];
  state.shippingAreas = [];
  const id = country.id;
  // The load clears the chosen state and the state list. Without an id there is no load, so the
  // other branch clears them.
  if (id !== null) startInBackground('Shipping states', () => state.loadShippingStates(id));
  else {
    state.shippingStates = [];
    state.shippingState = null;
  }
  state.notifyListeners();
}

export function selectShippingState(state: CheckoutProvider, rounds: PlaceRounds, place: CountryState): void {
  // Only the areas need dropping: the cities load started below takes a new round and so overtakes
  // any earlier one.
  rounds.drop(state, 'shippingAreas');
  state.shippingState = place;
  state.shippingCities = [];
  state.shippingAreas = [];
  state.shippingCity = null;
  state.shippingArea = null;
  const id = place.id;
  if (id !== null) startInBackground('Shipping cities', () => state.loadShippingCities(id));
  state.notifyListeners();
}

export function selectShippingArea(state: CheckoutProvider, area: City): void {
  state.shippingArea = area;
  state.notifyListeners();
  // Completes what `selectShippingCity` leaves open: for a city with areas it does not recheck, so
  // the check waits until the area is chosen.
  startInBackground('Guest address recheck', () => state.recheckGuestAddress());
}

/**
 * Mirrors the shipping side. No billing choice starts a guest address recheck; that belongs to the
 * shipping address alone.
 */
export function selectBillingCountry(state: CheckoutProvider, rounds: PlaceRounds, country: Country): void {
  rounds.drop(state, 'billingCities', 'billingAreas');
  state.billingCountry = country;
  state.billingCity = null;
  state.billingArea = null;
  state.billingCities = [];
  state.billingAreas = [];
  const id = country.id;
  if (id !== null) startInBackground('Billing states', () => state.loadBillingStates(id));
  else {
    state.billingStates = [];
    state.billingState = null;
  }
  state.notifyListeners();
}

export function selectBillingState(state: CheckoutProvider, rounds: PlaceRounds, place: CountryState): void {
  rounds.drop(state, 'billingAreas');
  state.billingState = place;
  state.billingCities = [];
  state.billingAreas = [];
  state.billingCity = null;
  state.billingArea = null;
  const id = place.id;
  if (id !== null) startInBackground('Billing cities', () => state.loadBillingCities(id));
  state.notifyListeners();
}

export function selectBillingCity(state: CheckoutProvider, city: City): void {
  state.billingCity = city;
  state.billingAreas = [];
  state.billingArea = null;
  const id = city.id;
  // Not awaited, unlike the shipping city, because nothing here depends on whether the city has
  // areas.
  if (id !== null) startInBackground('Billing areas', () => state.loadBillingAreas(id));
  state.notifyListeners();
}

/** Ticking the box bills the shipping address; a signed-in customer's cart is told at once. */
export function setBillingSameAsShipping(state: CheckoutProvider, value: boolean): void {
  // Set before the cart update starts, since `updateCartAddress` reads it to send the shipping id
  // for both. Unticking changes only this flag: the billing address stays as it was and the cart
  // is not told.
  state.billingSameAsShipping = value;
  if (value && isLoggedIn.value === true) {
    state.billingAddressId = state.shippingAddressId;
    state.billingAddress = state.shippingAddress;
    const id = state.shippingAddressId;
    startInBackground('Cart address update', () => state.updateCartAddress(id));
  }
  state.notifyListeners();
}

/** The Edit Address dialog's pickers: the shipping side loads down to the address's own places. */
export async function prepareEditAddressSelections(
  state: CheckoutProvider,
  address: Pick<ShippingAddress, 'countryId' | 'stateId' | 'cityId' | 'areaId'>,
): Promise<void> {
  // Everything is emptied first, so places from an earlier dialog cannot be mistaken for this
  // address's own if a load below fails.
  state.shippingCountry = null;
  state.shippingState = null;
  state.shippingCity = null;
  state.shippingArea = null;
  state.countries = [];
  state.shippingStates = [];
  state.shippingCities = [];
  state.shippingAreas = [];
  state.notifyListeners();
  await state.loadCheckoutCountries();
  // Looked up again even when a single country was chosen automatically, so a country other than
  // the address's own does not stay selected.
  state.shippingCountry = state.countries.find((country) => country.id === address.countryId) ?? null;
  const countryId = state.shippingCountry?.id ?? null;
  // Each level is awaited before the next, because a place is found by id in its loaded list. The
  // first one not found ends the descent: if state 1 is missing from the list, city and area stay
  // null too, and `editedAddressSave` falls back to the address's own ids.
  if (countryId !== null) {
    await state.loadShippingStates(countryId);
    state.shippingState = state.shippingStates.find((place) => place.id === address.stateId) ?? null;
  }
  const stateId = state.shippingState?.id ?? null;
  if (stateId !== null) {
    await state.loadShippingCities(stateId);
    state.shippingCity = state.shippingCities.find((city) => city.id === address.cityId) ?? null;
  }
  const cityId = state.shippingCity?.id ?? null;
  if (cityId !== null) {
    await state.loadShippingAreas(cityId);
    state.shippingArea = state.shippingAreas.find((area) => area.id === address.areaId) ?? null;
  }
  state.notifyListeners();
}

/**
 * What the Edit Address dialog's Save sends. A place not chosen falls back to the address's own
 * only while everything above it is the address's own too, so no mixed address goes out; a changed
 * country without a chosen city sends nothing.
 */
export function editedAddressSave(
  state: CheckoutProvider,
  address: ShippingAddress,
  texts: { address: string; postalCode: string; phone: string },
): EditedAddressSave {
  // Take an address with country 36, state 1, city 101 and area 8. With nothing chosen, all four
  // ids are kept. With only the country changed to 40, the state and then the city become null,
  // and the result is `needsCity`.
  const countryId = state.shippingCountry?.id ?? address.countryId;
  const countryKept = countryId === address.countryId;
  const stateId = state.shippingState?.id ?? (countryKept ? address.stateId : null);
  // Two missing states count as the same state, so an address without one can still keep its city
  // while the country is unchanged.
  const stateKept = countryKept && stateId === address.stateId;
  const cityId = state.shippingCity?.id ?? (stateKept ? address.cityId : null);
  const cityKept = stateKept && cityId === address.cityId;
  // Choosing city 102 in place of 101 makes `cityKept` false, so the old area 8 is not carried
  // over and 0 is sent. The same 0 goes out when the address never had an area.
  const areaId = state.shippingArea?.id ?? (cityKept ? address.areaId : null) ?? 0;
  // An address without an id cannot be updated, so it gives the same answer as a missing city. A
  // missing state alone does not stop the save; `stateId` then goes out as null.
  if (address.id === null || cityId === null) return { kind: 'needsCity' };
  return {
    kind: 'send',
    id: address.id,
    fields: {
      address: texts.address,
      countryId,
      stateId,
      cityId,
      areaId,
      postalCode: texts.postalCode,
      phone: texts.phone,
    },
  };
}
