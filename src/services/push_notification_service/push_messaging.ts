import { serviceSlot } from '../service_slot';
import { platformPushMessaging } from './platform_push_messaging';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface PushMessaging {
  /** Creates the channel, asks for permission and starts showing incoming messages. */
  start(channel: NotificationChannel): Promise<void>;
  /** Asks the user to allow notifications (once; later calls answer at once); whether they may be shown. */
  requestPermission(): Promise<boolean>;
  /** The token the shop sends this device's push messages to; null where the platform has none. */
  getDeviceToken(): Promise<string | null>;
}

export const pushMessaging = serviceSlot<PushMessaging>(platformPushMessaging);

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};
