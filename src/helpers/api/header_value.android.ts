/** A header value as the HTTP client takes it. The Android client writes non-ASCII values as UTF-8 itself. */
export function headerValue(text: string): string {
  return text;
}
