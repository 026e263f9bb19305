import type { PushMessaging } from './push_messaging';

// The shop sends push messages to phones only; a browser has no device token to register.
export const platformPushMessaging = {
  async start() {
    throw new Error('push messages are not available in the browser');
  },
  async requestPermission() {
    return false;
  },
  async getDeviceToken() {
    return null;
  },
} satisfies PushMessaging;
