import { replyMessageText } from '../../models/reply_message_text';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { showLoadingDialog } from '../loading_dialog';
import { showToast } from '../toast';

export interface AuthRequestOptions {
  /** The page that sent it: a reply that comes after the page closed is dropped. */
  page: { readonly isReleased: boolean };
  /** For the debug log, e.g. "Login". */
  label: string;
  /** The toast for a reply that never came or cannot be read ("Could not reach the shop..."). */
  failureText: string;
  /** Covers the page with "Please Wait..." while the request runs. */
  loadingDialog?: boolean;
}

/**
 * Sends one request of a sign-in page. Gives the parsed reply, or null when the page closed
 * meanwhile or the request failed: a dropped connection, a time-out, an HTML page or a malformed
 * reply all end in one toast, with the dialog closed and the form left as it was.
 */
export async function runAuthRequest<T>(
  options: AuthRequestOptions,
  request: () => Promise<T>,
): Promise<T | null> {
  const dialog = options.loadingDialog === true ? showLoadingDialog() : null;
  try {
    const reply = await request();
    dialog?.hide();
    return options.page.isReleased ? null : reply;
  } catch (error) {
    dialog?.hide();
    debugLog(`${options.label} failed: ${errorText(error)}`);
    if (!options.page.isReleased) showToast(options.failureText);
    return null;
  }
}

export { replyMessageText };

/** Toasts a reply's message, when it has one. */
export function toastReplyMessage(message: unknown): void {
  const text = replyMessageText(message);
  if (text !== null) showToast(text);
}
