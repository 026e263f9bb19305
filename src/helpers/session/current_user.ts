import type { UserInfo } from '../../models/login_response';
import { ChangeNotifier } from '../holder/change_notifier';

/** The signed-in user, in memory only; filled again from the stored token at every start. */
class CurrentUserHolder extends ChangeNotifier {
  private user: UserInfo | null = null;

  get value(): UserInfo | null {
    return this.user;
  }

  set(user: UserInfo | null): void {
    this.user = user;
    this.notifyListeners();
  }

  /** The OTP confirmation marks the e-mail verified in place, without touching stored values. */
  markEmailVerified(): void {
    if (!this.user) return;
    this.user = { ...this.user, emailVerified: true };
    this.notifyListeners();
  }

  get isSignedIn(): boolean {
    return this.user !== null && this.user.id !== null;
  }
}

export const currentUser = new CurrentUserHolder();
