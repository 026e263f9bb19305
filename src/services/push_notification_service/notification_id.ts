/**
 * The notification id of a message: a 32-bit hash of its message id, the same on every run, so a
 * message delivered twice replaces its own notification instead of showing a second one.
 */
export function notificationIdFor(messageId: string): number {
  let hash = 0;
  for (let i = 0; i < messageId.length; i++) {
    hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
  }
  return hash;
}
