import { Platform } from 'react-native';

import type * as FirebaseAdapter from '../firebase/platform_firebase_app.native';
import type * as PushAdapter from '../push_notification_service/platform_push_messaging.native';
import { highImportanceChannel } from '../push_notification_service/push_messaging';
import type * as WebSecureStore from '../secure_store/platform_secure_store';
import type * as SystemUiAdapter from '../system_ui/platform_system_ui.native';

const mockConstants: { expoConfig: unknown } = { expoConfig: null };
const mockGetApp = jest.fn();
const mockNotifications = {
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  IosAuthorizationStatus: { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
};
const mockNavigationBar = { setVisibilityAsync: jest.fn(), setStyle: jest.fn() };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));
jest.mock('@react-native-firebase/app', () => ({ getApp: mockGetApp }));
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-navigation-bar', () => mockNavigationBar);

// The Jest setup has loaded the adapters over the real platform modules (the push one not at all):
// load the phone's own afresh over the stand-ins above, and the browser's by its full file name.
let firebase: typeof FirebaseAdapter.platformFirebaseApp;
let push: typeof PushAdapter.platformPushMessaging;
let systemBars: typeof SystemUiAdapter.platformSystemUi;
let webSecureStore: typeof WebSecureStore.platformSecureStore;
beforeAll(() => {
  jest.isolateModules(() => {
    firebase = jest.requireActual('../firebase/platform_firebase_app.native').platformFirebaseApp;
    push = jest.requireActual(
      '../push_notification_service/platform_push_messaging.native',
    ).platformPushMessaging;
    systemBars = jest.requireActual('../system_ui/platform_system_ui.native').platformSystemUi;
    webSecureStore = jest.requireActual('../secure_store/platform_secure_store.ts').platformSecureStore;
  });
});

afterEach(() => {
  jest.clearAllMocks();
  mockConstants.expoConfig = null;
});

describe('the phone Firebase app', () => {
  it('is not configured without a config file, and never loads the library', async () => {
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
    await expect(firebase.initializeApp()).resolves.toEqual(start);
    expect(mockGetApp).toHaveBeenCalledTimes(1);
  });
});

describe('the phone push service', () => {
  const { DENIED, PROVISIONAL } = mockNotifications.IosAuthorizationStatus;

  it.each([
    ['granted', { granted: true, status: 'granted' }],
    ['quietly allowed on iOS', { granted: false, status: 'undetermined', ios: { status: PROVISIONAL } }],
  ])('shows incoming messages once permission is %s', async (_label, permission) => {
    mockNotifications.requestPermissionsAsync.mockResolvedValue(permission);
    await expect(push.start(highImportanceChannel)).resolves.toBeUndefined();
    expect(mockNotifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('does not report a start the user refused', async () => {
    mockNotifications.requestPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'denied',
      ios: { status: DENIED },
    });
    await expect(push.start(highImportanceChannel)).rejects.toThrow('notification permission denied');
    expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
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
    expect(globalThis.localStorage).toBeUndefined();
    await expect(webSecureStore.setItem('access_token', 'tok')).rejects.toThrow(
      'this browser keeps no page storage',
    );
    await expect(webSecureStore.getItem('access_token')).resolves.toBeNull();
    await expect(webSecureStore.removeItem('access_token')).resolves.toBeUndefined();
  });
});
