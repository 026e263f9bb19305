import { serviceSlot } from '../service_slot';
import { platformLinkLauncher } from './platform_link_launcher';

/** Hands an address to the system, which opens it in another app (the browser, WhatsApp). */
export interface LinkLauncher {
  /** Fails when no app takes the address. */
  openExternal(url: string): Promise<void>;
}

export const linkLauncher = serviceSlot<LinkLauncher>(platformLinkLauncher);

// A control character or a backslash anywhere, or none of the host: browsers and intent filters
// read such addresses in ways a plain look at the scheme does not foresee.
const unsafeCharacter = /[\u0000-\u001F\u007F\\]/;
const webAddress = /^https?:\/\/[^/?#\s]+/i;
const whatsAppAddress = /^whatsapp:\/\/send\?/;

/** Whether an address is one that `openWebLink` opens: http or https with a host, nothing hidden in it. */
export function isOpenableWebLink(url: string): boolean {
  return webAddress.test(url) && !unsafeCharacter.test(url);
}

/**
 * Opens an http or https address in the browser; any other address (an app scheme, "javascript:",
 * "file:", "intent:") is refused and false returned, nothing opened. Addresses from the shop go
 * through here.
 */
export async function openWebLink(url: string): Promise<boolean> {
  if (!isOpenableWebLink(url)) return false;
  await linkLauncher.get().openExternal(url);
  return true;
}

/** Opens the "whatsapp://send?…" address that the app builds itself; refuses every other one. */
export async function openWhatsAppLink(url: string): Promise<boolean> {
  if (!whatsAppAddress.test(url) || unsafeCharacter.test(url)) return false;
  await linkLauncher.get().openExternal(url);
  return true;
}
