import { appConfig } from '../settings/config';
import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, decimalText, type HeaderMap } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { userId } from '../helpers/stored_settings/app_settings';
import {
  parseAddressCreateResponse,
  parseAddressUpdateResponse,
  parseDeleteAddressResponse,
  parseMakeDefaultAddressResponse,
  parseUpdateLocationResponse,
  type AddressCreateResponse,
  type AddressUpdateResponse,
  type DeleteAddressResponse,
  type MakeDefaultAddressResponse,
  type UpdateLocationResponse,
} from '../models/address_results';
import {
  parseCityListResponse,
  parseCountryListResponse,
  parseStateListResponse,
  type CityListResponse,
  type CountryListResponse,
  type StateListResponse,
} from '../models/places';
import {
  parseShippingAddressListResponse,
  type ShippingAddressListResponse,
} from '../models/shipping_address';

/** What the address forms send; none (or a state of 0) where the customer chose nothing. */
export interface ShippingAddressFields {
  address: string;
  countryId: number | null;
  stateId: number | null;
  cityId: number | null;
  areaId: number | null;
  postalCode: string;
  phone: string;
}

const jsonAuthLanguage = (): HeaderMap => ({
  'Content-Type': 'application/json',
  ...bearerAuthHeader(),
  ...appLanguageHeader(),
});

const jsonAuth = (): HeaderMap => ({ 'Content-Type': 'application/json', ...bearerAuthHeader() });

const authLanguage = (): HeaderMap => ({ ...bearerAuthHeader(), ...appLanguageHeader() });

// The common "System-Key" carries the same key: HTTP header names ignore case, so this is one header.
const jsonLanguageKey = (): HeaderMap => ({
  'Content-Type': 'application/json',
  ...appLanguageHeader(),
  'System-Key': appConfig().systemKey,
});

const storedUserId = () => String(userId.value ?? 0);

/** An id the shop reads as "none" when it is an empty text. */
const idOrEmpty = (id: number | null): number | '' => id ?? '';

/**
 * The address book and the place lists the address forms pick from. Holds no state: the address page,
 * checkout and the laundry booking each make one. Nothing is caught: no reply, or one that does not fit
 * its record, fails with ApiNetworkError or MalformedReplyError.
 */
export class AddressRepository {
  async fetchShippingAddresses(): Promise<ShippingAddressListResponse> {
    const reply = await apiGet(apiUrl('user/shipping/address'), { headers: jsonAuthLanguage() });
    return parseShippingAddressListResponse(reply.bodyText);
  }

  /** The page sends one flag at a time: shipping makes it the default shipping address, billing the billing one. */
  async makeDefaultAddress(
    id: number,
    billing: boolean,
    shipping: boolean,
  ): Promise<MakeDefaultAddressResponse> {
    const body: Record<string, string | number> = { id: String(id) };
    if (shipping) body.set_default = 1;
    if (billing) body.set_billing = 1;
    const reply = await apiPost(apiUrl('user/shipping/make_default'), JSON.stringify(body), {
      headers: jsonAuth(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseMakeDefaultAddressResponse(reply.bodyText);
  }

  /** The shop deletes with a GET. */
  async deleteShippingAddress(id: number): Promise<DeleteAddressResponse> {
    const reply = await apiGet(apiUrl(apiPath`user/shipping/delete/${id}`), {
      headers: authLanguage(),
      bannedCheck: new BannedAccountMiddleware(),
      accept: 'refusal',
    });
    return parseDeleteAddressResponse(reply.bodyText);
  }

  /** Every value goes as text: no state is "0", no area the text "null", as the shop expects. */
  async createShippingAddress(fields: ShippingAddressFields): Promise<AddressCreateResponse> {
    const body = {
      user_id: storedUserId(),
      address: fields.address,
      country_id: String(fields.countryId),
      state_id: String(fields.stateId ?? 0),
      city_id: String(fields.cityId),
      area_id: String(fields.areaId),
      postal_code: fields.postalCode,
      phone: fields.phone,
    };
    const reply = await apiPost(apiUrl('user/shipping/create'), JSON.stringify(body), {
      headers: jsonAuthLanguage(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseAddressCreateResponse(reply.bodyText);
  }

  /** Ids go as numbers here, "" for none; no state (or 0) leaves "state_id" out. */
  async updateShippingAddress(id: number, fields: ShippingAddressFields): Promise<AddressUpdateResponse> {
    const body: Record<string, string | number> = {
      id,
      user_id: storedUserId(),
      address: fields.address,
      country_id: idOrEmpty(fields.countryId),
      area_id: idOrEmpty(fields.areaId),
      city_id: idOrEmpty(fields.cityId),
      postal_code: fields.postalCode,
      phone: fields.phone,
    };
    if (fields.stateId !== null && fields.stateId !== 0) body.state_id = fields.stateId;
    const reply = await apiPost(apiUrl('user/shipping/update'), JSON.stringify(body), {
      headers: jsonAuthLanguage(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseAddressUpdateResponse(reply.bodyText);
  }

  /** Degrees as the shortest decimal text that reads back the same ("11.0" for 11). */
  async updateAddressLocation(
    id: number,
    latitude: number,
    longitude: number,
  ): Promise<UpdateLocationResponse> {
    const body = {
      id: String(id),
      user_id: storedUserId(),
      latitude: decimalText(latitude),
      longitude: decimalText(longitude),
    };
    const reply = await apiPost(apiUrl('user/shipping/update-location'), JSON.stringify(body), {
      headers: jsonAuthLanguage(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseUpdateLocationResponse(reply.bodyText);
  }

  async fetchCountries(name = ''): Promise<CountryListResponse> {
    return parseCountryListResponse(await this.placeList(apiPath`countries`, name));
  }

  async fetchStatesByCountry(countryId: number, name = ''): Promise<StateListResponse> {
    return parseStateListResponse(await this.placeList(apiPath`states-by-country/${countryId}`, name));
  }

  async fetchCitiesByState(stateId: number, name = ''): Promise<CityListResponse> {
    return parseCityListResponse(await this.placeList(apiPath`cities-by-state/${stateId}`, name));
  }

  /** Each area comes as a city record. */
  async fetchAreasByCity(cityId: number, name = ''): Promise<CityListResponse> {
    return parseCityListResponse(await this.placeList(apiPath`areas-by-city/${cityId}`, name));
  }

  /** The city picker of a shop without states. */
  async fetchCitiesByCountry(countryId: number, name: string): Promise<CityListResponse> {
    const reply = await apiGet(apiUrl(apiPath`cities-by-country/${countryId}`, [['name', name]]), {
      headers: jsonLanguageKey(),
    });
    return parseCityListResponse(reply.bodyText);
  }

  private async placeList(path: string, name: string): Promise<string> {
    const reply = await apiGet(apiUrl(path, [['name', name]]), {
      bannedCheck: new BannedAccountMiddleware(),
    });
    return reply.bodyText;
  }
}
