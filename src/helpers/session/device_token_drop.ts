import { pushMessaging } from '../../services/push_notification_service/push_messaging';
import { debugLog } from '../debug_log';
import { errorText } from '../error_text';

let lastDrop: Promise<void> = Promise.resolve();

/**
 * At a sign-out: the device forgets its push token, so the account's messages stop arriving here.
 * The shop has no call that unregisters a token: it keeps the one it was sent. A failure is logged
 * (the sign-out stands).
 */
export function dropDeviceToken(): void {
  const push = pushMessaging.get();
  if (!push.isAvailable()) return;
  lastDrop = lastDrop
    .then(() => push.deleteDeviceToken())
    .catch((error: unknown) => debugLog(`The device's push token was not dropped: ${errorText(error)}`));
}

/** Done once every drop asked so far has ended: a token read after it is not one being dropped. */
export function deviceTokenDropsDone(): Promise<void> {
  return lastDrop;
}
