import { appConfig } from '../settings/config';
import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { isLaundryHost, laundryGet } from '../helpers/laundry/laundry_request';
import { savedLaundryPickups, savedLaundryTickets } from '../helpers/laundry/saved_laundry_lists';
import {
  laundryTicketKey,
  SavedLaundryTicket,
  type SavedLaundryPickup,
} from '../models/laundry_saved_entries';
import { laundryRequestTexts } from '../models/laundry_texts';
import { PickupRequestError } from '../models/pickup_request_error';

export interface ReceiptLink {
  /** The host to ask; a loopback host keeps the link's port. */
  readonly host: string;
  readonly token: string;
}

const scheme = /^[a-z][a-z0-9+.-]*:/i;
const loopbackName = /^(127\.\d+\.\d+\.\d+|localhost)$/;

function isAcceptedDomain(host: string): boolean {
  return appConfig().laundryDomains.some((domain) => host === domain || host.endsWith('.' + domain));
}

/**
 * The host and token of a laundry receipt link ("…/invoice/<token>" on one of the laundry domains
 * or a subdomain of one), or none. Read strictly by hand: a user name, a "\" or an encoded letter
 * in the authority makes it none rather than a host some other reader would see differently.
 */
export function parseReceiptLink(text: string): ReceiptLink | null {
  const link = text.trim();
  const schemeMatch = scheme.exec(link);
  if (!schemeMatch) return null;
  const rest = link.slice(schemeMatch[0].length);
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const pathAndMore = authorityEnd < 0 ? '' : afterSlashes.slice(authorityEnd);

  const hostPort = /^([^:@\\[\]]*)(?::(\d{0,5}))?$/.exec(authority);
  if (!hostPort) return null;
  const hostName = hostPort[1]!.toLowerCase();
  const port = hostPort[2] ?? '';
  // The host as its requests will name it: a link to a host they refuse (an empty label) is no receipt.
  if (!isLaundryHost(hostName) || (port !== '' && Number(port) > 65535)) return null;
  if (!isAcceptedDomain(hostName)) return null;

  const path = pathAndMore.split(/[?#]/, 1)[0]!;
  const segments = path.split('/');
  const at = segments.indexOf('invoice');
  if (at < 0 || at + 1 >= segments.length || segments[at + 1] === '') return null;
  let token: string;
  try {
    token = decodeURIComponent(segments[at + 1]!);
  } catch {
    return null;
  }
  const host = loopbackName.test(hostName) && port !== '' ? `${hostName}:${port}` : hostName;
  return { host, token };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The ticket's current data on its host; every failure is a PickupRequestError for the user. The
 * shop's own no (a removed ticket, a shop without the service) is told apart from a reply that
 * cannot be used (a server error, a body that is no ticket, no answer), which is `failed`.
 */
export async function fetchLaundryTicket(host: string, token: string): Promise<Record<string, unknown>> {
  const reply = await laundryGet(host, '/api/public/laundry/ticket', { t: token });
  const json = reply.json;
  // A host without the laundry service answers its own 404 page.
  if (reply.status === 404) {
    throw PickupRequestError.of(json ? laundryRequestTexts.ticketRemoved : laundryRequestTexts.notOffered);
  }
  const data = json?.data;
  if (reply.status === 200 && json?.success === true && isMap(data)) return { ...data };
  if (json !== null && json.success === false && reply.status < 500) {
    throw PickupRequestError.of(laundryRequestTexts.notOffered);
  }
  throw PickupRequestError.failure(laundryRequestTexts.ticketLoadFailed);
}

/** Whether the ticket's shop could not be asked or answered nothing usable: "Try again" may help. */
export function isFailedLaundryRequest(error: unknown): boolean {
  return error instanceof PickupRequestError && error.failed;
}

/**
 * Fetches the ticket of a receipt link and saves it first (once: an earlier copy is replaced).
 * The list is the one of the account that asked, even when another signs in meanwhile. When the
 * shop cannot be asked, or its reply cannot be used, the link is still followed (without data, so
 * it can be asked again) before the failure is passed on; a shop's no saves nothing.
 */
export async function addTicketFromReceiptLink(text: string): Promise<SavedLaundryTicket> {
  const link = parseReceiptLink(text);
  if (!link) throw PickupRequestError.of(laundryRequestTexts.notReceiptLink);
  const key = await savedLaundryTickets.storageKey();
  let data: Record<string, unknown>;
  try {
    data = await fetchLaundryTicket(link.host, link.token);
  } catch (error) {
    if (isFailedLaundryRequest(error))
      await followUnloadedTicket(new SavedLaundryTicket(link.host, link.token), key);
    throw error;
  }
  const ticket = new SavedLaundryTicket(link.host, link.token, data);
  await savedLaundryTickets.update((list) => [ticket, ...list.filter((t) => t.key !== ticket.key)], key);
  return ticket;
}

async function followUnloadedTicket(ticket: SavedLaundryTicket, key: string): Promise<void> {
  try {
    // A ticket followed already keeps its place and its data.
    await savedLaundryTickets.update(
      (list) => (list.some((t) => t.key === ticket.key) ? null : [ticket, ...list]),
      key,
    );
  } catch (error) {
    debugLog(`Following a laundry ticket that could not be loaded failed: ${errorText(error)}`);
  }
}

/**
 * Gives the saved ticket with this ticket's key its data, in the list under `key` (the current
 * account's by default). A ticket removed meanwhile stays removed.
 */
export async function updateSavedLaundryTicket(fresh: SavedLaundryTicket, key?: string): Promise<void> {
  await savedLaundryTickets.update((list) => {
    if (!list.some((ticket) => ticket.key === fresh.key)) return null;
    return list.map((ticket) => (ticket.key === fresh.key ? ticket.withData(fresh.data) : ticket));
  }, key);
}

/** Asks a saved ticket's host again and saves what it answers, under the account that asked. */
export async function reloadSavedLaundryTicket(ticket: SavedLaundryTicket): Promise<SavedLaundryTicket> {
  const key = await savedLaundryTickets.storageKey();
  const fresh = ticket.withData(await fetchLaundryTicket(ticket.host, ticket.token));
  await updateSavedLaundryTicket(fresh, key);
  return fresh;
}

export interface LaundryTicketsRefresh {
  readonly tickets: SavedLaundryTicket[];
  /** Why each ticket (by key) kept its old data: its host could not be asked, or said no. */
  readonly failures: ReadonlyMap<string, unknown>;
}

/**
 * Asks every saved ticket's host at once. The fresh data is merged into the list as it is when
 * the replies are in (a ticket removed or added meanwhile stays so), under the key it began with.
 */
export async function refreshSavedLaundryTicketsWithFailures(): Promise<LaundryTicketsRefresh> {
  const key = await savedLaundryTickets.storageKey();
  const list = await savedLaundryTickets.load(key);
  const fresh = new Map<string, Record<string, unknown>>();
  const failures = new Map<string, unknown>();
  await Promise.all(
    list.map(async (ticket) => {
      try {
        fresh.set(ticket.key, await fetchLaundryTicket(ticket.host, ticket.token));
      } catch (error) {
        failures.set(ticket.key, error);
      }
    }),
  );
  const tickets = await savedLaundryTickets.update(
    (current) => current.map((t) => (fresh.has(t.key) ? t.withData(fresh.get(t.key)!) : t)),
    key,
  );
  return { tickets, failures };
}

/** The saved tickets with fresh data; a ticket whose host fails keeps its data. */
export async function refreshSavedLaundryTickets(): Promise<SavedLaundryTicket[]> {
  return (await refreshSavedLaundryTicketsWithFailures()).tickets;
}

function tokenText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export interface LaundryPickupsRefresh {
  readonly pickups: SavedLaundryPickup[];
  /** One per host whose pickups kept their data: it could not be asked, or its reply not read. */
  readonly failures: readonly unknown[];
}

/**
 * One request per host for all of its saved pickups (tokens joined by ","), all hosts at once;
 * then the tickets those pickups name are added. A host that fails leaves its pickups as they were.
 */
export async function refreshSavedLaundryPickupsWithFailures(): Promise<LaundryPickupsRefresh> {
  const key = await savedLaundryPickups.storageKey();
  const ticketsKey = await savedLaundryTickets.storageKey();
  const list = await savedLaundryPickups.load(key);
  const groups = new Map<string, string[]>();
  for (const pickup of list) groups.set(pickup.host, [...(groups.get(pickup.host) ?? []), pickup.token]);

  const fresh = new Map<string, Record<string, unknown>>();
  const failures: unknown[] = [];
  await Promise.all(
    [...groups].map(async ([host, tokens]) => {
      try {
        const reply = await laundryGet(host, '/api/public/laundry/pickups', { t: tokens.join(',') });
        const data = reply.json?.data;
        if (!Array.isArray(data)) {
          // No "data" in a readable reply lists none; anything else is no list of pickups.
          const listsNone = reply.json !== null && data === undefined && reply.status < 400;
          if (!listsNone) failures.push(PickupRequestError.failure(laundryRequestTexts.pickupsRefreshFailed));
          return;
        }
        for (const element of data) {
          if (!isMap(element)) continue;
          const token = tokenText(element.token);
          if (token !== null && tokens.includes(token))
            fresh.set(laundryTicketKey(host, token), { ...element });
        }
      } catch (error) {
        // This host's pickups keep their data.
        failures.push(error);
      }
    }),
  );
  const pickups = await savedLaundryPickups.update(
    (current) =>
      current.map((p) => {
        const data = fresh.get(laundryTicketKey(p.host, p.token));
        return data ? p.withData(data) : p;
      }),
    key,
  );
  await addTicketsFromPickups(pickups, ticketsKey);
  return { pickups, failures };
}

/** The saved pickups with fresh data (and the tickets they name added); a failing host keeps its. */
export async function refreshSavedLaundryPickups(): Promise<SavedLaundryPickup[]> {
  return (await refreshSavedLaundryPickupsWithFailures()).pickups;
}

/**
 * Saves the tickets the pickups name that are not saved yet, fetched one after another; a ticket
 * that cannot be fetched is skipped. Nothing is stored when none was added.
 */
export async function addTicketsFromPickups(
  pickups: readonly SavedLaundryPickup[],
  ticketsKey?: string,
): Promise<void> {
  const key = ticketsKey ?? (await savedLaundryTickets.storageKey());
  const known = new Set((await savedLaundryTickets.load(key)).map((t) => t.key));
  const added: SavedLaundryTicket[] = [];
  for (const pickup of pickups) {
    for (const token of pickup.tickets) {
      const ticketKey = laundryTicketKey(pickup.host, token);
      if (known.has(ticketKey)) continue;
      try {
        added.unshift(
          new SavedLaundryTicket(pickup.host, token, await fetchLaundryTicket(pickup.host, token)),
        );
        known.add(ticketKey);
      } catch {
        // Skipped; the next refresh asks again.
      }
    }
  }
  if (added.length === 0) return;
  await savedLaundryTickets.update((current) => {
    const present = new Set(current.map((t) => t.key));
    const fresh = added.filter((t) => !present.has(t.key));
    return fresh.length > 0 ? [...fresh, ...current] : null;
  }, key);
}
