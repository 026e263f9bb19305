import { serviceSlot } from '../service_slot';
import type { NotificationChannel } from './notification_channel';
import { platformLocalNotifications } from './platform_local_notifications';

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channel: NotificationChannel;
  /** The small icon the push message named; null for the app's default. */
  smallIcon: string | null;
  /** Handed back to the tap callback. */
  payload: string;
}

export interface LocalNotificationsOptions {
  /** The small icon of notifications that name none. */
  androidDefaultIcon: string;
  /** A tapped notification shown by `show`, with its payload. */
  onTap: (payload: string) => void;
}

export interface LocalNotifications {
  /** Creates the channel unless it exists; nothing where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: LocalNotificationsOptions): Promise<void>;
  /** Shows it at once; a later one of the same id replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

export const localNotifications = serviceSlot<LocalNotifications>(platformLocalNotifications);
