/*
 * Checks the phone's random source on its three paths: the engine's `getRandomValues`, the digits
 * of native UUIDs, and an error when neither can serve. The tests swap `crypto` and `expo` on the
 * global object, and `afterEach` puts them back so that no test sees another's globals.
 */
import { platformSecureRandom } from '../platform_secure_random.native';

describe("the phone's secure random source", () => {
  const realCrypto = globalThis.crypto;
  const global = globalThis as { crypto?: Crypto; expo?: { uuidv4?(): string } };
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    delete global.expo;
  });
  const withoutGetRandomValues = () =>
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });

  it('takes the random digits of native UUIDs where the engine has no getRandomValues', () => {
    withoutGetRandomValues();
    const uuids = ['0123456789ab4cde8f0123456789abcd', 'fedcba98-7654-4321-a0fe-dcba98765432'];
    global.expo = { uuidv4: () => uuids.shift() ?? 'exhausted' };
    const bytes = platformSecureRandom.fill(new Uint8Array(20));
    // The version digit "4" and the variant digit of each UUID are left out.
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    // Each UUID gives 30 digits and 20 bytes need 40, so all 30 of the first are used and then 10
    // of the second.
    expect(hex).toBe('0123456789abcdef0123456789abcd' + 'fedcba9876');
  });

  it('refuses to make bytes up where the platform has no secure source', () => {
    withoutGetRandomValues();
    expect(() => platformSecureRandom.fill(new Uint8Array(16))).toThrow(/no secure random source/);
    // Without its dashes this is 8 characters, so it fails the check for 32 hex digits.
    global.expo = { uuidv4: () => 'not-a-uuid' };
    expect(() => platformSecureRandom.fill(new Uint8Array(16))).toThrow(/not one/);
  });

  it('uses getRandomValues where there is one', () => {
    // The spy sits on the same object `afterEach` puts back as the global `crypto`, so `fill`
    // reaches it.
    const spy = jest.spyOn(realCrypto, 'getRandomValues');
    platformSecureRandom.fill(new Uint8Array(16));
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
