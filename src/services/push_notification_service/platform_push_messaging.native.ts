import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessaging } from './push_messaging';

// iOS may allow quiet delivery without a prompt; the messages still reach the notification list.
const quietlyAllowed = new Set([
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
]);

export const platformPushMessaging = {
  async start(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    const { granted, status, ios } = await Notifications.requestPermissionsAsync();
    if (!granted && !(ios && quietlyAllowed.has(ios.status))) {
      throw new Error(`notification permission ${status}`);
    }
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
} satisfies PushMessaging;
