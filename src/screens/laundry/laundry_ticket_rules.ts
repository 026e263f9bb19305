// The ticket page's small rules, apart from its views so they can be checked on their own.

/** A whole number without decimals (3.0 gives "3"), any other in its ordinary decimal form. */
export function ticketNumberText(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

/** A number read from the server, or `fallback` for a value of another kind (or none). */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The text form of a plain value; '' for none and for lists and maps. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "dd/MM/yyyy HH:mm" in local time. */
export function ticketDateTimeText(date: Date): string {
  return (
    `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

export type ProgressRowState = 'done' | 'current' | 'todo' | 'cancelled';

/**
 * How each of `count` steps in progress order shows, given the position of the ticket's step
 * (null for a cancelled ticket).
 */
export function progressRowStates(count: number, current: number | null): ProgressRowState[] {
  return Array.from({ length: count }, (_, index) => {
    if (current === null) return 'cancelled';
    if (index < current) return 'done';
    return index === current ? 'current' : 'todo';
  });
}

// The shop's phone comes from the laundry server: only a plain number may become a "tel:" link,
// never another scheme or a dialler code sequence.
const dialablePhone = /^[0-9+\- ]+$/;

/** The "tel:" address of a shop phone, or null when the phone is empty or not a plain number. */
export function shopPhoneLink(phone: string): string | null {
  const trimmed = phone.trim();
  return trimmed !== '' && dialablePhone.test(trimmed) ? `tel:${trimmed}` : null;
}

/** One item line of a ticket, each field at its default when absent or of another kind. */
export interface TicketLine {
  readonly name: string;
  readonly quantity: number;
  readonly total: number;
}

export function readTicketLine(line: Readonly<Record<string, unknown>>): TicketLine {
  return {
    name: plainText(line['name']),
    quantity: numberOr(line['quantity'], 0),
    total: numberOr(line['total'], 0),
  };
}

/** The shop's name and location, the empty ones left out, joined by " · ". */
export function shopLineText(shop: Readonly<Record<string, unknown>>): string {
  return [plainText(shop['name']), plainText(shop['location'])]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' · ');
}

/** "#RRGGBB" mixed with black by `share` (0 to 1): the far end of the header's gradient. */
export function mixWithBlack(color: string, share: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match) return color;
  const value = parseInt(match[1]!, 16);
  const channel = (shift: number) =>
    Math.round(((value >> shift) & 0xff) * (1 - share))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}
