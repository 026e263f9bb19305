import { ChangeNotifier } from '../holder/change_notifier';
import { DoneFlag } from '../holder/done_flag';
import { accessToken, isLoggedIn, userId } from '../stored_settings/app_settings';

/**
 * The one notification of a whole change of the session: a sign-in, a sign-out, a session restored
 * at start. It comes once per change, after every value is written, so code that reacts to signing
 * in reads a whole session from it.
 */
class SessionChanges extends ChangeNotifier {
  get signedIn(): boolean {
    return isLoggedIn.value === true;
  }

  get accessToken(): string {
    return accessToken.value ?? '';
  }

  get userId(): number | null {
    return userId.value;
  }

  /** Only the session writers (session_manager) announce. */
  announce(): void {
    this.notifyListeners();
  }
}

export const sessionChanges = new SessionChanges();

/**
 * Whether this start has read the stored session and asked the shop about it. A page opened by its
 * address waits for it, so its first request goes out as the signed-in customer's. It ends whatever
 * the shop answered, or when it did not answer.
 */
export const sessionRestore = new DoneFlag();
