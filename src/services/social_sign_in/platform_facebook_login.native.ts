import type * as FacebookSdkModule from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import type { FacebookLoginClient, FacebookUserData } from './facebook_login_client';

type FacebookSdk = typeof FacebookSdkModule;

let sdk: FacebookSdk | null = null;

/**
 * Loaded and started on the first login, not at start: the library throws as it loads when its
 * native part is missing, and the SDK sends no app events before anyone uses Facebook.
 */
function facebookSdk(): FacebookSdk {
  if (sdk) return sdk;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const loaded: FacebookSdk = require('react-native-fbsdk-next');
  loaded.Settings.initializeSDK();
  sdk = loaded;
  return loaded;
}

/** The login's token: an access token, or on iOS after a limited login the authentication token. */
async function currentToken({ AccessToken, AuthenticationToken }: FacebookSdk): Promise<string | null> {
  const access = await AccessToken.getCurrentAccessToken();
  if (access) return access.accessToken;
  if (Platform.OS !== 'ios') return null;
  const authentication = await AuthenticationToken.getAuthenticationTokenIOS();
  return authentication?.authenticationToken ?? null;
}

function readMe(
  { GraphRequest, GraphRequestManager }: FacebookSdk,
  fields: string,
  accessToken: string,
): Promise<FacebookUserData> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error) reject(new Error(`Facebook user data not read: ${String(error.message ?? 'no reason')}`));
        else resolve(result ?? {});
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export const platformFacebookLogin = {
  async logIn(request) {
    const facebook = facebookSdk();
    if (Platform.OS === 'android') {
      facebook.LoginManager.setLoginBehavior(
        request.loginBehavior === 'webOnly' ? 'web_only' : 'native_with_fallback',
      );
    }
    const result = await facebook.LoginManager.logInWithPermissions(
      request.permissions,
      request.loginTracking,
      request.nonce ?? undefined,
    );
    if (result.isCancelled) return { status: 'cancelled', accessToken: null };
    const token = await currentToken(facebook);
    return token === null
      ? { status: 'failed', accessToken: null }
      : { status: 'success', accessToken: token };
  },
  async getUserData(fields) {
    const facebook = facebookSdk();
    const access = await facebook.AccessToken.getCurrentAccessToken();
    if (access) return readMe(facebook, fields, access.accessToken);
    // A limited login on iOS gives no Graph access: its profile is what there is.
    const profile = await facebook.Profile.getCurrentProfile();
    if (!profile) throw new Error('no Facebook user is signed in');
    return {
      id: profile.userID ?? null,
      name: profile.name ?? null,
      email: profile.email ?? null,
      picture: profile.imageURL ? { data: { url: profile.imageURL } } : null,
    };
  },
  async logOut() {
    facebookSdk().LoginManager.logOut();
  },
} satisfies FacebookLoginClient;
