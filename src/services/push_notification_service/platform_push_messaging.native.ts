import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessaging } from './push_messaging';

// iOS may allow quiet delivery without a prompt; the messages still reach the notification list.
const quietlyAllowed = new Set([
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
]);

async function askPermission(): Promise<{ allowed: boolean; status: string }> {
  const { granted, status, ios } = await Notifications.requestPermissionsAsync();
  return { allowed: granted || (ios !== undefined && quietlyAllowed.has(ios.status)), status };
}

export const platformPushMessaging = {
  async start(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const { allowed, status } = await askPermission();
    if (!allowed) throw new Error(`notification permission ${status}`);
    // Messages that arrive while the app is open are shown as local notifications.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },

  async requestPermission() {
    return (await askPermission()).allowed;
  },

  // The native token: Firebase Cloud Messaging's on Android, the APNs one on iOS.
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
} satisfies PushMessaging;
