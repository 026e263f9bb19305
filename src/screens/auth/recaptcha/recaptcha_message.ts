import type { WebViewChannelMessage } from '../../../services/web_view/web_view_host';
import { isRecaptchaPage } from './recaptcha_navigation';

/** What a "Captcha" message says: a token, the page's "error" (or nothing), or a word from elsewhere. */
export type RecaptchaMessage =
  { kind: 'token'; token: string } | { kind: 'error' } | { kind: 'empty' } | { kind: 'otherPage' };

/**
 * Only the shop's reCAPTCHA page itself speaks on the channel (a frame inside it never does);
 * "error" and blank texts are never tokens.
 */
export function readRecaptchaMessage(
  message: WebViewChannelMessage,
  recaptchaAddress: string,
): RecaptchaMessage {
  if (!message.isMainFrame || !isRecaptchaPage(message.pageUrl, recaptchaAddress)) {
    return { kind: 'otherPage' };
  }
  if (message.data.trim() === '') return { kind: 'empty' };
  if (message.data === 'error') return { kind: 'error' };
  return { kind: 'token', token: message.data };
}
