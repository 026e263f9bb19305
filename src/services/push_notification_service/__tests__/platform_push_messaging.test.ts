import type { PushMessaging } from '../push_messaging';

const mockNotifications = {
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  IosAuthorizationStatus: { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
};
jest.mock('expo-notifications', () => mockNotifications);

// The Jest setup stands in for the adapter: load the phone's own over the stand-in above, and the
// browser's by its full file name.
let phone: PushMessaging;
let web: PushMessaging;
beforeAll(() => {
  jest.isolateModules(() => {
    phone = jest.requireActual('../platform_push_messaging.native').platformPushMessaging;
    web = jest.requireActual('../platform_push_messaging.ts').platformPushMessaging;
  });
});

afterEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  const { DENIED, PROVISIONAL } = mockNotifications.IosAuthorizationStatus;

  it.each([
    ['granted', { granted: true, status: 'granted' }, true],
    [
      'quietly allowed on iOS',
      { granted: false, status: 'undetermined', ios: { status: PROVISIONAL } },
      true,
    ],
    ['refused on iOS', { granted: false, status: 'denied', ios: { status: DENIED } }, false],
    ['refused on Android', { granted: false, status: 'denied' }, false],
  ])('tells whether notifications may be shown when permission is %s', async (_case, answer, allowed) => {
    mockNotifications.requestPermissionsAsync.mockResolvedValue(answer);
    await expect(phone.requestPermission()).resolves.toBe(allowed);
  });

  it.each([
    ['an FCM token', { type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    ['an empty token', { type: 'ios', data: '' }, null],
    ['a token that is not a text', { type: 'web', data: { endpoint: 'https://push.example' } }, null],
  ])('hands out %s as the device token', async (_case, token, expected) => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue(token);
    await expect(phone.getDeviceToken()).resolves.toBe(expected);
  });

  it('passes a failed token request on to the caller', async () => {
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no Firebase configuration'));
    await expect(phone.getDeviceToken()).rejects.toThrow('no Firebase configuration');
  });
});

describe('the browser push service', () => {
  it('allows no notifications and has no device token, asking nothing of the library', async () => {
    await expect(web.requestPermission()).resolves.toBe(false);
    await expect(web.getDeviceToken()).resolves.toBeNull();
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
