import type { PushMessage } from './push_messaging';

/**
 * Runs in the messaging client's background entry point, where no app view or state exists: the
 * system shows the message's notification itself, so there is nothing to do.
 */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
