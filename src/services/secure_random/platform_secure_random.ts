/*
 * Fills the caller's array in place and returns that same array.
 */
import type { SecureRandom } from './secure_random';

/** The browser's `crypto.getRandomValues`. */
export const platformSecureRandom: SecureRandom = {
  fill(bytes) {
    // One call takes at most 65,536 bytes and throws for more.
    return globalThis.crypto.getRandomValues(bytes);
  },
};
