/*
 * Drives PickLocationPageState without rendering a screen: a fake location service supplies the
 * device position, a demo shop server records the geocoder and save requests, and a stub map
 * controller records camera moves. A test opens the page with openPage, advances Jest's fake clock
 * through the lookup delay, then waits for replies with lookupsDone. The cases cover where the map
 * starts, how dragging and resting lead to address lookups, and what saving sends and returns.
 * Work that waits on a timer stands still until the test moves the clock.
 */
import { ADDRESS_FAULTS } from '../../../../demo-server/fixtures/addresses';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import * as geocoding from '../../../helpers/geocoding/reverse_geocode';
import { accessToken, userId } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { ShippingAddress } from '../../../models/shipping_address';
import type { FakeLocationService } from '../../../services/location/fake_location_service';
import { locationService, type GeoPosition } from '../../../services/location/location_service';
import { defaultMapCenter } from '../../../services/map/default_map_center';
import { snackBarHolder } from '../../../ui_elements/snack_bar';
import { addressLookupDelayMs, PickLocationPageState } from '../pick_location_page_state';
import type { PickLocationResult } from '../../../ui_elements/address/pick_location_result';

const shop = withDemoShop({ language: 'en' });

// Cells of the demo geocoder's grid: the centre one, the one north of it, and a point off the grid.
const centre = { latitude: 11.5564, longitude: 104.9282 };
const centreText = '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh';
const north = { latitude: 11.5614, longitude: 104.9282 };
const northText = 'ផ្លូវ ១០៨, វត្តភ្នំ, ដូនពេញ, ភ្នំពេញ';
const south = { latitude: 11.5514, longitude: 104.9282 };
/**
 * Lies 0.0002° and 0.0003° away from centre, yet the tests expect centreText for it, so both
 * points must stay in the same geocoder cell.
 */
const deviceFix = { latitude: 11.5566, longitude: 104.9285 };

const location = () => locationService.get() as FakeLocationService;
const snackText = () => snackBarHolder.current?.options.message ?? null;
/**
 * Geocoder and shop calls reach the same server; the path splits them, so a test can count lookups
 * without counting saves.
 */
const geocoderRequests = () => shop.server.requests.filter((r) => r.path === 'demo-geocoder/reverse');
const shopRequests = () => shop.server.requests.filter((r) => r.path !== 'demo-geocoder/reverse');

/**
 * Passing null for the coordinates gives a saved address without a location. locationAvailable
 * follows lat alone, so pass lat and lang both set or both null.
 */
function savedAddress(id: number, lat: number | null, lang: number | null): ShippingAddress {
  return {
    id,
    userId: DEMO_CUSTOMER.id,
    address: 'Street 51',
    countryId: 36,
    stateId: 1,
    cityId: 101,
    areaId: null,
    countryName: 'Cambodia',
    stateName: 'Phnom Penh',
    cityName: 'Chamkar Mon',
    areaName: null,
    postalCode: '',
    phone: '',
    setDefault: 1,
    setBilling: 0,
    locationAvailable: lat !== null,
    lat,
    lang,
    valid: true,
  };
}

// Every lookup the page starts, so a test can wait for the reply of the demo geocoder.
let lookups: Promise<string>[];
/**
 * Collects what the page hands to its close callback; an empty array means the page never asked to
 * close.
 */
let closed: PickLocationResult[];
let state: PickLocationPageState;
const moveTo = jest.fn();

function openPage(options: { address?: ShippingAddress | null; initialPosition?: GeoPosition | null }) {
  state = new PickLocationPageState(
    { address: options.address ?? null, initialPosition: options.initialPosition ?? null },
    { text: (key) => englishStrings[key], close: (result) => closed.push(result) },
  );
  // The controller has to be attached before start(), so that a move to the device position is
  // recorded by moveTo.
  state.mapController.current = { moveTo };
  state.start();
  return state;
}

/** Lets the pending promise steps run (the fake location service answers at once). */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Waits for every lookup started so far to reach the page. */
async function lookupsDone() {
  // The order matters: the lookups settle first, then the flush runs the steps the page has queued
  // behind them. Asserting straight after Promise.all could see the state before the reply was
  // applied.
  await Promise.all(lookups);
  await flush();
}

const camera = (center: GeoPosition) => ({ center, zoom: 17 });
/** The customer drags the map to the point and lets go. */
function dragAndRest(point: GeoPosition) {
  // The position change marks the map as moving; the map event that follows marks it as resting
  // and starts the lookup delay again.
  state.onPickerPositionChanged(camera(point), true);
  state.onPickerMapEvent(camera(point));
}

beforeEach(() => {
  // Timeouts obey the test's clock, while nextTick, setImmediate and queueMicrotask stay real so
  // that asynchronous work such as the server's replies can still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Taken before the spy is installed; read afterwards, it would be the mock itself and every
  // lookup would call itself without end.
  const real = geocoding.reverseGeocodeAddress;
  lookups = [];
  jest.spyOn(geocoding, 'reverseGeocodeAddress').mockImplementation((position) => {
    const lookup = real(position);
    lookups.push(lookup);
    return lookup;
  });
  closed = [];
  // One moveTo mock serves the whole suite, so calls left from an earlier test would break the
  // "not called" checks.
  moveTo.mockClear();
  snackBarHolder.hide();
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
});
afterEach(() => {
  // Runs while the fake clock is still installed. One test has already disposed its state by then,
  // so dispose() must accept a second call.
  state.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('where the map starts', () => {
  it.each<[string, { address?: ShippingAddress; initialPosition?: GeoPosition }]>([
    ['the position it was given', { initialPosition: centre }],
    [
      'the saved address of the address page',
      { address: savedAddress(11, centre.latitude, centre.longitude) },
    ],
  ])('is %s at once; the device position only adds the dot', async (_case, options) => {
    openPage(options);
    // Checked before any flush: a known start makes the page ready synchronously, without waiting
    // for the device.
    expect(state.ready).toBe(true);
    expect(state.centre).toEqual(centre);
    await flush();
    expect(state.myPosition).toEqual(location().fix);
    expect(moveTo).not.toHaveBeenCalled();

    // Checks both sides of the delay: nothing is sent 1 ms before it ends, and exactly one request
    // goes out when the last millisecond passes.
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs - 1);
    expect(geocoderRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await lookupsDone();
    expect(geocoderRequests()).toHaveLength(1);
    expect(state.address).toBe(centreText);
  });

  it('is the device position when nothing else is known, at zoom 17', async () => {
    location().fix = deviceFix;
    // An address without coordinates counts as no known start, so the page has to wait for the
    // device position.
    openPage({ address: savedAddress(13, null, null) });
    expect(state.ready).toBe(false);
    expect(state.locating).toBe(true);
    await flush();
    expect(state).toMatchObject({ ready: true, locating: false, centre: deviceFix, myPosition: deviceFix });
    expect(moveTo).toHaveBeenCalledWith(deviceFix, 17);
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs);
    await lookupsDone();
    expect(state.address).toBe(centreText);
  });

  it('stays at the default centre with the GPS snack bar for 4 s when no position comes', async () => {
    location().permissionNow = 'deniedForever';
    openPage({});
    await flush();
    expect(state).toMatchObject({ ready: true, locating: false, centre: defaultMapCenter, myPosition: null });
    expect(moveTo).not.toHaveBeenCalled();
    expect(snackText()).toBe('Please turn on location (GPS)');
    // 3999 ms leaves the message showing and 1 ms more makes 4000, when it must be gone.
    await jest.advanceTimersByTimeAsync(3999);
    expect(snackText()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(snackText()).toBeNull();
  });

  it('shows no snack bar when a known start only waited for the dot', async () => {
    location().permissionNow = 'deniedForever';
    openPage({ initialPosition: centre });
    await flush();
    expect(state.myPosition).toBeNull();
    expect(snackText()).toBeNull();
  });
});

describe('moving the map', () => {
  it('is set by the first gesture change and cleared, with the address, when the map rests', async () => {
    openPage({ initialPosition: centre });
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs);
    await lookupsDone();
    state.onPickerPositionChanged(camera(south), true);
    // The centre follows the finger, but the old address text stays until the map rests.
    expect(state).toMatchObject({ moving: true, centre: south, address: centreText });
    // Rests at north although the last reported position was south, which shows that the centre is
    // taken from the resting event's own camera.
    state.onPickerMapEvent(camera(north));
    expect(state).toMatchObject({ moving: false, centre: north, address: '' });
    // A move made from code changes the centre without "moving".
    state.onPickerPositionChanged(camera(south), false);
    expect(state).toMatchObject({ moving: false, centre: south });
  });

  it('asks once, for the last resting centre, when the map rests twice within 600 ms', async () => {
    openPage({ initialPosition: centre });
    await flush();
    // Opening the page has already scheduled a lookup for centre. South replaces it, and north
    // replaces south 500 ms later. At 599 ms after north, 1099 ms in all, nothing has been sent;
    // one more millisecond sends the single request for 11.5614.
    dragAndRest(south);
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs - 100);
    dragAndRest(north);
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs - 1);
    expect(geocoderRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await lookupsDone();
    expect(geocoderRequests().map((r) => r.query.lat)).toEqual(['11.5614']);
    expect(state.address).toBe(northText);
  });

  it.each<[string, GeoPosition, string]>([
    ['still there', centre, centreText],
    ['moved on, even slightly', { latitude: centre.latitude, longitude: centre.longitude + 1e-9 }, ''],
  ])('keeps the reply of a lookup only while the centre is %s', async (_case, centreWhenAnswered, kept) => {
    openPage({ initialPosition: centre });
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs);
    // Proves that the request has started, so the drag below happens between question and answer.
    expect(lookups).toHaveLength(1);
    // The lookup is on its way; the customer drags meanwhile.
    state.onPickerPositionChanged(camera(centreWhenAnswered), true);
    await lookupsDone();
    expect(state.address).toBe(kept);
  });

  it('drops a lookup that answers after the page has gone', async () => {
    openPage({ initialPosition: centre });
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs);
    const listener = jest.fn();
    // Subscribed before dispose(), so a notification sent by the disposal itself would fail the
    // test as well as one from the late reply.
    state.subscribe(listener);
    state.dispose();
    await lookupsDone();
    expect(state.address).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes to the device position at zoom 17 from the my-location button', async () => {
    openPage({ initialPosition: south });
    await flush();
    // Changed after the opening request has been answered, so the expected position can come only
    // from a new reading made by the button.
    location().fix = deviceFix;
    state.onLocateMePressed();
    expect(state.locating).toBe(true);
    await flush();
    expect(state).toMatchObject({ locating: false, centre: deviceFix, myPosition: deviceFix });
    expect(moveTo).toHaveBeenCalledWith(deviceFix, 17);
  });
});

describe('saveChosenLocation', () => {
  it('returns the centre without a request when the page is not setting a saved address', async () => {
    openPage({ initialPosition: centre });
    await flush();
    dragAndRest(north);
    // Saves at once after the rest, before the lookup delay has run, so the text cleared by that
    // rest is what gets returned.
    await state.saveChosenLocation();
    // No address came yet: the result carries the empty text.
    expect(closed).toEqual([{ ok: true, lat: north.latitude, lng: north.longitude, address: '' }]);
    expect(shopRequests()).toHaveLength(0);
  });

  it('stores the location on the saved address, then returns it with the address text', async () => {
    openPage({ address: savedAddress(11, centre.latitude, centre.longitude) });
    await jest.advanceTimersByTimeAsync(addressLookupDelayMs);
    await lookupsDone();
    // Left unawaited so that the saving flag can be seen while the request is still running.
    const saving = state.saveChosenLocation();
    expect(state.saving).toBe(true);
    await saving;
    // The request carries ids and coordinates as strings, whereas the result passed to close keeps
    // the coordinates as numbers.
    expect(shopRequests().map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      [
        'user/shipping/update-location',
        { id: '11', user_id: '8', latitude: '11.5564', longitude: '104.9282' },
      ],
    ]);
    expect(closed).toEqual([{ ok: true, lat: 11.5564, lng: 104.9282, address: centreText }]);
    expect(state.saving).toBe(false);
  });

  it.each([
    ['refuses the location', ADDRESS_FAULTS.refusedLocation],
    ['cannot be reached', { path: 'user/shipping/update-location', kind: 'drop' } as const],
  ])('keeps the page open with "Failed to update location" when the shop %s', async (_case, fault) => {
    // The spread gives the server its own object, so the shared fixture entry is not the one it
    // holds.
    shop.server.addFault({ ...fault });
    openPage({ address: savedAddress(11, centre.latitude, centre.longitude) });
    await flush();
    await state.saveChosenLocation();
    // A failed save must not close the page, and saving has to return to false.
    expect(closed).toEqual([]);
    expect(snackText()).toBe('Failed to update location');
    expect(state.saving).toBe(false);
  });
});
