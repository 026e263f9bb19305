import { appConfig, originForHost } from '../../settings/config';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import type { LoginResponse } from '../../models/login_response';
import { AuthRepository } from '../../repositories/auth_repository';
import { webAuthSession } from '../../services/social_sign_in/web_auth_session';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest } from '../../ui_elements/auth/auth_request';
import { finishSocialSignIn, type SignInPage, type SignInStrings } from './finish_social_sign_in';
import { decodeTwitterReply, twitterCallbackData, twitterCallbackScheme } from './twitter_callback';

/** The shop web site's Twitter sign-in (the site, not the API base), over https except on loopback. */
export function twitterSignInAddress(): string {
  return `${originForHost(appConfig().shopHost)}/social-login/redirect/twitter?query=mobile_app`;
}

let sessionOpen = false;

/**
 * Tap handler of the Twitter logo on the login page. The reply is read only from the address the
 * session the app opened came back with (one session at a time: a second tap meanwhile does
 * nothing), and its token counts only once the shop confirms it for the same user.
 */
export async function signInWithTwitter(page: SignInPage, strings: SignInStrings): Promise<void> {
  if (sessionOpen) return;
  sessionOpen = true;
  try {
    await runTwitterSignIn(page, strings);
  } catch (error) {
    debugLog(`Twitter login error: ${errorText(error)}`);
    if (!page.isReleased) showToast(strings.twitterLoginFailed);
  } finally {
    sessionOpen = false;
  }
}

async function runTwitterSignIn(page: SignInPage, strings: SignInStrings): Promise<void> {
  const outcome = await webAuthSession
    .get()
    .startWebAuthentication(twitterSignInAddress(), twitterCallbackScheme);
  if (outcome.kind === 'cancelled') throw new Error('the sign-in was cancelled');
  // The login page closed while the session ran: its reply is dropped unread.
  if (page.isReleased) return;
  const data = twitterCallbackData(outcome.address);
  if (data === null) return;
  const reply = decodeTwitterReply(data);
  if (reply.result !== true) {
    finishSocialSignIn(page, reply);
    return;
  }
  const confirmed = await confirmedByShop(page, strings, reply);
  if (confirmed !== null) finishSocialSignIn(page, confirmed);
}

/**
 * Asks the shop about the reply's token before anything is stored: the reply as confirmed (with the
 * shop's own user record), or null when the page closed or the shop could not be reached (toasted).
 */
async function confirmedByShop(
  page: SignInPage,
  strings: SignInStrings,
  reply: LoginResponse,
): Promise<LoginResponse | null> {
  const token = reply.accessToken;
  const userId = reply.user?.id ?? null;
  if (token === null || token === '' || userId === null) {
    throw new Error('the sign-in reply has no token or no user');
  }
  const info = await runAuthRequest(
    { page, label: 'Twitter login check', failureText: strings.couldNotReachShop, loadingDialog: true },
    () => new AuthRepository().fetchUserForToken(token),
  );
  if (info === null) return null;
  if (info.result !== true || info.user === null || info.user.id !== userId) {
    throw new Error('the shop did not confirm the sign-in');
  }
  return { ...reply, accessToken: token, user: info.user };
}
