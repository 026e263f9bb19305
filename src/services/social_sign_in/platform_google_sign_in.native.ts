import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient } from './google_sign_in_client';

type GoogleSignInLibrary = typeof GoogleSignInModule;

let library: GoogleSignInLibrary | null = null;

/**
 * Loaded and configured on first use, not at start: the library throws as it loads when its native
 * part is missing, and a build without Google sign-in should still start.
 */
function googleSignIn(): GoogleSignInLibrary {
  if (library) return library;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const loaded: GoogleSignInLibrary = require('@react-native-google-signin/google-signin');
  // The client ids are build settings (.env); iOS needs its own, Android finds the app by its signature.
  loaded.GoogleSignin.configure({
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined,
  });
  library = loaded;
  return loaded;
}

export const platformGoogleSignIn = {
  async signIn() {
    const { GoogleSignin, isErrorWithCode, statusCodes } = googleSignIn();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { kind: 'cancelled' };
      const { id, name, email } = response.data.user;
      return { kind: 'signedIn', account: { id, displayName: name, email } };
    } catch (error) {
      // Older Android set-ups still report a closed account picker as an error.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
        return { kind: 'cancelled' };
      throw error;
    }
  },
  async getAccessToken() {
    const tokens = await googleSignIn().GoogleSignin.getTokens();
    return tokens.accessToken;
  },
  async isSignedIn() {
    return googleSignIn().GoogleSignin.getCurrentUser() !== null;
  },
  async disconnect() {
    const { GoogleSignin } = googleSignIn();
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInClient;
