import type { PushMessaging } from './push_messaging';

const noUnsubscribe = () => undefined;

// The shop sends push messages to phones only; a browser has no device token to register.
export const platformPushMessaging = {
  isAvailable: () => false,
  async requestPermission() {
    return false;
  },
  async getDeviceToken() {
    return null;
  },
  async deleteDeviceToken() {},
  async getInitialMessage() {
    return null;
  },
  onMessage: () => noUnsubscribe,
  onMessageOpenedApp: () => noUnsubscribe,
  setBackgroundMessageHandler: async () => undefined,
} satisfies PushMessaging;
