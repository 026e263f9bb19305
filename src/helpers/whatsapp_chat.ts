import { appConfig } from '../settings/config';
import { openWebLink, openWhatsAppLink } from '../services/link_launcher/link_launcher';
import { debugLog } from './debug_log';

/** Digits and "+" only, one leading "+" dropped: how the shop's number is kept and dialled. */
export function normalizeWhatsAppNumber(text: string): string {
  const kept = text.replace(/[^0-9+]/g, '');
  return kept.startsWith('+') ? kept.slice(1) : kept;
}

/** The click-to-chat link for a number, or null when nothing of the number is left to dial. */
function whatsAppChatLink(number: string): string | null {
  const cleaned = normalizeWhatsAppNumber(number);
  if (cleaned === '') return null;
  return `${appConfig().whatsAppChatAddress}/${encodeURIComponent(cleaned)}`;
}

/** The order link: the cleaned number and the message, both encoded as query values. */
export function whatsAppOrderLink(message: string, number: string): string | null {
  const cleaned = normalizeWhatsAppNumber(number);
  if (cleaned === '') return null;
  return `whatsapp://send?phone=${encodeURIComponent(cleaned)}&text=${encodeURIComponent(message)}`;
}

/** Opens a link in WhatsApp or the browser; a refusal or a failure is logged, the shopper sees nothing. */
async function openExternalLink(link: string, open: (url: string) => Promise<boolean>): Promise<void> {
  try {
    if (!(await open(link))) debugLog('WhatsApp error: the link is not one the app opens');
  } catch (error) {
    debugLog(`WhatsApp error: ${String(error)}`);
  }
}

/**
 * Opens a chat with the number in WhatsApp; callers pass the shop's number from
 * WhatsAppSettingsProvider (settings.number). A failure is logged, the shopper sees nothing.
 */
export async function openWhatsAppChat(number: string): Promise<void> {
  const link = whatsAppChatLink(number);
  if (link !== null) await openExternalLink(link, openWebLink);
}

/** Opens WhatsApp on a message to the number; nothing for an empty number, a failure only logged. */
export async function openWhatsAppOrderLink(message: string, number: string): Promise<void> {
  const link = whatsAppOrderLink(message, number);
  if (link !== null) await openExternalLink(link, openWhatsAppLink);
}
