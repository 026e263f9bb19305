import { serviceSlot } from '../service_slot';
import { platformFacebookLogin } from './platform_facebook_login';

export interface FacebookLoginRequest {
  permissions: string[];
  /** Android: sign in on Facebook's web page only, never through the Facebook app. */
  loginBehavior: 'webOnly' | 'nativeWithFallback';
  /** iOS: limited login tracks nothing for ads and needs no tracking prompt. */
  loginTracking: 'limited' | 'enabled';
  /** None lets the SDK make a fresh one. */
  nonce: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The token of a successful login; none otherwise. */
  accessToken: string | null;
}

/** The signed-in user's fields as Facebook gives them, e.g. "id", "name", "email", "picture". */
export type FacebookUserData = Record<string, unknown>;

export interface FacebookLoginClient {
  /** `failed` when the login gave no token; a refusal of the SDK itself is thrown. */
  logIn(request: FacebookLoginRequest): Promise<FacebookLoginResult>;
  /** `fields` as the Graph API takes them, e.g. "name,email,picture.width(200)". */
  getUserData(fields: string): Promise<FacebookUserData>;
  logOut(): Promise<void>;
}

export const facebookLoginClient = serviceSlot<FacebookLoginClient>(platformFacebookLogin);
