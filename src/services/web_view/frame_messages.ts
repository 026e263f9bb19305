/** What the web adapter reads of a window "message" event. */
export interface FrameMessageEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

/** The origin of an address ("null" for one without a host, which no message carries). */
export function addressOrigin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

/** A page the app built itself, loaded from a data: address: in a frame it has no origin. */
export function isOwnPageAddress(address: string): boolean {
  return /^data:text\/html[;,]/i.test(address);
}

/**
 * The origin the messages of the loaded address carry: its own, "null" for a page of the app's own
 * (a data: address), none for an address without a host.
 */
export function messageOrigin(address: string): string | null {
  if (isOwnPageAddress(address)) return 'null';
  const origin = addressOrigin(address);
  return origin === 'null' ? null : origin;
}

/**
 * A message counts only when the view's own frame sent it (not another frame or window of the app)
 * from the origin its loaded address gives (`messageOrigin`), and it is text.
 */
export function isFrameMessage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  expectedOrigin: string | null,
): event is FrameMessageEvent & { data: string } {
  return (
    frameWindow != null &&
    event.source === frameWindow &&
    expectedOrigin !== null &&
    event.origin === expectedOrigin &&
    typeof event.data === 'string'
  );
}

/** The frame's window when the app may script it (same origin), else null. */
export function scriptableWindow(frameWindow: Window | null | undefined): Window | null {
  if (!frameWindow) return null;
  try {
    // Reading another origin's location throws.
    return typeof frameWindow.location.href === 'string' ? frameWindow : null;
  } catch {
    return null;
  }
}

/**
 * The address the frame shows. A frame of another origin hides it: while it has loaded only the
 * first page that is the loaded address; after it moved on, only its origin is known, which no
 * page address equals.
 */
export function framePageUrl(
  frameWindow: Window | null | undefined,
  loadedAddress: string,
  loads: number,
): string {
  const own = scriptableWindow(frameWindow);
  if (own) return own.location.href;
  return loads <= 1 ? loadedAddress : addressOrigin(loadedAddress);
}

/** The frame's window while it shows a page of `appOrigin` (never a blank or srcdoc page), else null. */
export function ownOriginPage(frameWindow: Window | null | undefined, appOrigin: string): Window | null {
  const own = scriptableWindow(frameWindow);
  if (!own) return null;
  return addressOrigin(own.location.href) === appOrigin ? own : null;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The document with a base element first, so that its relative addresses resolve against `base`. */
export function documentWithBase(html: string, base: string): string {
  const element = `<base href="${base.replace(/[&"<>]/g, (c) => htmlEscapes[c])}">`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return element + html;
  return doctype[0] + element + html.slice(doctype[0].length);
}
