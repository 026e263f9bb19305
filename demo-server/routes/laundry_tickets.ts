/*
 * Looks up laundry tickets by token and serves them in two forms, as JSON for the ticket path and
 * as an HTML receipt for the invoice path. Both handlers go through the same lookup, which joins
 * the ticket's stored data with its business and a receipt link, so the two views agree. An
 * unknown token gives null there, and each handler turns that into a 404 of its own kind. The
 * state is only read.
 */
import type { DemoLaundryBusiness } from '../fixtures/laundry_shops';
import { isPlainObject, jsonReply, rawReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import type { DemoState } from '../state';

export const LAUNDRY_TICKET_PATH = 'api/public/laundry/ticket';
export const LAUNDRY_INVOICE_PREFIX = 'invoice';

const NOT_FOUND = { success: false, message: 'Ticket not found' };

function businessOf(state: DemoState, id: number): DemoLaundryBusiness | undefined {
  return state.laundryBusinesses.find((business) => business.id === id);
}

/** The receipt link a ticket's QR code holds. */
export function receiptUrl(laundryUrl: string, token: string): string {
  // Encoding keeps the token within one path segment: "a/b" becomes "a%2Fb" and so still fits the
  // single ":token" part of the invoice route.
  return `${laundryUrl}/${LAUNDRY_INVOICE_PREFIX}/${encodeURIComponent(token)}`;
}

/** What "ticket" answers in "data" for a known token, or null. */
export function ticketData(ctx: RouteContext, token: string): Record<string, unknown> | null {
  // The own-property test matters because the token comes from the request: a plain index with
  // "constructor" would find an inherited member and treat it as a ticket.
  if (!Object.hasOwn(ctx.state.laundryTickets, token)) return null;
  const ticket = ctx.state.laundryTickets[token];
  const business = businessOf(ctx.state, ticket.businessId);
  const shop = business
    ? {
        name: business.name,
        logo: ctx.imageUrl(business.logo),
        phone: business.phone,
        location: 'Phnom Penh',
      }
    : {};
  // The ticket's data is spread last, so a "shop" or "receipt_url" key in it replaces the value
  // built here.
  return { shop, receipt_url: receiptUrl(ctx.baseUrl, token), ...ticket.data };
}

function getTicket(ctx: RouteContext): Reply {
  const data = ticketData(ctx, ctx.query.t ?? '');
  return data ? jsonReply({ success: true, data }) : jsonReply(NOT_FOUND, 404);
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(value: unknown): string {
  // Missing values become empty text, so the page never prints "undefined" or "null"; 0 still
  // prints as "0".
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The small web page a receipt's QR code opens in a browser. */
function invoicePage(ctx: RouteContext): Reply {
  // The body goes into the page as it stands, so each value taken from a ticket or shop has to
  // pass through escapeHtml before it gets here.
  const html = (body: string, status = 200) =>
    rawReply(
      `<!DOCTYPE html>\n<html lang="km">\n<head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Receipt</title></head>\n` +
        `<body style="font-family: sans-serif; max-width: 28em; margin: 2em auto">\n${body}\n</body>\n</html>\n`,
      'text/html; charset=utf-8',
      status,
    );
  const data = ticketData(ctx, ctx.params.token);
  if (!data) return html('<h1>Receipt not found</h1>', 404);
  const shop = isPlainObject(data.shop) ? data.shop : {};
  // Entries that are not plain objects are dropped, since the row template reads fields from each;
  // without a list the table is simply empty.
  const lines = Array.isArray(data.lines) ? data.lines.filter(isPlainObject) : [];
  const rows = lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.name)}</td><td>× ${escapeHtml(line.quantity)}</td>` +
        `<td style="text-align: right">៛${escapeHtml(line.total)}</td></tr>`,
    )
    .join('\n');
  return html(
    `<h1>${escapeHtml(shop.name)}</h1>\n<p>#${escapeHtml(data.invoice_no)} · ${escapeHtml(data.status)}</p>\n` +
      `<table style="width: 100%">\n${rows}\n</table>\n` +
      `<p>Total ៛${escapeHtml(data.total)} · Paid ៛${escapeHtml(data.paid)} · Due ៛${escapeHtml(data.due)}</p>`,
  );
}

export function registerLaundryTicketRoutes(router: Router): void {
  router.get(LAUNDRY_TICKET_PATH, getTicket);
  router.get(`${LAUNDRY_INVOICE_PREFIX}/:token`, invoicePage);
}
