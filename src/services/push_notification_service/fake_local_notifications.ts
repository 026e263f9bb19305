/*
 * Stands in for the device's notifications in tests by keeping what it is given in plain lists,
 * and plays a tap through the callback handed to initialize, which therefore has to come before
 * any tap.
 */
import type { LocalNotification, LocalNotifications, LocalNotificationsOptions } from './local_notifications';
import type { NotificationChannel } from './notification_channel';

/** Records the channels and the notifications shown; a test taps one by its payload. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  options: LocalNotificationsOptions | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    // A channel whose id is already kept is ignored, so the first definition stays.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.options = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string): void {
    if (!this.options) throw new Error('local notifications were not initialised');
    this.options.onTap(payload);
  }
}
