import * as Linking from 'expo-linking';

import { debugLog } from './debug_log';

/** WhatsApp's public click-to-chat address; the number follows after a "/". */
const whatsAppChatBaseUrl = 'https://wa.me';

/** Digits and "+" only, one leading "+" dropped: how the shop's number is kept and dialled. */
export function normalizeWhatsAppNumber(text: string): string {
  const kept = text.replace(/[^0-9+]/g, '');
  return kept.startsWith('+') ? kept.slice(1) : kept;
}

/** The click-to-chat link for a number, or null when nothing of the number is left to dial. */
function whatsAppChatLink(number: string): string | null {
  const cleaned = normalizeWhatsAppNumber(number);
  if (cleaned === '') return null;
  return `${whatsAppChatBaseUrl}/${encodeURIComponent(cleaned)}`;
}

/** Hands a link to the app that opens it (WhatsApp, the browser). */
async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * Opens a chat with the number in WhatsApp; callers pass the shop's number from
 * WhatsAppSettingsProvider (settings.number). A failure is logged, the shopper sees nothing.
 */
export async function openWhatsAppChat(number: string): Promise<void> {
  const link = whatsAppChatLink(number);
  if (link === null) return;
  try {
    await openExternalLink(link);
  } catch (error) {
    debugLog(`WhatsApp error: ${String(error)}`);
  }
}
