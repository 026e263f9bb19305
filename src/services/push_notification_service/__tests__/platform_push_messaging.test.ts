/*
 * Tests the phone's and the browser's push messaging adapters against one mocked
 * expo-notifications. The phone tests set what the library answers, or feed raw notifications to
 * the listener the adapter registered, and compare the result with the app's own message shape.
 * The browser tests check that its adapter refuses without touching the library. Both adapters are
 * loaded once and shared, so a notification id the phone adapter has already acted on may still
 * count as seen in a later test.
 */
import type { PushMessaging } from '../push_messaging';

const mockNotifications = {
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  addNotificationReceivedListener: jest.fn((_listener: (n: unknown) => void) => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((_listener: (r: unknown) => void) => ({
    remove: jest.fn(),
  })),
  IosAuthorizationStatus: { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
};
jest.mock('expo-notifications', () => mockNotifications);

// The Jest setup stands in for the adapter: load the phone's own over the stand-in above, and the
// browser's by its full file name.
let phone: PushMessaging;
let web: PushMessaging;
beforeAll(() => {
  // A separate module registry makes both adapters load afresh here, so that their import of
  // expo-notifications resolves to the mock.
  jest.isolateModules(() => {
    phone = jest.requireActual('../platform_push_messaging.native').platformPushMessaging;
    web = jest.requireActual('../platform_push_messaging.ts').platformPushMessaging;
  });
});

// Forgets recorded calls but not answers set with mockResolvedValue, which last until a test sets
// another.
afterEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  const { DENIED, PROVISIONAL } = mockNotifications.IosAuthorizationStatus;

  // A false "granted" does not settle the matter: iOS may report PROVISIONAL, which still allows
  // quiet notifications. DENIED, or an answer with no iOS part, means no.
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

  // Null stands for a token the app cannot use, whether it has no characters or is an object, as a
  // web subscription is.
  it.each([
    ['an FCM token', { type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    ['an empty token', { type: 'ios', data: '' }, null],
    ['a token that is not a text', { type: 'web', data: { endpoint: 'https://push.example' } }, null],
  ])('hands out %s as the device token', async (_case, token, expected) => {
    mockNotifications.getDevicePushTokenAsync.mockResolvedValue(token);
    await expect(phone.getDeviceToken()).resolves.toBe(expected);
  });

  it('passes a failed token request on to the caller', async () => {
    // A failed request stays a rejection instead of turning into null, so a caller can tell an
    // error from a missing token.
    mockNotifications.getDevicePushTokenAsync.mockRejectedValue(new Error('no Firebase configuration'));
    await expect(phone.getDeviceToken()).rejects.toThrow('no Firebase configuration');
  });
});

// What the library hands over: a pushed message on Android, one on iOS, and one the app showed itself.
const androidPush = (id: string) => ({
  request: {
    identifier: id,
    content: { title: 'Order confirmed', body: 'On its way', data: {} },
    trigger: {
      type: 'push',
      remoteMessage: {
        messageId: `0:${id}`,
        data: { item_type: 'order', item_type_id: '42' },
        notification: { title: 'Order confirmed', body: 'On its way', icon: 'ic_order' },
      },
    },
  },
});
/**
 * There is no remoteMessage here, so the id comes from the request's identifier and the data from
 * the content. The badge, 3, is a number and is dropped from the data map.
 */
const iosPush = {
  request: {
    identifier: 'ios-1',
    content: { title: 'Order confirmed', body: null, data: { item_type: 'order', badge: 3 } },
    trigger: { type: 'push', payload: {} },
  },
};
/**
 * With no "push" type on its trigger, this one counts as the app's own, although its title and
 * body match the pushed ones.
 */
const shownByTheApp = {
  request: {
    identifier: '1234',
    content: { title: 'Order confirmed', body: 'On its way', data: { payload: '{}' } },
    trigger: { channelId: 'high_importance_channel' },
  },
};
const tapOn = (notification: unknown) => ({ notification, actionIdentifier: 'default' });

describe('the phone push messages', () => {
  it('reads pushed messages on Android and iOS, and passes over the ones the app showed itself', () => {
    const seen: unknown[] = [];
    phone.onMessage((message) => seen.push(message));
    // The mock keeps the listener that onMessage registered; calling it plays a delivery by the
    // library.
    const [deliver] = mockNotifications.addNotificationReceivedListener.mock.calls[0];
    for (const notification of [androidPush('a'), iosPush, shownByTheApp]) deliver(notification);

    expect(seen).toEqual([
      {
        messageId: '0:a',
        data: { item_type: 'order', item_type_id: '42' },
        notification: { title: 'Order confirmed', body: 'On its way', android: { smallIcon: 'ic_order' } },
      },
      // Only texts belong to a data map; iOS has no Android part.
      {
        messageId: 'ios-1',
        data: { item_type: 'order' },
        notification: { title: 'Order confirmed', body: null, android: null },
      },
    ]);
  });

  it('hands over the tap that launched the app once, though the library repeats it to the listener', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValue(tapOn(androidPush('launch')));
    const opened: unknown[] = [];
    phone.onMessageOpenedApp((message) => opened.push(message));
    const [respond] = mockNotifications.addNotificationResponseReceivedListener.mock.calls[0];

    // The launching tap is read first, so its id is already known when the listener repeats it. Of
    // the three responses below, "launch" is a repeat and the app's own is no pushed message,
    // which leaves "later".
    expect(await phone.getInitialMessage()).toMatchObject({ messageId: '0:launch' });
    respond(tapOn(androidPush('launch')));
    respond(tapOn(shownByTheApp));
    respond(tapOn(androidPush('later')));
    expect(opened).toEqual([expect.objectContaining({ messageId: '0:later' })]);
  });
});

describe('the browser push service', () => {
  it('allows no notifications and has no device token, asking nothing of the library', async () => {
    expect(web.isAvailable()).toBe(false);
    await expect(web.requestPermission()).resolves.toBe(false);
    await expect(web.getDeviceToken()).resolves.toBeNull();
    // The permission tests above called this same mock; the check holds because afterEach wiped
    // those calls.
    expect(mockNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
