import { decimalTextFromCents } from './amounts';
import { gatewayOrigin } from './gateway_origin';
import { gatewayRow, outcomeAddress, type GatewayOutcome } from './gateway_rows';
import { rawReply, type Reply } from './http_utils';
import type { DemoState } from './state';

/** The demo gateway's page of a payment; served on the gateway's origin only. */
export const GATEWAY_PAGE_PREFIX = '/demo-gateway/';

const API_BASE_PATH = '/api/v2';
const HTML_TYPE = 'text/html; charset=utf-8';
// Its own inline style and script only, nothing fetched; links still navigate.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; base-uri 'self'";
const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#222}' +
  'a{display:block;margin:12px 0;padding:12px;border:1px solid #888;border-radius:6px;text-align:center;' +
  'text-decoration:none;color:#0645ad}';

export function gatewayPageUrl(baseUrl: string, token: string): string {
  return `${gatewayOrigin(baseUrl)}${GATEWAY_PAGE_PREFIX}${encodeURIComponent(token)}`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small page of our own; `body` is HTML already escaped. */
export function htmlPage(title: string, body: string, status = 200, extraHead = ''): Reply {
  const html =
    '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style>${extraHead}</head><body>${body}</body></html>\n`;
  const reply = rawReply(html, HTML_TYPE, status);
  reply.headers['Content-Security-Policy'] = PAGE_POLICY;
  reply.headers['Cache-Control'] = 'no-store';
  return reply;
}

/** A page whose whole body text is the JSON of `value`, as the shop's web pages answer a refusal. */
export function jsonTextPage(value: unknown, status = 200): Reply {
  return htmlPage('Payment', escapeHtml(JSON.stringify(value)), status);
}

const LINKS: [GatewayOutcome, string][] = [
  ['pay', 'Pay'],
  ['cancel', 'Cancel'],
  ['fail', 'Fail'],
];

/** GATE/demo-gateway/<token>: the checkout of a pending payment with Pay, Cancel, Fail and a look-alike. */
export function gatewayPage(state: DemoState, baseUrl: string, pathname: string): Reply {
  const tokenText = pathname.slice(GATEWAY_PAGE_PREFIX.length);
  const payment = state.gatewayPayments.find((p) => encodeURIComponent(p.token) === tokenText);
  const row = payment ? gatewayRow(payment.gateway) : null;
  if (!payment || !row || payment.status !== 'pending') {
    return htmlPage('Demo gateway', '<h1>This payment link is unknown or used already</h1>', 404);
  }
  const shopApi = `${baseUrl}${API_BASE_PATH}/`;
  const links = LINKS.map(
    ([outcome, label]) =>
      `<a id="${outcome}" href="${escapeHtml(shopApi + outcomeAddress(row, outcome, payment.token))}">${label}</a>`,
  );
  // The same path on the gateway's own origin: it says "completed" and settles nothing.
  const lookAlike = `${gatewayOrigin(baseUrl)}${API_BASE_PATH}/${outcomeAddress(row, 'pay', payment.token)}`;
  links.push(`<a id="look-alike" href="${escapeHtml(lookAlike)}">Pay on a look-alike page</a>`);
  const title = `Demo ${row.name} checkout`;
  return htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p id="amount">Amount: USD ${decimalTextFromCents(payment.amountCents)}</p>` +
      links.join(''),
  );
}
