import { serviceSlot } from '../service_slot';
import { platformWebAuthSession } from './platform_web_auth_session';

export type WebAuthenticationResult = { kind: 'returned'; address: string } | { kind: 'cancelled' };

export interface WebAuthSession {
  /**
   * Opens the platform's web authentication session on `address` and gives the address on
   * `callbackScheme` it ended at, or `cancelled` when the user closed it first.
   */
  startWebAuthentication(address: string, callbackScheme: string): Promise<WebAuthenticationResult>;
}

export const webAuthSession = serviceSlot<WebAuthSession>(platformWebAuthSession);
