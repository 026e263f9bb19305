import { serviceSlot } from '../service_slot';
import { platformClipboard } from './platform_clipboard';

/** The system clipboard, plain text only. */
export interface SystemClipboard {
  /** The clipboard's text; empty when it holds none. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export const clipboard = serviceSlot<SystemClipboard>(platformClipboard);
