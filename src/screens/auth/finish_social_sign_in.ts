import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { saveLoginSession } from '../../helpers/session/session_manager';
import type { StringKey } from '../../l10n';
import type { LoginResponse } from '../../models/login_response';
import { toastReplyMessage } from '../../ui_elements/auth/auth_request';

/** What a social sign-in needs of the login page: whether it is still shown (its lifecycle handle). */
export interface SignInPage {
  readonly isReleased: boolean;
}

/** The login page's texts, for the toasts of the flows. */
export type SignInStrings = Readonly<Record<StringKey, string>>;

/**
 * The common end of every social sign-in, while the login page is still shown: a refusal shows its
 * message; a success shows it too, saves the session and replaces the whole page stack with the
 * main navigation, so the back button does not lead to the login page. True only for a success.
 */
export function finishSocialSignIn(page: SignInPage, reply: LoginResponse): boolean {
  if (page.isReleased) return false;
  toastReplyMessage(reply.message);
  if (reply.result !== true) return false;
  saveLoginSession(reply);
  replaceStackWithMainNavigation();
  return true;
}
