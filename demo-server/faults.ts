import { isPlainObject } from './http_utils';

export type FaultKind = 'maintenance' | 'banned' | 'html' | 'slow' | 'drop' | 'status' | 'body' | 'redirect';

/** The shop's listener, or the laundry service's on its own port. */
export type DemoListener = 'shop' | 'laundry';

export const DEMO_LISTENERS: readonly DemoListener[] = ['shop', 'laundry'];

export interface Fault {
  /**
   * Path under the API base ("business-settings"); on the laundry listener from the root
   * ("api/public/laundry/ticket"). A trailing "*" matches every path with that start.
   */
  path: string;
  kind: FaultKind;
  /** The listener whose calls it hits; "shop" when absent. */
  listener?: DemoListener;
  delayMs?: number;
  status?: number;
  body?: string;
  /** Where a "redirect" sends the caller. */
  location?: string;
  /** How many calls it hits; until cleared when absent. */
  times?: number;
}

export const FAULT_KINDS: readonly FaultKind[] = [
  'maintenance',
  'banned',
  'html',
  'slow',
  'drop',
  'status',
  'body',
  'redirect',
];

export const DEFAULT_SLOW_DELAY_MS = 5000;

/** Checks a fault given by a test or the control API; returns the reason it is unusable, or null. */
export function faultProblem(value: unknown): string | null {
  if (!isPlainObject(value)) return 'A fault is a JSON object';
  if (typeof value.path !== 'string' || value.path === '') return 'A fault needs a "path"';
  if (typeof value.kind !== 'string' || !FAULT_KINDS.includes(value.kind as FaultKind)) {
    return `A fault "kind" is one of ${FAULT_KINDS.join(', ')}`;
  }
  if (value.delayMs !== undefined && !(typeof value.delayMs === 'number' && value.delayMs >= 0)) {
    return '"delayMs" is a number of milliseconds';
  }
  if (
    value.status !== undefined &&
    !(Number.isInteger(value.status) && (value.status as number) >= 200 && (value.status as number) <= 599)
  ) {
    return '"status" is an HTTP status from 200 to 599';
  }
  if (value.body !== undefined && typeof value.body !== 'string') return '"body" is a text';
  if (
    value.kind === 'redirect' &&
    !(typeof value.location === 'string' && /^https?:\/\//.test(value.location))
  ) {
    return 'A "redirect" needs a "location", an http(s) address';
  }
  if (value.times !== undefined && !(Number.isInteger(value.times) && (value.times as number) > 0)) {
    return '"times" is a positive whole number';
  }
  if (value.listener !== undefined && !DEMO_LISTENERS.includes(value.listener as DemoListener)) {
    return `A fault "listener" is one of ${DEMO_LISTENERS.join(', ')}`;
  }
  return null;
}

export function faultMatches(fault: Fault, path: string): boolean {
  const normalized = path.replace(/^\/+|\/+$/g, '');
  const wanted = fault.path.replace(/^\/+/, '');
  return wanted.endsWith('*')
    ? normalized.startsWith(wanted.slice(0, -1))
    : normalized === wanted.replace(/\/+$/, '');
}

/** The first fault for the path on that listener, counting one use of it (a used-up fault is removed). */
export function takeFault(faults: Fault[], path: string, listener: DemoListener = 'shop'): Fault | null {
  const index = faults.findIndex(
    (fault) => (fault.listener ?? 'shop') === listener && faultMatches(fault, path),
  );
  if (index < 0) return null;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

export const MAINTENANCE_REPLY = {
  result: false,
  status: 'maintenance',
  message: 'We are upgrading the shop. Please come back soon.',
};

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="en">\n<head><meta charset="utf-8"><title>Server Error</title></head>\n' +
  '<body style="font-family: sans-serif; text-align: center; padding-top: 15%">\n' +
  '<h1>500</h1>\n<p>Server Error</p>\n</body>\n</html>\n';
