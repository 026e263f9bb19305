import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { deviceTokenDropsDone } from '../../helpers/session/device_token_drop';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { ProfileRepository } from '../../repositories/profile_repository';
import { pushMessaging } from '../../services/push_notification_service/push_messaging';

/**
 * After a successful sign-in: asks to allow notifications, reads this device's push token and, when
 * there is one and the user is still signed in, tells the shop. Never fails: whatever goes wrong
 * is logged (without the token) and the sign-in goes on; the shop's answer is not needed.
 */
export async function registerDeviceTokenAfterSignIn(): Promise<void> {
  try {
    const push = pushMessaging.get();
    await push.requestPermission();
    // A sign-out just before may still be dropping the old token.
    await deviceTokenDropsDone();
    const token = await push.getDeviceToken();
    if (token === null || token === '' || isLoggedIn.value !== true) return;
    await new ProfileRepository().updateDeviceToken(token);
  } catch (error) {
    debugLog(`Push notification registration skipped: ${errorText(error)}`);
  }
}
