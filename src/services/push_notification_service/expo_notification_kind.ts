import type { Notification, PushNotificationTrigger } from 'expo-notifications';

/** The push trigger of a notification that came from the messaging server; null for one the app showed. */
export function pushTriggerOf(notification: Notification): PushNotificationTrigger | null {
  const trigger: unknown = notification.request.trigger;
  if (typeof trigger !== 'object' || trigger === null) return null;
  return 'type' in trigger && trigger.type === 'push' ? (trigger as PushNotificationTrigger) : null;
}

/** The entries of a map whose values are texts; a message's data map holds nothing else. */
export function textEntries(map: Record<string, unknown> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/**
 * The library may hand the response that launched the app to the listeners too: each notification
 * is acted on once.
 */
export function onceEach(): (identifier: string) => boolean {
  const seen = new Set<string>();
  return (identifier) => {
    if (seen.has(identifier)) return false;
    seen.add(identifier);
    return true;
  };
}
