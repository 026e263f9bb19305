import { serviceSlot } from '../service_slot';
import { platformSecureRandom } from './platform_secure_random';

/** Random bytes no one can guess (never `Math.random`): for nonces and seals of the app's pages. */
export interface SecureRandom {
  /** Fills `bytes` and returns it; throws where the platform has no such source. */
  fill(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

export const secureRandom = serviceSlot<SecureRandom>(platformSecureRandom);

/** `byteCount` random bytes as lower-case hex. */
export function randomHex(byteCount: number): string {
  const bytes = secureRandom.get().fill(new Uint8Array(byteCount));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
