import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessaging } from './push_messaging';

export const platformPushMessaging = {
  async start(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    await Notifications.requestPermissionsAsync();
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
