import { serviceSlot } from '../service_slot';
import { platformPushMessaging } from './platform_push_messaging';

/** The visible part of a push message; `android` is there only when it came with Android details. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  android: { smallIcon: string | null } | null;
}

export interface PushMessage {
  /** Given by the messaging server; the same message delivered twice keeps its id. */
  messageId: string;
  /** The data map; every value is a text. */
  data: Record<string, string>;
  /** Null for a message of data only. */
  notification: PushNotificationPart | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Whether this platform receives push messages at all. */
  isAvailable(): boolean;
  /** Asks the user to allow alerts, badges and sounds (once; later calls answer at once); whether they may be shown. */
  requestPermission(): Promise<boolean>;
  /** The token the shop sends this device's push messages to; null where the platform has none. */
  getDeviceToken(): Promise<string | null>;
  /**
   * Makes the platform forget this device's token, so that messages sent to it no longer arrive
   * (Android: Firebase deletes it, a later `getDeviceToken` gets a new one; iOS: the app leaves
   * remote notifications until it asks for a token again). Nothing where there is no token.
   */
  deleteDeviceToken(): Promise<void>;
  /** The message whose notification the user tapped to launch the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Runs for messages that arrive while no app view runs; resolves once the platform took it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void>;
}

export const pushMessaging = serviceSlot<PushMessaging>(platformPushMessaging);

export { highImportanceChannel, type NotificationChannel } from './notification_channel';
