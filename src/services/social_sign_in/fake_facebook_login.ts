/*
 * Stands in for the Facebook login with a scripted outcome and two sample users. The outcome is
 * read anew on each call, so changing it between calls changes what happens next. A successful
 * login sets the flag that reading user data depends on, and logging out clears it.
 */
import type {
  FacebookLoginClient,
  FacebookLoginRequest,
  FacebookLoginResult,
  FacebookUserData,
} from './facebook_login_client';

export const fakeFacebookUser: FacebookUserData = {
  id: 'fb-1001',
  name: 'Chenda Ouk',
  email: 'chenda.ouk@example.com',
  picture: { data: { url: 'https://example.com/chenda.jpg' } },
};

/** An account signed up by phone: Facebook gives no e-mail. */
export const fakeFacebookUserWithoutEmail: FacebookUserData = {
  id: 'fb-1002',
  name: 'Rotha Meas',
  picture: { data: { url: 'https://example.com/rotha.jpg' } },
};

export type FakeFacebookOutcome =
  { kind: 'account'; user: FacebookUserData } | { kind: 'cancel' } | { kind: 'error'; error: Error };

/** Logs in as the user it was given (by default), or cancels, or fails; records what it was asked. */
export class FakeFacebookLogin implements FacebookLoginClient {
  accessToken = 'facebook-access-token';
  loggedIn = false;
  logOuts = 0;
  readonly logIns: FacebookLoginRequest[] = [];
  readonly fieldsAsked: string[] = [];

  constructor(public outcome: FakeFacebookOutcome = { kind: 'account', user: fakeFacebookUser }) {}

  async logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    // Recorded before the outcome is looked at, so cancelled and failing logins are counted too.
    this.logIns.push(request);
    if (this.outcome.kind === 'error') throw this.outcome.error;
    if (this.outcome.kind === 'cancel') return { status: 'cancelled', accessToken: null };
    // Reached only for an account outcome; a cancel or error leaves the flag from an earlier login
    // as it was.
    this.loggedIn = true;
    return { status: 'success', accessToken: this.accessToken };
  }

  async getUserData(fields: string): Promise<FacebookUserData> {
    this.fieldsAsked.push(fields);
    // Both must hold: after a login, switching the outcome to cancel makes this throw although the
    // flag is still set.
    if (this.outcome.kind !== 'account' || !this.loggedIn) throw new Error('no Facebook user is signed in');
    return this.outcome.user;
  }

  async logOut(): Promise<void> {
    this.loggedIn = false;
    this.logOuts++;
  }
}
