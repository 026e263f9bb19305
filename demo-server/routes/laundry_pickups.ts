/*
 * Takes pickup requests as multipart forms and lists pickups by token. A request is parsed and
 * recorded, then passes a fixed series of checks, the first failure giving the error code, and
 * only then becomes a waiting pickup in the state. Every request is recorded, refused or not, and
 * its record is completed with the outcome, which the control routes can show. Those routes can
 * also queue error codes that replace the ordinary checks.
 */
import type { DemoLaundryPart, DemoLaundryPickup } from '../fixtures/laundry_pickups';
import { isPlainObject, jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { branchesByDistance, businessFor, numberValue, positionOf } from './laundry_pickup_info';

export const LAUNDRY_PICKUPS_PATH = 'api/public/laundry/pickups';

/** Photos the shop takes: these types, up to 8 MB each. */
export const LAUNDRY_PHOTO_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/gif',
]);
export const MAX_LAUNDRY_PHOTO_BYTES = 8 * 1024 * 1024;
/** Waiting requests one phone number may have before the next is "too_many". */
export const MAX_WAITING_PICKUPS_PER_MOBILE = 5;
/** At most this many nearest branches get a request sent with the customer's position. */
const OFFERED_BRANCHES = 5;

// What the handler reads of Node's parsed form (the app's typings describe React Native's FormData).
interface FormFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface ParsedForm {
  entries(): IterableIterator<[string, string | FormFile]>;
}

/**
 * Codes without an entry, such as "bad_items", "bad_request" or an unlisted queued one, get the
 * general text in requestPickup.
 */
const PICKUP_ERROR_MESSAGES: Record<string, string> = {
  missing: 'Enter your name and phone.',
  missing_address: 'Add an address or your location.',
  missing_time: 'Choose a time.',
  too_many: 'Too many requests. Please call the shop.',
  choose_shop: 'Scan a receipt from the shop first.',
  too_small: 'The order is below the pickup minimum.',
  bad_photo: 'Photos must be under 8 MB.',
};

function listPickups(ctx: RouteContext): Reply {
  const tokens = (ctx.query.t ?? '')
    .split(',')
    .map((token) => token.trim())
    .filter((token) => token !== '');
  // Unknown tokens are dropped without an error; the rest keep the asked order, and a token given
  // twice is answered twice.
  const found = tokens.filter((token) => Object.hasOwn(ctx.state.laundryPickups, token));
  return jsonReply({ success: true, data: found.map((token) => ctx.state.laundryPickups[token].data) });
}

async function readParts(ctx: RouteContext): Promise<DemoLaundryPart[] | null> {
  let form: ParsedForm;
  try {
    // Nothing is sent: the Request only lends its form parser to the raw body. The original
    // content type must go along because it holds the multipart boundary.
    const request = new Request('http://demo/pickups', {
      method: 'POST',
      headers: { 'content-type': ctx.headers['content-type'] ?? '' },
      body: new Uint8Array(ctx.rawBody),
    });
    form = (await request.formData()) as unknown as ParsedForm;
  } catch {
    return null;
  }
  const parts: DemoLaundryPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
      continue;
    }
    // Of a file only the name, type, size and first eight bytes are kept, enough to recognise it
    // without holding whole photos in the state.
    const bytes = Buffer.from(await value.arrayBuffer());
    parts.push({
      name,
      file: {
        fileName: value.name,
        type: value.type,
        size: bytes.length,
        firstBytesHex: bytes.subarray(0, 8).toString('hex'),
      },
    });
  }
  return parts;
}

/** Sum of the items at the business's prices; null for an "items" text that is no list of items. */
function itemsTotal(itemsText: string, prices: { id: number; price: number }[]): number | null {
  let items: unknown;
  try {
    items = JSON.parse(itemsText === '' ? '[]' : itemsText);
  } catch {
    return null;
  }
  if (!Array.isArray(items)) return null;
  let total = 0;
  for (const item of items) {
    if (!isPlainObject(item) || typeof item.product_id !== 'number' || typeof item.qty !== 'number')
      return null;
    // A product that the business does not price adds 0 instead of failing: two of an item at 3
    // plus one unknown item make 6.
    total += (prices.find((price) => price.id === item.product_id)?.price ?? 0) * item.qty;
  }
  return total;
}

/**
 * Minutes without seconds, as in "2030-01-02T10:30"; moveLaundryPickup relies on this when it
 * appends ":00" for the ticket.
 */
const WHEN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

async function requestPickup(ctx: RouteContext): Promise<Reply> {
  const { state } = ctx;
  // The only await here. All that follows runs in one go, so no other request can come between
  // counting the waiting pickups and storing the new one.
  const parts = await readParts(ctx);
  const record = {
    parts: parts ?? [],
    headers: ctx.headers,
    status: 0,
    error: null as string | null,
    token: null as string | null,
  };
  // Pushed before any check and changed in place later, so status 0 stands only until the outcome
  // is known.
  state.laundryPickupRequests.push(record);
  const fail = (error: string, extra: Record<string, unknown> = {}, status = 422): Reply => {
    Object.assign(record, { status, error });
    const message = PICKUP_ERROR_MESSAGES[error] ?? 'This request cannot be taken.';
    return jsonReply({ success: false, error, message, ...extra }, status);
  };
  if (!parts) return fail('bad_request', {}, 400);

  // The first text part of that name, or '' when it is absent or a file, so the checks below need
  // no separate test for missing fields.
  const field = (name: string): string => {
    const part = parts.find((p) => p.name === name && 'value' in p);
    return part && 'value' in part ? part.value : '';
  };
  const t = field('t');
  const locationId = numberValue(field('location_id'));
  const business = businessFor(state, t, locationId, false);
  const position = positionOf(field('lat'), field('lng'));
  const minAmount = business?.minAmount ?? 0;

  // Comes after parsing but before the field checks: a queued code is used up even if the form has
  // faults of its own, while an unreadable form leaves the queue alone.
  const forced = state.laundryPickupErrors.shift();
  if (forced !== undefined) return fail(forced, forced === 'too_small' ? { min_amount: minAmount } : {});
  if (field('name').trim() === '' || field('mobile').trim() === '') return fail('missing');
  if (field('address').trim() === '' && !position) return fail('missing_address');
  if (!WHEN.test(field('when'))) return fail('missing_time');
  if (!business) return fail('choose_shop');
  const total = itemsTotal(field('items'), business.prices);
  if (total === null) return fail('bad_items');
  // A total of 0 passes, so a request without items is allowed. With a minimum of 10, a total of 6
  // is refused and 10 is accepted.
  if (total > 0 && minAmount > 0 && total < minAmount) return fail('too_small', { min_amount: minAmount });
  // Only file parts named "photo" plus digits are examined; a file of exactly the maximum size
  // passes.
  const badPhoto = parts.some(
    (p) =>
      /^photo\d+$/.test(p.name) &&
      'file' in p &&
      (!LAUNDRY_PHOTO_TYPES.has(p.file.type) || p.file.size > MAX_LAUNDRY_PHOTO_BYTES),
  );
  if (badPhoto) return fail('bad_photo');
  const mobile = field('mobile').trim();
  const waiting = Object.values(state.laundryPickups).filter(
    (p) => p.data.status === 'waiting' && p.mobile === mobile,
  );
  // With five waiting, the sixth request is refused. Numbers are compared as trimmed text, so
  // another spelling of the same number counts separately.
  if (waiting.length >= MAX_WAITING_PICKUPS_PER_MOBILE) return fail('too_many');

  const ownBranches = state.laundryBranches.filter((b) => b.businessId === business.id);
  // Searched among the business's own branches. If none was asked for, the nearest is taken, or
  // the first in the state's order when no position is known.
  const asked = ownBranches.find((b) => b.id === locationId);
  const nearest = branchesByDistance(ownBranches, position)[0]?.branch;
  const token = `pk-${state.nextLaundryPickupNumber++}`;
  // The branch id is 0 when the business has no branches. "offered" is above 1 only with a
  // position and no asked branch: eight branches give 5, three give 3.
  const pickup: DemoLaundryPickup = {
    businessId: business.id,
    branchId: (asked ?? nearest)?.id ?? 0,
    mobile,
    data: {
      token,
      status: 'waiting',
      shop: business.name,
      shop_phone: '',
      address: field('address'),
      when: field('when'),
      offered: position && !asked ? Math.min(OFFERED_BRANCHES, ownBranches.length) : 1,
      tickets: [],
    },
  };
  // The stored object is the one that moveLaundryPickup changes later, so listPickups shows the
  // new status under the same token.
  state.laundryPickups[token] = pickup;
  Object.assign(record, { status: 201, token });
  return jsonReply({ success: true, data: pickup.data }, 201);
}

export function registerLaundryPickupRoutes(router: Router): void {
  router.get(LAUNDRY_PICKUPS_PATH, listPickups);
  router.post(LAUNDRY_PICKUPS_PATH, requestPickup);
}
