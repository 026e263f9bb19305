/*
 * Pins down how the Twitter sign-in callback is read, in two steps that the tests run separately.
 * The first takes the app's callback address and yields the text of its "data" query parameter, or
 * null when there is none. The second turns such Base64 text into a reply object by way of UTF-8
 * and JSON. Both are expected to throw on malformed input.
 */
import { decodeTwitterReply, twitterCallbackData } from '../twitter_callback';

/**
 * Strings are encoded as UTF-8 but number arrays go in byte for byte, so a case can hold bytes
 * that no string would produce.
 */
const base64 = (bytes: number[] | string) =>
  (typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Buffer.from(bytes)).toString('base64');

describe('twitterCallbackData', () => {
  it.each([
    ['vendrolamobileapp://social-login/twitter?data=eyJ9', 'eyJ9'],
    ['vendrolamobileapp://social-login/twitter?x=1&data=ab%2Bc%3D#end', 'ab+c='],
    // A "+" the site left unencoded stays a Base64 "+", not a space.
    ['vendrolamobileapp://?data=ab+c', 'ab+c'],
    ['vendrolamobileapp://social-login/twitter', null],
    ['vendrolamobileapp://social-login/twitter?database=1#data=x', null],
  ])('reads %s as %p', (address, data) => {
    expect(twitterCallbackData(address)).toBe(data);
  });

  it.each([
    ['another scheme', 'https://shop.example/?data=eyJ9', 'another scheme'],
    ['a look-alike scheme', 'vendrolamobileapp2://x?data=eyJ9', 'another scheme'],
    ['the scheme in capitals', 'VENDROLAMOBILEAPP://x?data=eyJ9', 'another scheme'],
    ['two "data"', 'vendrolamobileapp://x?data=eyJ9&data=e30=', 'more than one'],
    ['a broken escape', 'vendrolamobileapp://x?data=%E0%A4', 'not a well-formed address'],
  ])('refuses %s without quoting the address', (_case, address, reason) => {
    // This proves that the call throws; the try block below would pass silently if it did not.
    expect(() => twitterCallbackData(address)).toThrow(reason);
    try {
      twitterCallbackData(address);
    } catch (error) {
      expect((error as Error).message).not.toContain('eyJ9');
    }
  });
});

describe('decodeTwitterReply', () => {
  it('reads the UTF-8 JSON reply, letters of every width included', () => {
    const json = JSON.stringify({ result: true, message: 'ចូលបានហើយ ✓ 🎉 é', access_token: 't' });
    expect(decodeTwitterReply(base64(json))).toEqual(
      expect.objectContaining({ result: true, message: 'ចូលបានហើយ ✓ 🎉 é', accessToken: 't' }),
    );
  });

  it.each([
    ['characters outside Base64', 'eyJyZXN1bHQiOnRydWV9!'],
    ['the URL-safe alphabet', base64('{"message":"???"}').replace(/\//g, '_')],
    ['missing padding', 'e30'],
    ['padding inside', 'e3=0'],
    ['a space', 'e3 0'],
    ['left-over bits that are not zero', 'e31='],
    ['the empty text', ''],
  ])('refuses %s', (_case, data) => {
    // Either message passes, since the step that refuses depends on the input. "e31=" carries the
    // bytes of "{}" but leaves the bits 01 over, where "e30=" leaves 00.
    expect(() => decodeTwitterReply(data)).toThrow(/not Base64|not JSON/);
  });

  it.each([
    ['a byte that never starts a letter', [0x7b, 0xff, 0x7d]],
    ['a cut-off letter', [0x7b, 0x7d, 0xe1, 0x9e]],
    ['an overlong "/"', [0x7b, 0xc0, 0xaf, 0x7d]],
    ['an encoded surrogate', [0x7b, 0xed, 0xa0, 0x80, 0x7d]],
    ['a letter beyond U+10FFFF', [0x7b, 0xf4, 0x90, 0x80, 0x80, 0x7d]],
    ['a lone continuation byte', [0x7b, 0x80, 0x7d]],
  ])('refuses %s as UTF-8', (_case, bytes) => {
    // The exact message shows that the bytes fail before JSON parsing.
    expect(() => decodeTwitterReply(base64(bytes))).toThrow('"data" is not UTF-8');
  });

  it('refuses a reply that is not a sign-in reply', () => {
    expect(() => decodeTwitterReply(base64('[1]'))).toThrow('Malformed reply');
    expect(() => decodeTwitterReply(base64('{"result":"yes"}'))).toThrow('Malformed reply');
  });
});
