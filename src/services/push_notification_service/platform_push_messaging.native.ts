import * as Notifications from 'expo-notifications';

import { registerBackgroundMessageTask } from './background_message_task';
import { onceEach, pushTriggerOf, textEntries } from './expo_notification_kind';
import type { PushMessage, PushMessaging } from './push_messaging';

// iOS may allow quiet delivery without a prompt; the messages still reach the notification list.
const quietlyAllowed = new Set([
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
]);

/** The push message a notification came with; null for one the app showed itself. */
export function pushMessageOf(notification: Notifications.Notification): PushMessage | null {
  const trigger = pushTriggerOf(notification);
  if (!trigger) return null;
  const { request } = notification;
  const remote = trigger.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      messageId: remote.messageId ?? request.identifier,
      data: textEntries(remote.data),
      notification: part ? { title: part.title, body: part.body, android: { smallIcon: part.icon } } : null,
    };
  }
  const { content } = request;
  const visible = content.title !== null || content.body !== null;
  return {
    messageId: request.identifier,
    data: textEntries(content.data),
    notification: visible ? { title: content.title, body: content.body, android: null } : null,
  };
}

const firstTap = onceEach();

function tappedMessage(response: Notifications.NotificationResponse | null): PushMessage | null {
  if (!response) return null;
  const message = pushMessageOf(response.notification);
  return message && firstTap(response.notification.request.identifier) ? message : null;
}

export const platformPushMessaging = {
  isAvailable: () => true,

  async requestPermission() {
    const { granted, ios } = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return granted || (ios !== undefined && quietlyAllowed.has(ios.status));
  },

  // The native token: Firebase Cloud Messaging's on Android, the APNs one on iOS.
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  async deleteDeviceToken() {
    await Notifications.unregisterForNotificationsAsync();
  },

  async getInitialMessage() {
    return tappedMessage(await Notifications.getLastNotificationResponseAsync());
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own local notifications arrive here too; only pushed ones are messages.
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = tappedMessage(response);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  // Messages with a notification part are shown by the system meanwhile; the task sees each delivery.
  setBackgroundMessageHandler: registerBackgroundMessageTask,
} satisfies PushMessaging;
