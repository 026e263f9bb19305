/*
 * Tests the phone's local notification adapter against a mocked expo-notifications, so no device
 * is needed. The adapter is loaded once, and the tests share it. They call its methods and read
 * the arguments the mock recorded; for the handler and the tap listener they pull out the function
 * the adapter registered and call it themselves, playing the library's part.
 */
import { Platform } from 'react-native';

import type { LocalNotifications } from '../local_notifications';
import { highImportanceChannel } from '../notification_channel';

const mockNotifications = {
  getNotificationChannelAsync: jest.fn(async (): Promise<unknown> => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((_listener: (r: unknown) => void) => ({
    remove: jest.fn(),
  })),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { DEFAULT: 5, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
};
// Jest lifts this call above the imports and lets the factory name the constant because it begins
// with "mock". The factory runs when the library is first required, which must be after the
// constant is set; loading the adapter in beforeAll keeps that order.
jest.mock('expo-notifications', () => mockNotifications);

let phone: LocalNotifications;
beforeAll(() => {
  jest.isolateModules(() => {
    phone = jest.requireActual('../platform_local_notifications.native').platformLocalNotifications;
  });
});
// Clears the recorded calls but keeps the mocks' default answers, so calls[0] in a test is that
// test's own first registration.
afterEach(() => jest.clearAllMocks());

const notification = (identifier: string, trigger: unknown, data: object = {}) => ({
  request: { identifier, content: { title: 't', body: 'b', data }, trigger },
});
/**
 * The trigger's type "push" marks a server message; the app's own notifications below carry a
 * channel id instead.
 */
const pushed = notification('p1', { type: 'push', remoteMessage: { data: {} } });
const shown = (id: string, payload: string) =>
  notification(id, { channelId: 'high_importance_channel' }, { payload });

describe('the phone local notifications', () => {
  it('creates the channel on Android once, with the full importance, badge and sound', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await phone.createChannel(highImportanceChannel);
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 7,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
    });

    // The first lookup answered null, so the channel was created; this one finds it, and the count
    // has to stay at 1.
    mockNotifications.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'high_importance_channel' });
    await phone.createChannel(highImportanceChannel);
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  it('on Android shows its own notifications in the foreground but not the pushed ones again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await phone.initialize({ androidDefaultIcon: '@mipmap/ic_launcher', onTap: jest.fn() });
    const [{ handleNotification }] = mockNotifications.setNotificationHandler.mock.calls[0];
    await expect(handleNotification(pushed)).resolves.toMatchObject({ shouldShowBanner: false });
    await expect(handleNotification(shown('1', '{}'))).resolves.toMatchObject({ shouldShowBanner: true });
  });

  it('hands the payload of its own tapped notifications to the callback, the launching one once', async () => {
    mockNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
      notification: shown('7', '{"a":"1"}'),
    });
    const onTap = jest.fn();
    await phone.initialize({ androidDefaultIcon: '@mipmap/ic_launcher', onTap });
    const [respond] = mockNotifications.addNotificationResponseReceivedListener.mock.calls[0];
    respond({ notification: shown('7', '{"a":"1"}') });
    respond({ notification: pushed });
    respond({ notification: shown('8', '') });
    // Notification 7 arrives twice, as the launch response and through the listener, yet reaches
    // onTap once. The pushed one is passed over and 8 goes through, which leaves two calls.
    expect(onTap.mock.calls).toEqual([['{"a":"1"}'], ['']]);
  });

  it('shows a notification under its id on the channel, with the payload in its data', async () => {
    await phone.show({
      id: -418918757,
      title: 'Order confirmed',
      body: 'On its way',
      channel: highImportanceChannel,
      smallIcon: 'ic_order',
      payload: '{"item_type":"order"}',
    });
    // The numeric id becomes a text with its sign kept, and the small icon is not part of what is
    // scheduled.
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-418918757',
      content: {
        title: 'Order confirmed',
        body: 'On its way',
        data: { payload: '{"item_type":"order"}' },
        priority: 'default',
      },
      trigger: { channelId: 'high_importance_channel' },
    });
  });
});
