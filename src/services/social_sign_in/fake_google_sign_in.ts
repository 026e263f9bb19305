/*
 * Stands in for Google sign-in with a scripted outcome and a sample account. Signing in with an
 * account outcome sets the flag that the token and the signed-in check read; disconnecting clears
 * it.
 */
import type { GoogleAccount, GoogleSignInClient, GoogleSignInResult } from './google_sign_in_client';

export const fakeGoogleAccount: GoogleAccount = {
  id: 'google-4711',
  displayName: 'Bopha Lim',
  email: 'bopha.lim@example.com',
};

export type FakeGoogleOutcome =
  { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'error'; error: Error };

/** Signs in with the account it was given (by default), or cancels, or fails; counts disconnects. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  accessToken = 'google-access-token';
  signedIn = false;
  disconnects = 0;

  constructor(public outcome: FakeGoogleOutcome = { kind: 'account', account: fakeGoogleAccount }) {}

  async signIn(): Promise<GoogleSignInResult> {
    if (this.outcome.kind === 'error') throw this.outcome.error;
    if (this.outcome.kind === 'cancel') return { kind: 'cancelled' };
    // A cancelled or failing attempt never gets here, so it does not sign out an account from
    // before.
    this.signedIn = true;
    return { kind: 'signedIn', account: this.outcome.account };
  }

  async getAccessToken(): Promise<string> {
    // Only the flag counts, not the outcome: a token is still given after the outcome changes to
    // cancel.
    if (!this.signedIn) throw new Error('no Google account is signed in');
    return this.accessToken;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async disconnect(): Promise<void> {
    this.signedIn = false;
    this.disconnects++;
  }
}
