/*
 * Checks three platform adapters on the paths where the platform has little to offer: Firebase
 * without a config file or default app, a navigation bar that cannot be hidden, and a browser
 * without localStorage. The adapters are loaded once over mocked libraries, and each test then
 * steers them through the shared mock objects.
 */
import { Platform } from 'react-native';

import type * as FirebaseAdapter from '../firebase/platform_firebase_app.native';
import type * as WebSecureStore from '../secure_store/platform_secure_store';
import type * as SystemUiAdapter from '../system_ui/platform_system_ui.native';

/**
 * Jest lifts the jest.mock calls to the top, and lets their factories use outer variables only
 * when the names begin with "mock". Tests change expoConfig on this one object, because the mocked
 * module hands out the object itself.
 */
const mockConstants: { expoConfig: unknown } = { expoConfig: null };
const mockGetApp = jest.fn();
const mockNavigationBar = { setVisibilityAsync: jest.fn(), setStyle: jest.fn() };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));
jest.mock('@react-native-firebase/app', () => ({ getApp: mockGetApp }));
jest.mock('expo-navigation-bar', () => mockNavigationBar);

// The Jest setup has loaded the adapters over the real platform modules:
// load the phone's own afresh over the stand-ins above, and the browser's by its full file name.
let firebase: typeof FirebaseAdapter.platformFirebaseApp;
let systemBars: typeof SystemUiAdapter.platformSystemUi;
let webSecureStore: typeof WebSecureStore.platformSecureStore;
// Loading waits until here so that the constants above are initialised before a factory reads
// them.
beforeAll(() => {
  jest.isolateModules(() => {
    firebase = jest.requireActual('../firebase/platform_firebase_app.native').platformFirebaseApp;
    systemBars = jest.requireActual('../system_ui/platform_system_ui.native').platformSystemUi;
    webSecureStore = jest.requireActual('../secure_store/platform_secure_store.ts').platformSecureStore;
  });
});

afterEach(() => {
  // This forgets the recorded calls but keeps implementations, so what a test gives mockGetApp
  // lasts until another test replaces it.
  jest.clearAllMocks();
  mockConstants.expoConfig = null;
});

describe('the phone Firebase app', () => {
  it('is not configured without a config file, and never loads the library', async () => {
    // An ios section alone is not a configuration; it has to name a googleServicesFile.
    mockConstants.expoConfig = { name: 'TorvelShop', slug: 'torvelshop', ios: {} };
    await expect(firebase.initializeApp()).resolves.toEqual({
      kind: 'notConfigured',
      reason: 'no Firebase configuration in this build',
    });
    expect(mockGetApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the native SDK started the default app', () => ({ name: '[DEFAULT]' }), { kind: 'ready' }],
    [
      'the native SDK has no default app',
      () => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      },
      { kind: 'failed', error: new Error("No Firebase App '[DEFAULT]' has been created") },
    ],
  ])('with a config file, says whether it runs when %s', async (_label, app, start) => {
    mockConstants.expoConfig = { ios: { googleServicesFile: './GoogleService-Info.plist' } };
    mockGetApp.mockImplementation(app);
    // A throw from getApp must come back as a resolved "failed" value, not as a rejection. toEqual
    // compares the errors by content, not by identity.
    await expect(firebase.initializeApp()).resolves.toEqual(start);
    expect(mockGetApp).toHaveBeenCalledTimes(1);
  });
});

describe('the phone system bars', () => {
  it('hands a navigation bar that cannot be hidden back to the caller', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNavigationBar.setVisibilityAsync.mockRejectedValue(new Error('no navigation bar'));
    await expect(systemBars.setBarsMode({ kind: 'immersiveSticky' })).rejects.toThrow('no navigation bar');
    expect(mockNavigationBar.setVisibilityAsync).toHaveBeenCalledWith('hidden');
  });
});

describe('the browser secure store without page storage', () => {
  it('refuses to keep a secret it cannot keep, and has none to read', async () => {
    // States the premise first: with a localStorage present, the calls below would not meet the
    // case under test. Only the write rejects, since its value would be lost; reading gives null
    // and removing has nothing to do.
    expect(globalThis.localStorage).toBeUndefined();
    await expect(webSecureStore.setItem('access_token', 'tok')).rejects.toThrow(
      'this browser keeps no page storage',
    );
    await expect(webSecureStore.getItem('access_token')).resolves.toBeNull();
    await expect(webSecureStore.removeItem('access_token')).resolves.toBeUndefined();
  });
});
