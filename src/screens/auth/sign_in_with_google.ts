/*
 * Signs a customer in through Google and hands the account with its access token to the shop.
 * Whatever happens after the client is obtained, the Google account is disconnected at the end, so
 * success, cancellation and failure share one exit.
 */
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { AuthRepository } from '../../repositories/auth_repository';
import {
  googleSignInClient,
  type GoogleSignInClient,
} from '../../services/social_sign_in/google_sign_in_client';
import { runAuthRequest } from '../../ui_elements/auth/auth_request';
import { finishSocialSignIn, type SignInPage, type SignInStrings } from './finish_social_sign_in';

/** Tap handler of the Google logo on the login page. */
export async function signInWithGoogle(page: SignInPage, strings: SignInStrings): Promise<void> {
  const google = googleSignInClient.get();
  try {
    const outcome = await google.signIn();
    // This return still passes through the finally block below.
    if (outcome.kind === 'cancelled') {
      debugLog('Google sign in was cancelled.');
      return;
    }
    const { account } = outcome;
    const accessToken = await google.getAccessToken();
    const reply = await runAuthRequest(
      { page, label: 'Google login', failureText: strings.couldNotReachShop, loadingDialog: true },
      () =>
        new AuthRepository().requestSocialLogin(
          'google',
          account.displayName,
          account.email,
          account.id,
          accessToken,
        ),
    );
    if (reply !== null) finishSocialSignIn(page, reply);
  } catch (error) {
    debugLog(`Google login error: ${errorText(error)}`);
  } finally {
    // Awaited, so the handler settles only after the disconnect attempt.
    await disconnectGoogle(google);
  }
}

// Whatever came of it, the next attempt asks for the account again.
async function disconnectGoogle(google: GoogleSignInClient): Promise<void> {
  // Has its own try because it runs inside a finally: an exception here would otherwise reject a
  // sign-in that had already succeeded.
  try {
    if (await google.isSignedIn()) await google.disconnect();
  } catch (error) {
    debugLog(`Google disconnect failed: ${errorText(error)}`);
  }
}
