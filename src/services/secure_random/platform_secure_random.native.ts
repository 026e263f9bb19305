import type { SecureRandom } from './secure_random';

type RandomValues = { getRandomValues?(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> };
type ExpoCore = { uuidv4?(): string };

/**
 * The hex digits of a version 4 UUID that are random: all but the version and variant digits.
 * Expo's core makes it natively, from the platform's secure generator (Java's SecureRandom, Apple's
 * system generator).
 */
function randomUuidDigits(uuidv4: () => string): string {
  const digits = uuidv4().replace(/-/g, '');
  if (!/^[0-9a-f]{32}$/i.test(digits)) throw new Error('The native UUID is not one');
  return digits.slice(0, 12) + digits.slice(13, 16) + digits.slice(17);
}

/**
 * `crypto.getRandomValues` where the JavaScript engine has one; Hermes has none, and expo-crypto is
 * not part of the app, so otherwise the native UUIDs of Expo's core supply the bytes.
 */
export const platformSecureRandom: SecureRandom = {
  fill(bytes) {
    const values = (globalThis as { crypto?: RandomValues }).crypto;
    if (values?.getRandomValues) return values.getRandomValues(bytes);
    const uuidv4 = (globalThis as { expo?: ExpoCore }).expo?.uuidv4;
    if (!uuidv4) throw new Error('This platform has no secure random source');
    let digits = '';
    while (digits.length < bytes.length * 2) digits += randomUuidDigits(uuidv4);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return bytes;
  },
};
