import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { textEntries } from './expo_notification_kind';
import type { BackgroundMessageHandler, PushMessage } from './push_messaging';

const BACKGROUND_MESSAGE_TASK = 'push-background-message';

const background: { handler: BackgroundMessageHandler | null } = { handler: null };

/** The message a background delivery carries; a tap on a notification is no message here. */
function backgroundMessageOf(payload: Notifications.NotificationTaskPayload): PushMessage | null {
  if ('actionIdentifier' in payload) return null;
  const { dataString, ...rest } = payload.data;
  let data = textEntries(rest);
  if (typeof dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(dataString);
      if (typeof parsed === 'object' && parsed !== null)
        data = textEntries(parsed as Record<string, unknown>);
    } catch {
      // A data text that is no JSON carries nothing the app reads.
    }
  }
  const part = payload.notification;
  const title = typeof part?.title === 'string' ? part.title : null;
  const body = typeof part?.body === 'string' ? part.body : null;
  const messageId = typeof rest.messageId === 'string' ? rest.messageId : '';
  return { messageId, data, notification: part ? { title, body, android: null } : null };
}

// The task has to be defined when the bundle loads: a headless background start runs no view.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
  const message = data ? backgroundMessageOf(data) : null;
  if (message && background.handler) await background.handler(message);
  return Notifications.BackgroundNotificationTaskResult.NoData;
});

/** Hands background deliveries to the handler from now on. */
export async function registerBackgroundMessageTask(handler: BackgroundMessageHandler): Promise<void> {
  background.handler = handler;
  await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
}
