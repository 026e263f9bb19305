/*
 * Signs a customer in through Facebook: the login gives an access token, a second call reads the
 * profile, and both go to the shop in one request. Any step that fails or throws inside the try
 * ends in the debug log, so the tap handler doesn't reject for it.
 */
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { jsonValueText } from '../../models/json_reader';
import { AuthRepository } from '../../repositories/auth_repository';
import {
  facebookLoginClient,
  type FacebookLoginRequest,
} from '../../services/social_sign_in/facebook_login_client';
import { runAuthRequest } from '../../ui_elements/auth/auth_request';
import { finishSocialSignIn, type SignInPage, type SignInStrings } from './finish_social_sign_in';

export const facebookLoginRequest: FacebookLoginRequest = {
  permissions: ['email', 'public_profile'],
  loginBehavior: 'webOnly',
  loginTracking: 'limited',
  nonce: null,
};

/**
 * The id is not listed, yet it is sent to the shop below: the Graph API returns it with any user.
 */
export const facebookUserFields = 'name,email,picture.width(200)';

/** Tap handler of the Facebook logo on the login page. */
export async function signInWithFacebook(page: SignInPage, strings: SignInStrings): Promise<void> {
  const facebook = facebookLoginClient.get();
  try {
    const login = await facebook.logIn(facebookLoginRequest);
    // Cancelling and failing end alike here, with no toast.
    if (login.status !== 'success') {
      debugLog('Facebook auth Failed.');
      return;
    }
    const user = await facebook.getUserData(facebookUserFields);
    // Missing fields go out as the text "null"; the repository turns a missing e-mail into "".
    const reply = await runAuthRequest(
      { page, label: 'Facebook login', failureText: strings.couldNotReachShop, loadingDialog: true },
      () =>
        new AuthRepository().requestSocialLogin(
          'facebook',
          jsonValueText(user.name),
          jsonValueText(user.email),
          jsonValueText(user.id),
          login.accessToken,
        ),
    );
    // The Facebook session is ended only after the sign-in was finished; a refused or missing
    // reply leaves it open.
    if (reply !== null && finishSocialSignIn(page, reply)) await facebook.logOut();
  } catch (error) {
    debugLog(`Facebook login error: ${errorText(error)}`);
  }
}
