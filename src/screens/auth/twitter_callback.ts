import { parseLoginResponse, type LoginResponse } from '../../models/login_response';

/** The scheme the shop's Twitter sign-in ends on; nothing else is read as its reply. */
export const twitterCallbackScheme = 'vendrolamobileapp';

/**
 * The "data" of the address the Twitter sign-in ended at, still Base64; null when it has none.
 * Errors never quote the address: it carries a session token.
 */
export function twitterCallbackData(address: string): string | null {
  if (!address.startsWith(`${twitterCallbackScheme}:`)) {
    throw new Error('the sign-in ended on another scheme');
  }
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  const values: string[] = [];
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    const name = separator < 0 ? pair : pair.slice(0, separator);
    if (decodeQueryPart(name) !== 'data') continue;
    values.push(separator < 0 ? '' : decodeQueryPart(pair.slice(separator + 1)));
  }
  if (values.length > 1) throw new Error('the sign-in reply has more than one "data"');
  return values.length === 1 ? values[0] : null;
}

/** A "data" value: Base64 of the UTF-8 JSON sign-in reply. */
export function decodeTwitterReply(data: string): LoginResponse {
  return parseLoginResponse(decodeUtf8(decodeBase64(data)));
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new Error('the sign-in reply is not a well-formed address');
  }
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Strict Base64: the standard alphabet, padded to whole groups of four, nothing else. */
function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new Error('"data" is not Base64');
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let bitCount = 0;
  let length = 0;
  for (const char of text) {
    if (char === '=') break;
    bits = ((bits << 6) | base64Alphabet.indexOf(char)) & 0xffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      bytes[length++] = (bits >> bitCount) & 0xff;
    }
  }
  // The bits left over before the padding must be zero: one text per byte string.
  if ((bits & ((1 << bitCount) - 1)) !== 0) throw new Error('"data" is not Base64');
  return bytes;
}

/** Strict UTF-8: a truncated, overlong or surrogate sequence is an error, never a replacement character. */
function decodeUtf8(bytes: Uint8Array): string {
  const malformed = () => new Error('"data" is not UTF-8');
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let codePoint: number;
    let smallest: number;
    if (first < 0x80) [length, codePoint, smallest] = [1, first, 0];
    else if (first >= 0xc2 && first <= 0xdf) [length, codePoint, smallest] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first <= 0xef) [length, codePoint, smallest] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first <= 0xf4) [length, codePoint, smallest] = [4, first & 0x07, 0x10000];
    else throw malformed();
    if (i + length > bytes.length) throw malformed();
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw malformed();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < smallest || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw malformed();
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
