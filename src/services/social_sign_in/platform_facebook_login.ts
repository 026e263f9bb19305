/*
 * Refuses login and user data with a rejected promise, while logging out resolves and does
 * nothing.
 */
import type { FacebookLoginClient } from './facebook_login_client';

const notAvailable = () => new Error('Facebook login is not available in the browser');

export const platformFacebookLogin = {
  async logIn() {
    throw notAvailable();
  },
  async getUserData() {
    throw notAvailable();
  },
  async logOut() {},
} satisfies FacebookLoginClient;
