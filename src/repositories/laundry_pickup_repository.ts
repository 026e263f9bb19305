import { appendFilePart } from '../helpers/api/multipart_file_part';
import { debugLog } from '../helpers/debug_log';
import { laundryGet, laundryPostForm } from '../helpers/laundry/laundry_request';
import { formatRielAmount } from '../helpers/laundry/riel_amount';
import { savedLaundryPickups } from '../helpers/laundry/saved_laundry_lists';
import { errorText } from '../helpers/error_text';
import { fillPlaceholders } from '../l10n/app_localizations';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import { defaultPickupInfo, parsePickupInfo, type LaundryPickupInfo } from '../models/laundry_pickup_info';
import {
  encodePickupItems,
  formatPickupWhen,
  isPickupPhotoContent,
  maxPickupPhotoBytes,
  maxPickupPhotos,
  pickupPhotoHeadLength,
  pickupPhotoSubtype,
  type PickupPhotoRefusal,
  type LocalDateTime,
} from '../models/laundry_pickup_request';
import { pickupPhotoRefusalText, pickupTexts } from '../models/laundry_pickup_texts';
import { SavedLaundryPickup } from '../models/laundry_saved_entries';
import { laundryRequestTexts, pickLaundryText, type LaundryText } from '../models/laundry_texts';
import { PickupRequestError } from '../models/pickup_request_error';
import { fileSystem } from '../services/file_system/file_system_service';

const pickupInfoPath = '/api/public/laundry/pickup-info';
const pickupsPath = '/api/public/laundry/pickups';

function ownValue(map: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

const isGiven = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface PickupInfoQuery {
  readonly lat?: number | null;
  readonly lng?: number | null;
  /** A saved ticket's token: the shop it names answers. */
  readonly t?: string | null;
  /** A branch id. */
  readonly locationId?: number | null;
}

/** "t" always (empty without a ticket), then "location_id", "lat" and "lng" when given. */
export function pickupInfoQueryFields(query: PickupInfoQuery): [string, string][] {
  const fields: [string, string][] = [['t', query.t ?? '']];
  if (isGiven(query.locationId)) fields.push(['location_id', String(Math.trunc(query.locationId))]);
  if (isGiven(query.lat)) fields.push(['lat', String(query.lat)]);
  if (isGiven(query.lng)) fields.push(['lng', String(query.lng)]);
  return fields;
}

/**
 * What the shop on this host offers for a pickup. Never fails: any failure gives the default info
 * (no shop, no branches, no prices), which the screens show as nothing offered.
 */
export async function fetchPickupInfo(host: string, query: PickupInfoQuery = {}): Promise<LaundryPickupInfo> {
  try {
    const reply = await laundryGet(host, pickupInfoPath, pickupInfoQueryFields(query));
    const data = reply.json === null ? undefined : ownValue(reply.json, 'data');
    if (reply.status === 200 && isJsonObject(data)) return parsePickupInfo(data);
    debugLog(`Laundry pickup-info: no offer (status ${reply.status})`);
  } catch (error) {
    debugLog(`Laundry pickup-info failed: ${errorText(error)}`);
  }
  return defaultPickupInfo;
}

export interface PickupRequest {
  /** The address text as the customer wrote or chose it (trimmed by the caller). */
  readonly address: string;
  readonly host: string;
  /** Product id → count, in the order the price list shows them. */
  readonly counts: ReadonlyMap<number, number>;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly locationId?: number | null;
  readonly mobile: string;
  readonly name: string;
  readonly note: string;
  /** Local file paths (a picked file's address on the web); only the first three are sent. */
  readonly photos: readonly string[];
  readonly t: string | null;
  readonly when: LocalDateTime;
}

/** The text fields in the order the laundry server reads them. */
export function pickupRequestFields(request: PickupRequest): [string, string][] {
  const fields: [string, string][] = [
    ['name', request.name],
    ['mobile', request.mobile],
    ['address', request.address],
  ];
  if (isGiven(request.lat)) fields.push(['lat', String(request.lat)]);
  if (isGiven(request.lng)) fields.push(['lng', String(request.lng)]);
  fields.push(['when', formatPickupWhen(request.when)], ['note', request.note], ['t', request.t ?? '']);
  if (isGiven(request.locationId)) fields.push(['location_id', String(Math.trunc(request.locationId))]);
  fields.push(['items', encodePickupItems(request.counts)]);
  return fields;
}

export interface PickupPhotoPart {
  readonly field: string;
  readonly path: string;
  readonly fileName: string;
  readonly contentType: string;
}

function photoFileName(path: string, index: number, subtype: string): string {
  // A browser's blob:/data: address has no file name worth sending.
  if (!/^(blob|data):/i.test(path)) {
    const name = (path.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
    if (name !== '') return name;
  }
  return `photo${index}.${subtype === 'jpeg' ? 'jpg' : subtype}`;
}

/** "photo0" to "photo2" for the first three photos, typed by the path's extension. */
export function pickupPhotoParts(photos: readonly string[]): PickupPhotoPart[] {
  return photos.slice(0, maxPickupPhotos).map((path, index) => {
    const subtype = pickupPhotoSubtype(path);
    return {
      field: `photo${index}`,
      path,
      fileName: photoFileName(path, index, subtype),
      contentType: `image/${subtype}`,
    };
  });
}

/**
 * Whether the file at this path may be sent as a pickup photo: a JPEG, PNG, WebP, HEIC or GIF by
 * its first bytes, of at most 8 MB. Null when it may; a file that cannot be read fails.
 */
export async function checkPickupPhotoFile(path: string): Promise<PickupPhotoRefusal | null> {
  const facts = await fileSystem.get().readFileFacts(path, pickupPhotoHeadLength);
  if (!isPickupPhotoContent(facts.firstBytes)) return 'notImage';
  if (facts.size > maxPickupPhotoBytes) return 'tooLarge';
  return null;
}

/** The message for a refused request, by the reply's "error" code (compared whole). */
export function pickupErrorMessage(reply: JsonObject | null): string {
  const code = reply === null ? undefined : ownValue(reply, 'error');
  const texts: Readonly<Record<string, LaundryText>> = {
    missing: pickupTexts.enterNameAndPhone,
    missing_address: pickupTexts.addAddressOrLocation,
    missing_time: pickupTexts.chooseTime,
    too_many: pickupTexts.tooManyRequests,
    choose_shop: pickupTexts.scanReceiptFirst,
    bad_photo: pickupTexts.photoTooLarge,
  };
  if (code === 'too_small') {
    const min = reply === null ? undefined : ownValue(reply, 'min_amount');
    const amount = typeof min === 'number' && Number.isFinite(min) ? min : 0;
    return fillPlaceholders(pickLaundryText(pickupTexts.pickupMinimum), { 0: formatRielAmount(amount) });
  }
  const text =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(texts, code)
      ? texts[code]!
      : laundryRequestTexts.notOffered;
  return pickLaundryText(text);
}

async function buildPickupForm(request: PickupRequest): Promise<FormData> {
  const parts = pickupPhotoParts(request.photos);
  // Checked again here: a photo may have changed, or come by another road than the picker.
  for (const part of parts) {
    let refusal: PickupPhotoRefusal | null;
    try {
      refusal = await checkPickupPhotoFile(part.path);
    } catch (error) {
      debugLog(`Laundry pickup: a photo cannot be read: ${errorText(error)}`);
      throw PickupRequestError.of(laundryRequestTexts.unreachable);
    }
    if (refusal !== null) throw PickupRequestError.of(pickupPhotoRefusalText(refusal));
  }
  try {
    const form = new FormData();
    for (const [name, value] of pickupRequestFields(request)) form.append(name, value);
    for (const part of parts) {
      await appendFilePart(form, part.field, part.path, part.fileName, part.contentType);
    }
    return form;
  } catch (error) {
    debugLog(`Laundry pickup: the request cannot be built: ${errorText(error)}`);
    throw PickupRequestError.of(laundryRequestTexts.unreachable);
  }
}

/** The pickup a successful reply describes; none when it names no token to follow it by. */
function pickupOfReply(request: PickupRequest, reply: JsonObject): SavedLaundryPickup | null {
  const data = ownValue(reply, 'data');
  if (!isJsonObject(data)) return null;
  const token = ownValue(data, 'token');
  const tokenText = typeof token === 'string' || typeof token === 'number' ? String(token) : '';
  if (tokenText === '') return null;
  return new SavedLaundryPickup(request.host, tokenText, { ...data, address: request.address });
}

// The account that sends a request keeps it, even when another signs in while it is out.
async function sendingAccountKey(): Promise<string | undefined> {
  try {
    return await savedLaundryPickups.storageKey();
  } catch (error) {
    debugLog(`The saved laundry pickups cannot be found: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * Puts the pickup first in the list stored under this key (the account that sent it). The shop has
 * the request by now, so a store that fails is logged and the pickup still returned: the caller
 * shows it as booked rather than offering to send it twice.
 */
async function savePickup(pickup: SavedLaundryPickup, key: string | undefined): Promise<void> {
  try {
    await savedLaundryPickups.update(
      (list) => [pickup, ...list.filter((p) => p.token !== pickup.token)],
      key,
    );
  } catch (error) {
    debugLog(`Saving the new laundry pickup failed: ${errorText(error)}`);
  }
}

/**
 * Sends a pickup request (multipart, up to three photos, 60 s) to the laundry host and, when the
 * shop took it, saves the new pickup first among the saved pickups and returns it. Every failure is
 * a `PickupRequestError` with a message for the customer; the saved pickups change only on success.
 */
export async function submitPickupRequest(request: PickupRequest): Promise<SavedLaundryPickup> {
  const form = await buildPickupForm(request);
  const key = await sendingAccountKey();
  const reply = await laundryPostForm(request.host, pickupsPath, form);
  const json = reply.json;
  const succeeded = reply.status === 201 && json !== null && ownValue(json, 'success') === true;
  const pickup = succeeded ? pickupOfReply(request, json) : null;
  if (pickup === null) throw new PickupRequestError(pickupErrorMessage(json));
  await savePickup(pickup, key);
  return pickup;
}
