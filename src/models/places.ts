/*
 * Turns the replies that list countries, states and cities into typed records and back into JSON.
 * Each parser passes the body and one item reader to dataListFromBody, and each list writer passes
 * the response and the matching item writer to dataListToJson, so the list wrapper is handled
 * outside this code. A state refers to its country by countryId and a city to its state by
 * stateId.
 */
import { dataListFromBody, dataListToJson, type DataListResponse } from './data_list_response';
import type { JsonFields } from './json_reader';

export interface Country {
  id: number | null;
  code: string | null;
  name: string | null;
  status: number | null;
}

/** A state or province of a country. */
export interface CountryState {
  id: number | null;
  countryId: number | null;
  name: string | null;
}

/** A city; the areas of a city come in the same record. */
export interface City {
  id: number | null;
  stateId: number | null;
  name: string | null;
}

export type CountryListResponse = DataListResponse<Country>;
export type StateListResponse = DataListResponse<CountryState>;
/** Cities of a state or a country, or the areas of a city. */
export type CityListResponse = DataListResponse<City>;

export function countryFromJson(f: JsonFields): Country {
  return { id: f.integer('id'), code: f.text('code'), name: f.text('name'), status: f.integer('status') };
}

export function countryToJson(c: Country) {
  return { id: c.id, code: c.code, name: c.name, status: c.status };
}

/**
 * The parent id changes its spelling here: {"id": 4, "country_id": 2, "name": "North"} becomes id
 * 4, countryId 2, name "North", and countryStateToJson turns it back.
 */
export function countryStateFromJson(f: JsonFields): CountryState {
  return { id: f.integer('id'), countryId: f.integer('country_id'), name: f.text('name') };
}

export function countryStateToJson(s: CountryState) {
  return { id: s.id, country_id: s.countryId, name: s.name };
}

/**
 * Cities and areas both pass through here and nothing in the record tells them apart, so the
 * caller has to remember which list it asked for.
 */
export function cityFromJson(f: JsonFields): City {
  return { id: f.integer('id'), stateId: f.integer('state_id'), name: f.text('name') };
}

export function cityToJson(c: City) {
  return { id: c.id, state_id: c.stateId, name: c.name };
}

export function parseCountryListResponse(body: string): CountryListResponse {
  return dataListFromBody(body, countryFromJson);
}

export function parseStateListResponse(body: string): StateListResponse {
  return dataListFromBody(body, countryStateFromJson);
}

export function parseCityListResponse(body: string): CityListResponse {
  return dataListFromBody(body, cityFromJson);
}

export const countryListResponseToJson = (r: CountryListResponse) => dataListToJson(r, countryToJson);
export const stateListResponseToJson = (r: StateListResponse) => dataListToJson(r, countryStateToJson);
export const cityListResponseToJson = (r: CityListResponse) => dataListToJson(r, cityToJson);
