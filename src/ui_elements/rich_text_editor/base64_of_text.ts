/**
 * Encodes the text to UTF-8, then turns each group of up to three bytes into four characters,
 * gathered in chunks that are joined at the end.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The Base64 form of a text's UTF-8 bytes (no platform offers one for UTF-8 everywhere). */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const parts: string[] = [];
  let chunk = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Missing bytes count as zero: "Hi" (72, 105) gives the indexes 18, 6 and 36, then padding:
    // "SGk=".
    const triple = (a << 16) | (b << 8) | c;
    chunk +=
      alphabet[triple >> 18] +
      alphabet[(triple >> 12) & 63] +
      (i + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '=') +
      (i + 2 < bytes.length ? alphabet[triple & 63] : '=');
    if (chunk.length >= 8192) {
      parts.push(chunk);
      chunk = '';
    }
  }
  // The remainder, under 8192 characters; empty text yields just this empty chunk.
  parts.push(chunk);
  return parts.join('');
}
