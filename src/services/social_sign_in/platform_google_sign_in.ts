/*
 * Rejects sign-in and token requests, yet answers the signed-in check with false and lets
 * disconnecting resolve without effect.
 */
import type { GoogleSignInClient } from './google_sign_in_client';

const notAvailable = () => new Error('Google sign-in is not available in the browser');

export const platformGoogleSignIn = {
  async signIn() {
    throw notAvailable();
  },
  async getAccessToken() {
    throw notAvailable();
  },
  async isSignedIn() {
    return false;
  },
  async disconnect() {},
} satisfies GoogleSignInClient;
