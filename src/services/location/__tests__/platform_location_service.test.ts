/*
 * Checks how the phone and browser location adapters turn platform answers into the app's
 * permission values and positions, and which options they send. The phone adapter runs over a
 * mocked expo-location, the browser one over a replaced navigator. Both are loaded once before the
 * tests and keep no state of their own, so a test only has to set the platform's next answers.
 */
import type { LocationService } from '../location_service';

const mockLocation = {
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3, High: 4 },
};
// Jest hoists this call, and its factory may name an outer variable only because of the "mock"
// prefix. The factory runs when the phone adapter is loaded in beforeAll, after mockLocation has
// been assigned.
jest.mock('expo-location', () => mockLocation);

// The Jest preset loads the phone files; the browser's is asked for by its full name.
let phone: LocationService;
let web: LocationService;
beforeAll(() => {
  jest.isolateModules(() => {
    phone = jest.requireActual('../platform_location_service.native').platformLocationService;
    web = jest.requireActual('../platform_location_service.ts').platformLocationService;
  });
});

describe('the phone location service', () => {
  // `granted` is looked at first; `canAskAgain` decides only between the two refusals.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s', async (answer, permission) => {
    mockLocation.getForegroundPermissionsAsync.mockResolvedValue(answer);
    mockLocation.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(phone.permission()).resolves.toBe(permission);
    await expect(phone.requestPermission()).resolves.toBe(permission);
  });

  it('asks for a precise fix without opening the settings', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 11.5, longitude: 104.9, accuracy: 5 },
      timestamp: 0,
    });
    // The exact match shows that the accuracy and timestamp of the platform's answer are dropped.
    await expect(phone.currentPosition()).resolves.toEqual({ latitude: 11.5, longitude: 104.9 });
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: mockLocation.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
  });

  it('asks for a balanced fix when medium accuracy is enough', async () => {
    mockLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 11.5, longitude: 104.9, accuracy: 50 },
      timestamp: 0,
    });
    await phone.currentPosition('medium');
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: mockLocation.Accuracy.Balanced,
      mayShowUserSettingsDialog: false,
    });
  });
});

describe('the browser location service', () => {
  const getCurrentPosition = jest.fn();
  const query = jest.fn();
  // The whole descriptor is saved so that navigator can be put back as it was, or deleted where
  // there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    // Without `configurable` the property could be neither redefined for the next test nor
    // restored afterwards.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition }, permissions: { query } },
    });
  });
  afterEach(() => {
    // Clears the recorded calls, so that calls[0] below belongs to the current test; the mock
    // implementations stay until a test replaces them.
    jest.clearAllMocks();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A site the customer blocked: the browser shows no question any more.
    ['denied', 'deniedForever'],
  ])('reads the state %s as %s', async (state, permission) => {
    query.mockResolvedValue({ state });
    await expect(web.permission()).resolves.toBe(permission);
  });

  it('asks itself where the browser cannot tell the state', async () => {
    // A failing query must not read as deniedForever: "denied" is the value on which
    // getCurrentLocation goes on to ask.
    query.mockRejectedValue(new TypeError('geolocation is not a permission name here'));
    await expect(web.permission()).resolves.toBe('denied');
  });

  // Code 1 is the geolocation standard's permission refusal. Code 3 is a timeout, which gives no
  // position but is no refusal, so the permission counts as granted.
  it.each([
    [1, 'denied'],
    [3, 'granted'],
  ])('takes a question ending in error %d as %s', async (code, permission) => {
    getCurrentPosition.mockImplementation((_found, failed: PositionErrorCallback) =>
      failed({ code } as GeolocationPositionError),
    );
    await expect(web.requestPermission()).resolves.toBe(permission);
  });

  it('asks for a fresh, precise fix', async () => {
    getCurrentPosition.mockImplementation((found: PositionCallback) =>
      found({ coords: { latitude: 11.5, longitude: 104.9 } } as GeolocationPosition),
    );
    await expect(web.currentPosition()).resolves.toEqual({ latitude: 11.5, longitude: 104.9 });
    // The third argument holds the options; a maximumAge of 0 rules out a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('leaves high accuracy off when medium is enough', async () => {
    getCurrentPosition.mockImplementation((found: PositionCallback) =>
      found({ coords: { latitude: 11.5, longitude: 104.9 } } as GeolocationPosition),
    );
    await web.currentPosition('medium');
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, maximumAge: 0 });
  });
});
