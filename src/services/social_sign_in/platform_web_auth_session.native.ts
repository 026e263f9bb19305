/*
 * Runs the session through expo-web-browser and reduces its result to an address, a cancellation
 * or an error.
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import type { WebAuthSession } from './web_auth_session';

export const platformWebAuthSession = {
  async startWebAuthentication(address, callbackScheme) {
    const result = await openAuthSessionAsync(address, `${callbackScheme}://`);
    if (result.type === 'success') return { kind: 'returned', address: result.url };
    if (result.type === 'locked') throw new Error('another browser session is open');
    // Every type other than success and locked counts as cancelled.
    return { kind: 'cancelled' };
  },
} satisfies WebAuthSession;
