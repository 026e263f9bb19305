import type { PushMessaging } from './push_messaging';

export const platformPushMessaging = {
  async start() {
    throw new Error('push messages are not available in the browser');
  },
} satisfies PushMessaging;
