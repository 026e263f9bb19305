/*
 * Rejects each attempt to start web authentication, without opening anything.
 */
import type { WebAuthSession } from './web_auth_session';

export const platformWebAuthSession = {
  async startWebAuthentication() {
    throw new Error('web authentication is not available in the browser');
  },
} satisfies WebAuthSession;
