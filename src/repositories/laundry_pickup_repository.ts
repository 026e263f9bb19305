import { appendFilePart } from '../helpers/api/multipart_file_part';
import { debugLog } from '../helpers/debug_log';
import { laundryGet, laundryPostForm, type LaundryReply } from '../helpers/laundry/laundry_request';
import { formatRielAmount } from '../helpers/laundry/riel_amount';
import { savedLaundryPickups } from '../helpers/laundry/saved_laundry_lists';
import { errorText } from '../helpers/error_text';
import {
  imageContentTypeOf,
  imageFileExtension,
  imageSignatureLength,
  type ImageContentType,
} from '../helpers/uploads/image_content_type';
import { fillPlaceholders } from '../l10n/app_localizations';
import { isJsonObject, type JsonObject } from '../models/json_reader';
import { defaultPickupInfo, parsePickupInfo, type LaundryPickupInfo } from '../models/laundry_pickup_info';
import {
  encodePickupItems,
  formatPickupWhen,
  maxPickupPhotoBytes,
  maxPickupPhotos,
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
 * What the shop on this host offers for a pickup. A shop that offers nothing (no such service here,
 * an empty answer) gives the default info (no shop, no branches, no prices); a reply that cannot be
 * used, or none, fails with a `failed` PickupRequestError, so a failure never reads as "nothing".
 */
export async function fetchPickupInfo(host: string, query: PickupInfoQuery = {}): Promise<LaundryPickupInfo> {
  const reply = await laundryGet(host, pickupInfoPath, pickupInfoQueryFields(query));
  const data = reply.json === null ? undefined : ownValue(reply.json, 'data');
  if (reply.status === 200 && isJsonObject(data)) return parsePickupInfo(data);
  if (offersNothing(reply, data)) return defaultPickupInfo;
  debugLog(`Laundry pickup-info: no usable reply (status ${reply.status})`);
  throw PickupRequestError.failure(laundryRequestTexts.pickupInfoFailed);
}

/**
 * A host without the service (404), or a readable answer with no offer in it: no "data", or the
 * empty list a PHP server writes for an empty map.
 */
function offersNothing(reply: LaundryReply, data: unknown): boolean {
  if (reply.status === 404) return true;
  const empty = data === undefined || data === null || (Array.isArray(data) && data.length === 0);
  return reply.json !== null && reply.status < 500 && empty;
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
  readonly contentType: ImageContentType;
}

const namesOfType: Readonly<Record<ImageContentType, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/heic': ['heic', 'heif'],
  'image/gif': ['gif'],
};

/** The path's own file name with an extension that names the type, else "photo<index>.<ext>". */
function photoFileName(path: string, index: number, type: ImageContentType): string {
  const extension = imageFileExtension(type);
  // A browser's blob:/data: address has no file name worth sending.
  const name = /^(blob|data):/i.test(path) ? '' : ((path.split(/[?#]/)[0] ?? '').split('/').pop() ?? '');
  if (name === '') return `photo${index}.${extension}`;
  const dot = name.lastIndexOf('.');
  if (dot > 0 && namesOfType[type].includes(name.slice(dot + 1).toLowerCase())) return name;
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** The part of photo number `index` ("photo0" to "photo2"), of the type its first bytes tell. */
export function pickupPhotoPart(path: string, index: number, type: ImageContentType): PickupPhotoPart {
  return { field: `photo${index}`, path, fileName: photoFileName(path, index, type), contentType: type };
}

export type PickupPhotoCheck =
  | { readonly type: ImageContentType; readonly refusal?: undefined }
  | { readonly refusal: PickupPhotoRefusal };

/**
 * Whether the file at this path may be sent as a pickup photo: a JPEG, PNG, WebP, HEIC or GIF by
 * its first bytes (which also give the type it is sent as), of at most 8 MB. A file that cannot be
 * read fails.
 */
export async function checkPickupPhotoFile(path: string): Promise<PickupPhotoCheck> {
  const facts = await fileSystem.get().readFileFacts(path, imageSignatureLength);
  const type = imageContentTypeOf(facts.firstBytes);
  if (type === null) return { refusal: 'notImage' };
  if (facts.size > maxPickupPhotoBytes) return { refusal: 'tooLarge' };
  return { type };
}

const pickupErrorTexts: Readonly<Record<string, LaundryText>> = {
  missing: pickupTexts.enterNameAndPhone,
  missing_address: pickupTexts.addAddressOrLocation,
  missing_time: pickupTexts.chooseTime,
  too_many: pickupTexts.tooManyRequests,
  choose_shop: pickupTexts.scanReceiptFirst,
  bad_photo: pickupTexts.photoTooLarge,
};

function errorCode(reply: JsonObject | null): string | null {
  const code = reply === null ? undefined : ownValue(reply, 'error');
  return typeof code === 'string' &&
    (code === 'too_small' || Object.prototype.hasOwnProperty.call(pickupErrorTexts, code))
    ? code
    : null;
}

/** The message for a refused request, by the reply's "error" code (compared whole). */
export function pickupErrorMessage(reply: JsonObject | null): string {
  const code = errorCode(reply);
  if (code === 'too_small') {
    const min = reply === null ? undefined : ownValue(reply, 'min_amount');
    const amount = typeof min === 'number' && Number.isFinite(min) ? min : 0;
    return fillPlaceholders(pickLaundryText(pickupTexts.pickupMinimum), { 0: formatRielAmount(amount) });
  }
  return pickLaundryText(code === null ? laundryRequestTexts.notOffered : pickupErrorTexts[code]!);
}

/**
 * Why a pickup request was not taken. The shop's own answer (an "error" code, a readable reply with
 * its "success" flag, a host without the service) gives its message; a reply that cannot be read
 * (a server error, a page, broken JSON) is a `failed` error that says so, never "not offered".
 */
export function pickupRequestFailure(reply: LaundryReply): PickupRequestError {
  const json = reply.json;
  const answered =
    errorCode(json) !== null ||
    reply.status === 404 ||
    (json !== null && reply.status < 500 && typeof ownValue(json, 'success') === 'boolean');
  return answered
    ? new PickupRequestError(pickupErrorMessage(json))
    : PickupRequestError.failure(laundryRequestTexts.pickupFailed);
}

async function buildPickupForm(request: PickupRequest): Promise<FormData> {
  // Checked again here: a photo may have changed, or come by another road than the picker.
  const parts: PickupPhotoPart[] = [];
  for (const [index, path] of request.photos.slice(0, maxPickupPhotos).entries()) {
    let checked: PickupPhotoCheck;
    try {
      checked = await checkPickupPhotoFile(path);
    } catch (error) {
      debugLog(`Laundry pickup: a photo cannot be read: ${errorText(error)}`);
      throw PickupRequestError.of(laundryRequestTexts.unreachable);
    }
    if (checked.refusal !== undefined) throw PickupRequestError.of(pickupPhotoRefusalText(checked.refusal));
    parts.push(pickupPhotoPart(path, index, checked.type));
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
 * Sends a pickup request (multipart, up to three photos) to the laundry host and, when the shop took
 * it, saves the new pickup first among the saved pickups and returns it. A refusal or a reply that
 * cannot be used is a `PickupRequestError` with a message for the customer; a request that got no
 * answer is the `ApiNetworkError` "outcomeUnknown" (the shop may have taken it). The saved pickups
 * change only on success.
 */
export async function submitPickupRequest(request: PickupRequest): Promise<SavedLaundryPickup> {
  const form = await buildPickupForm(request);
  const key = await sendingAccountKey();
  const reply = await laundryPostForm(request.host, pickupsPath, form);
  const json = reply.json;
  const succeeded = reply.status === 201 && json !== null && ownValue(json, 'success') === true;
  const pickup = succeeded ? pickupOfReply(request, json) : null;
  if (pickup === null) throw pickupRequestFailure(reply);
  await savePickup(pickup, key);
  return pickup;
}
