import { dataListFromBody, dataListToJson, type DataListResponse } from './data_list_response';
import type { JsonFields } from './json_reader';

/** One saved address of the signed-in customer. */
export interface ShippingAddress {
  id: number | null;
  userId: number | null;
  address: string | null;
  countryId: number | null;
  /** None when the shop does not use states or none was chosen. */
  stateId: number | null;
  cityId: number | null;
  /** None when the city has no areas. */
  areaId: number | null;
  countryName: string | null;
  stateName: string | null;
  cityName: string | null;
  areaName: string | null;
  /** Never none: missing or null reads as "". */
  postalCode: string;
  /** Never none: missing or null reads as "". */
  phone: string;
  /** 1 marks the default shipping address. */
  setDefault: number | null;
  /** 1 marks the default billing address. */
  setBilling: number | null;
  locationAvailable: boolean | null;
  /** Latitude in degrees. */
  lat: number | null;
  /** Longitude in degrees; the shop spells the key "lang". */
  lang: number | null;
  valid: boolean | null;
}

export type ShippingAddressListResponse = DataListResponse<ShippingAddress>;

/** Both coordinates are there; one alone is no location. */
export function hasLocation(address: ShippingAddress): boolean {
  return address.lat !== null && address.lang !== null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The shop sends coordinates as numbers or as texts ("11.55", " 11.55 ", ""); whatever does not read as
 * a decimal number is no coordinate rather than a broken reply.
 */
export function coordinateFromJson(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export function shippingAddressFromJson(f: JsonFields): ShippingAddress {
  return {
    id: f.integer('id'),
    userId: f.integer('user_id'),
    address: f.text('address'),
    countryId: f.integer('country_id'),
    stateId: f.integer('state_id'),
    cityId: f.integer('city_id'),
    areaId: f.integer('area_id'),
    countryName: f.text('country_name'),
    stateName: f.text('state_name'),
    cityName: f.text('city_name'),
    areaName: f.text('area_name'),
    postalCode: f.text('postal_code') ?? '',
    phone: f.text('phone') ?? '',
    setDefault: f.integer('set_default'),
    setBilling: f.integer('set_billing'),
    locationAvailable: f.bool('location_available'),
    lat: coordinateFromJson(f.any('lat')),
    lang: coordinateFromJson(f.any('lang')),
    valid: f.bool('valid'),
  };
}

export function shippingAddressToJson(a: ShippingAddress) {
  return {
    id: a.id,
    user_id: a.userId,
    address: a.address,
    country_id: a.countryId,
    state_id: a.stateId,
    city_id: a.cityId,
    area_id: a.areaId,
    country_name: a.countryName,
    state_name: a.stateName,
    city_name: a.cityName,
    area_name: a.areaName,
    postal_code: a.postalCode,
    phone: a.phone,
    set_default: a.setDefault,
    set_billing: a.setBilling,
    location_available: a.locationAvailable,
    lat: a.lat,
    lang: a.lang,
    valid: a.valid,
  };
}

export function parseShippingAddressListResponse(body: string): ShippingAddressListResponse {
  return dataListFromBody(body, shippingAddressFromJson);
}

export function shippingAddressListResponseToJson(response: ShippingAddressListResponse) {
  return dataListToJson(response, shippingAddressToJson);
}
