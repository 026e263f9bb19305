import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { onceEach, pushTriggerOf } from './expo_notification_kind';
import type { LocalNotifications } from './local_notifications';

const firstTap = onceEach();

/** The payload of a tapped notification the app showed itself; null for a pushed one. */
function tappedPayload(response: Notifications.NotificationResponse | null): string | null {
  if (!response || pushTriggerOf(response.notification)) return null;
  const payload = response.notification.request.content.data?.payload;
  if (typeof payload !== 'string') return null;
  return firstTap(response.notification.request.identifier) ? payload : null;
}

export const platformLocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  // The small icon comes from the app's build configuration: the library takes none at run time.
  async initialize({ onTap }) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // On Android a pushed message that arrives in the foreground is shown again as a local
        // notification; showing the pushed one too would show it twice.
        const show = Platform.OS !== 'android' || pushTriggerOf(notification) === null;
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = tappedPayload(response);
      if (payload !== null) onTap(payload);
    });
    const launch = tappedPayload(await Notifications.getLastNotificationResponseAsync());
    if (launch !== null) onTap(launch);
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
} satisfies LocalNotifications;
