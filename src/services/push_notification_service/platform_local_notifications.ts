import type { LocalNotifications } from './local_notifications';

// The browser gets no push messages, so there is nothing to show locally.
export const platformLocalNotifications = {
  async createChannel() {},
  async initialize() {},
  async show() {
    throw new Error('local notifications are not available in the browser');
  },
} satisfies LocalNotifications;
