// Small slices keep String.fromCharCode's argument list within every engine's limit.
const sliceLength = 0x8000;

/** The bytes as standard Base64 text (with "=" padding). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += sliceLength) {
    binary += String.fromCharCode(...bytes.subarray(start, start + sliceLength));
  }
  return btoa(binary);
}
