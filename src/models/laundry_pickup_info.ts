import { isJsonObject, type JsonObject } from './json_reader';

/** What a laundry shop offers for a pickup near a position; built only by `parsePickupInfo`. */
export interface LaundryPickupInfo {
  readonly shop: string;
  readonly businessId: number | null;
  /** Riel; 0 means no minimum. */
  readonly minAmount: number;
  /** In the server's order (nearest first when it knows the position). */
  readonly branches: readonly JsonObject[];
  readonly prices: readonly JsonObject[];
  /** Riel per US dollar. */
  readonly usdRate: number;
}

export const defaultUsdRate = 4000;

/** Before a reply and after any failure: no shop, no branches, no prices. */
export const defaultPickupInfo: LaundryPickupInfo = Object.freeze({
  shop: '',
  businessId: null,
  minAmount: 0,
  branches: Object.freeze([]),
  prices: Object.freeze([]),
  usdRate: defaultUsdRate,
});

function ownValue(map: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A number, or a text holding one (the laundry server writes some numbers as texts). */
function numberOrNumericText(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() !== '') return finiteNumber(Number(value.trim()));
  return finiteNumber(value);
}

function wholeNumber(value: unknown): number | null {
  const number = finiteNumber(value);
  return number === null ? null : Math.trunc(number);
}

/** A text as it is, a number or truth value by its text form; anything else is none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function mapsOf(value: unknown): readonly JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject);
}

/** Reads the reply's "data" map; a value of the wrong kind gives that field's default. */
export function parsePickupInfo(data: JsonObject): LaundryPickupInfo {
  return {
    shop: textOf(ownValue(data, 'shop')) ?? '',
    businessId: wholeNumber(ownValue(data, 'business_id')),
    minAmount: finiteNumber(ownValue(data, 'min_amount')) ?? 0,
    branches: mapsOf(ownValue(data, 'branches')),
    prices: mapsOf(ownValue(data, 'prices')),
    usdRate: finiteNumber(ownValue(data, 'usd_rate')) ?? defaultUsdRate,
  };
}

// Readers of the branch and price maps, for the screens: the maps are kept as the server sent
// them, so a value of the wrong kind reads as none here instead of failing a redraw.

/** A branch's or price's "id"; none when it is no whole number. */
export function pickupEntryId(entry: JsonObject): number | null {
  const id = ownValue(entry, 'id');
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

export function pickupBranchBusinessId(branch: JsonObject): number | null {
  return wholeNumber(ownValue(branch, 'business_id'));
}

/** A text field of a branch or price ("name", "phone", "address", "image"); "" when absent. */
export function pickupEntryText(entry: JsonObject, key: string): string {
  return textOf(ownValue(entry, key)) ?? '';
}

/** The distance text the server sends only when it knows the customer's position; none without. */
export function pickupBranchKm(branch: JsonObject): string | null {
  const km = textOf(ownValue(branch, 'km'));
  return km === null || km.trim() === '' ? null : km.trim();
}

/** The branch's position; none unless both "lat" and "lng" are numbers. */
export function pickupBranchPosition(branch: JsonObject): { latitude: number; longitude: number } | null {
  const latitude = numberOrNumericText(ownValue(branch, 'lat'));
  const longitude = numberOrNumericText(ownValue(branch, 'lng'));
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/** A price's "price" in riel; 0 when absent or not a number. */
export function pickupPriceAmount(price: JsonObject): number {
  return numberOrNumericText(ownValue(price, 'price')) ?? 0;
}
