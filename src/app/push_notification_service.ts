import { startInBackground } from '../helpers/background_task';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { sessionRestore } from '../helpers/session/session_changes';
import { isLoggedIn } from '../helpers/stored_settings/app_settings';
import { ProfileRepository } from '../repositories/profile_repository';
import { _firebaseMessagingBackgroundHandler } from '../services/push_notification_service/background_message_handler';
import { localNotifications } from '../services/push_notification_service/local_notifications';
import { highImportanceChannel } from '../services/push_notification_service/notification_channel';
import { notificationIdFor } from '../services/push_notification_service/notification_id';
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
} from '../services/push_notification_service/push_messaging';
import { openNotificationPayload, openNotifiedOrder } from './open_notified_order';
import type { PreparedPlatform } from './startup_services';

/** A message that arrives while the app is open is shown as a local notification that carries its data. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part?.android) return;
  await localNotifications.get().show({
    id: notificationIdFor(message.messageId),
    title: part.title,
    body: part.body,
    channel: highImportanceChannel,
    smallIcon: part.android.smallIcon,
    payload: JSON.stringify(message.data),
  });
}

async function sendWhenSignedIn(token: string): Promise<void> {
  try {
    // Until the start-up has read the stored session, everyone looks signed out.
    await sessionRestore.whenDone();
    if (isLoggedIn.value !== true) return;
    await new ProfileRepository().updateDeviceToken(token);
  } catch (error) {
    // The shop keeps the token it had; messages and taps still work this session.
    debugLog(`Device token not sent: ${errorText(error)}`);
  }
}

// Started once per messaging client, whatever re-runs the root view's start.
const started = new WeakSet<PushMessaging>();

/** The push start-up: after Firebase, once; a failure leaves the app without push until the next launch. */
export async function pushServiceStartup(platform: PreparedPlatform): Promise<void> {
  if (!platform.firebaseReady) return;
  const push = pushMessaging.get();
  if (!push.isAvailable() || started.has(push)) return;
  started.add(push);
  try {
    const local = localNotifications.get();
    await push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await local.createChannel(highImportanceChannel);
    await local.initialize({
      androidDefaultIcon: '@mipmap/ic_launcher',
      onTap: (payload) => void startInBackground('Notification tap', () => openNotificationPayload(payload)),
    });
    await push.requestPermission();
    const token = await push.getDeviceToken();
    // Sent once the session is read, without holding back the listeners meanwhile.
    const tokenSent = token === null ? Promise.resolve() : sendWhenSignedIn(token);
    const launch = await push.getInitialMessage();
    if (launch) void startInBackground('Launch message', () => openNotifiedOrder(launch.data));
    push.onMessage((message) => {
      void startInBackground('Foreground message', () => showForegroundMessage(message));
    });
    push.onMessageOpenedApp((message) => {
      void startInBackground('Opened message', () => openNotifiedOrder(message.data));
    });
    await tokenSent;
  } catch (error) {
    debugLog(`Push notifications not started: ${errorText(error)}`);
  }
}

/** Called when the root view starts: the start-up runs in the background. */
export function startPushNotifications(platform: PreparedPlatform): void {
  void startInBackground('Push start-up', () => pushServiceStartup(platform));
}
