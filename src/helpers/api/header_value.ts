/**
 * A header value as the HTTP client takes it. Fetch (browsers, Node) only takes byte strings, one
 * character per byte, so a text beyond ASCII goes as its UTF-8 bytes.
 */
export function headerValue(text: string): string {
  // Plain ASCII needs no change.
  if (/^[\x00-\x7f]*$/.test(text)) return text;
  let bytes = '';
  for (const byte of new TextEncoder().encode(text)) bytes += String.fromCharCode(byte);
  return bytes;
}
