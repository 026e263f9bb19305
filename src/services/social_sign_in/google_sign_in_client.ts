import { serviceSlot } from '../service_slot';
import { platformGoogleSignIn } from './platform_google_sign_in';

export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
}

export type GoogleSignInResult = { kind: 'signedIn'; account: GoogleAccount } | { kind: 'cancelled' };

/** The device's Google sign-in, with the standard scopes (profile and e-mail) and no others. */
export interface GoogleSignInClient {
  /** Asks the user to pick an account; `cancelled` when none came back. */
  signIn(): Promise<GoogleSignInResult>;
  /** The access token of the signed-in account. */
  getAccessToken(): Promise<string>;
  isSignedIn(): Promise<boolean>;
  /** Signs out and revokes the app's access, so the next sign-in asks for the account again. */
  disconnect(): Promise<void>;
}

export const googleSignInClient = serviceSlot<GoogleSignInClient>(platformGoogleSignIn);
