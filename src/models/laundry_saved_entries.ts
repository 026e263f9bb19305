import { parseIsoDateTime } from './iso_date_time';
import {
  isLaundryTicketReady,
  lookupLaundryStatusStep,
  lookupPickupStatusStep,
  type LaundryStatusStep,
  type PickupStatusStep,
} from './laundry_status_steps';

export type LaundryData = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The views read data that a laundry host wrote: a value of the wrong kind gives the default.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function numberOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function dateOf(value: unknown): Date | null {
  const text = textOf(value).trim();
  return text === '' ? null : parseIsoDateTime(text);
}

function mapOf(value: unknown): Record<string, unknown> {
  return isMap(value) ? { ...value } : {};
}

/** A followed laundry ticket: its host, its access token there and the ticket data last fetched. */
export class SavedLaundryTicket {
  constructor(
    readonly host: string,
    readonly token: string,
    readonly data: LaundryData = {},
  ) {}

  /** Two saved tickets are the same ticket when their keys are equal. */
  get key(): string {
    return laundryTicketKey(this.host, this.token);
  }

  withData(data: LaundryData): SavedLaundryTicket {
    return new SavedLaundryTicket(this.host, this.token, data);
  }

  /** Whether its host has answered it yet: a ticket followed while its shop failed has no data. */
  get fetched(): boolean {
    return Object.keys(this.data).length > 0;
  }

  get status(): string {
    return textOf(this.data.status);
  }

  get code(): string {
    return textOf(this.data.code);
  }

  get invoiceNo(): string {
    return textOf(this.data.invoice_no);
  }

  get date(): Date | null {
    return dateOf(this.data.date);
  }

  get shop(): Record<string, unknown> {
    return mapOf(this.data.shop);
  }

  get total(): number {
    return numberOf(this.data.total, 0);
  }

  get paid(): number {
    return numberOf(this.data.paid, 0);
  }

  get laundryTicketDue(): number {
    return numberOf(this.data.due, 0);
  }

  get pieces(): number {
    return numberOf(this.data.pieces, 0);
  }

  get receiptUrl(): string {
    return textOf(this.data.receipt_url);
  }

  get lines(): Record<string, unknown>[] {
    const lines = this.data.lines;
    return Array.isArray(lines) ? lines.filter(isMap).map((line) => ({ ...line })) : [];
  }

  get statusStep(): LaundryStatusStep {
    return lookupLaundryStatusStep(this.status);
  }

  toJson(): SavedLaundryEntryJson {
    return { host: this.host, token: this.token, data: { ...this.data } };
  }
}

export function laundryTicketKey(host: string, token: string): string {
  return host + '|' + token;
}

/** A followed pickup request; two saved pickups are the same pickup when their tokens are equal. */
export class SavedLaundryPickup {
  constructor(
    readonly host: string,
    readonly token: string,
    readonly data: LaundryData = {},
  ) {}

  withData(data: LaundryData): SavedLaundryPickup {
    return new SavedLaundryPickup(this.host, this.token, data);
  }

  get status(): string {
    const status = this.data.status;
    return status === undefined || status === null ? 'waiting' : textOf(status);
  }

  get isLaundryPickupActive(): boolean {
    return this.status === 'waiting' || this.status === 'booked';
  }

  get shopName(): string {
    return textOf(this.data.shop).trim();
  }

  get pickupShopPhone(): string {
    return textOf(this.data.shop_phone).trim();
  }

  get address(): string {
    return textOf(this.data.address);
  }

  get pickupWhen(): Date | null {
    return dateOf(this.data.when);
  }

  get offered(): number {
    return Math.trunc(numberOf(this.data.offered, 1));
  }

  /** Ticket tokens; numbers count by their text form, other kinds of element are skipped. */
  get tickets(): string[] {
    const tickets = this.data.tickets;
    if (!Array.isArray(tickets)) return [];
    return tickets
      .filter((t) => typeof t === 'string' || (typeof t === 'number' && Number.isFinite(t)))
      .map((t) => String(t));
  }

  get statusStep(): PickupStatusStep {
    return lookupPickupStatusStep(this.status);
  }

  toJson(): SavedLaundryEntryJson {
    return { host: this.host, token: this.token, data: { ...this.data } };
  }
}

/** The stored form of one entry of either list. */
export interface SavedLaundryEntryJson {
  host: string;
  token: string;
  data: Record<string, unknown>;
}

function parseEntry(value: unknown): SavedLaundryEntryJson | null {
  if (!isMap(value)) return null;
  const { host, token, data } = value;
  if (typeof host !== 'string' || typeof token !== 'string') return null;
  if (data !== undefined && data !== null && !isMap(data)) return null;
  return { host, token, data: mapOf(data) };
}

/** The entry, or none when the value is no map with text "host" and "token" (and a map or no "data"). */
export function parseSavedLaundryTicket(value: unknown): SavedLaundryTicket | null {
  const entry = parseEntry(value);
  return entry && new SavedLaundryTicket(entry.host, entry.token, entry.data);
}

export function parseSavedLaundryPickup(value: unknown): SavedLaundryPickup | null {
  const entry = parseEntry(value);
  return entry && new SavedLaundryPickup(entry.host, entry.token, entry.data);
}

/** Tickets ready to collect, counted as their status chips show them. */
export function countReadyTickets(tickets: readonly SavedLaundryTicket[]): number {
  return tickets.filter((ticket) => isLaundryTicketReady(ticket.status)).length;
}
