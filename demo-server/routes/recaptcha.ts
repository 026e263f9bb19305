import { randomBytes } from 'node:crypto';

import { RECAPTCHA_PAGE_HTML } from '../fixtures/recaptcha_page';
import { jsonReply, rawReply, textField, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** Loaded by a web view, which sends no app headers: these paths need no system key. */
export const KEYLESS_RECAPTCHA_PATHS: ReadonlySet<string> = new Set([
  'google-recaptcha',
  'google-recaptcha/token',
]);

export const RECAPTCHA_REFUSAL = 'The reCAPTCHA check failed. Please try again.';

/** Keeps a long demo run from remembering tokens without end. */
const MAX_REMEMBERED_TOKENS = 1000;

// Scripts only of its own (inline, and the ones the app runs in it), requests only to its server,
// framed only by the app served from the same server.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'unsafe-eval'",
  "style-src 'unsafe-inline'",
  "connect-src 'self'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function page(): Reply {
  const reply = rawReply(RECAPTCHA_PAGE_HTML, 'text/html; charset=utf-8');
  reply.headers['Content-Security-Policy'] = PAGE_POLICY;
  reply.headers['Cache-Control'] = 'no-store';
  return reply;
}

function issueToken(ctx: RouteContext): Reply {
  if (ctx.state.recaptchaAnswer === 'error') {
    return jsonReply({ result: false, message: 'The demo check says no' });
  }
  const token = `demo-recaptcha-${randomBytes(16).toString('hex')}`;
  const tokens = ctx.state.recaptchaTokens;
  tokens.push(token);
  if (tokens.length > MAX_REMEMBERED_TOKENS) tokens.splice(0, tokens.length - MAX_REMEMBERED_TOKENS);
  return jsonReply({ result: true, token });
}

const isOn = (value: unknown) => value === '1' || value === 1;

/**
 * While the business setting is "1", the call needs a token the page was given, and uses it up.
 * Gives the refusal to answer with, or null to go on.
 */
export function recaptchaRefusal(
  ctx: RouteContext,
  fields: Record<string, unknown>,
  setting: 'recaptcha_customer_login' | 'recaptcha_customer_register' | 'recaptcha_forgot_password',
): Reply | null {
  if (!isOn(ctx.state.businessSettings[setting])) return null;
  const token = textField(fields, 'g-recaptcha-response');
  const index = token === '' ? -1 : ctx.state.recaptchaTokens.indexOf(token);
  if (index < 0) return jsonReply({ result: false, message: RECAPTCHA_REFUSAL });
  ctx.state.recaptchaTokens.splice(index, 1);
  return null;
}

export function registerRecaptchaRoutes(router: Router): void {
  router.get('google-recaptcha', page).post('google-recaptcha/token', issueToken);
}
