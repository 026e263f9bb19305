import { TextFieldController } from '../../helpers/holder/text_field_controller';
import type { City, Country, CountryState } from '../../models/places';
import type { ShippingAddress } from '../../models/shipping_address';
import type { GeoPosition } from '../../services/location/location_service';

/** The place levels of an address, top down: a choice clears the ones after it. */
export const placeLevels = ['country', 'state', 'city', 'area'] as const;
export type PlaceLevel = (typeof placeLevels)[number];

/** The record each level picks; an area comes as a city record. */
export interface PlaceOfLevel {
  country: Country;
  state: CountryState;
  city: City;
  area: City;
}

export type Place = PlaceOfLevel[PlaceLevel];

/**
 * What one address dialog edits: the typed texts, the places picked from the lists and the map
 * location. The new-address form is one of these; every saved address has its own.
 */
export class AddressForm {
  readonly address = new TextFieldController();
  readonly postalCode = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly placeTexts: Readonly<Record<PlaceLevel, TextFieldController>> = {
    country: new TextFieldController(),
    state: new TextFieldController(),
    city: new TextFieldController(),
    area: new TextFieldController(),
  };
  country: Country | null = null;
  state: CountryState | null = null;
  city: City | null = null;
  area: City | null = null;
  location: GeoPosition | null = null;

  chosen<L extends PlaceLevel>(level: L): PlaceOfLevel[L] | null {
    return this[level] as PlaceOfLevel[L] | null;
  }

  setChosen<L extends PlaceLevel>(level: L, place: PlaceOfLevel[L] | null): void {
    (this as unknown as Record<PlaceLevel, Place | null>)[level] = place;
  }

  /** The texts only; the choices stay. */
  clearTexts(): void {
    for (const field of [this.address, this.postalCode, this.phone, ...Object.values(this.placeTexts)]) {
      field.clear();
    }
  }

  clearChoices(): void {
    this.country = null;
    this.state = null;
    this.city = null;
    this.area = null;
    this.location = null;
  }

  /** Empties the choices of the levels after `level` (and of `level` itself when `including`). */
  clearBelow(level: PlaceLevel, including: boolean): void {
    const start = placeLevels.indexOf(level) + (including ? 0 : 1);
    for (const lower of placeLevels.slice(start)) this.setChosen(lower, null);
  }

  static fromAddress(address: ShippingAddress): AddressForm {
    const form = new AddressForm();
    form.address.text = address.address ?? '';
    form.postalCode.text = address.postalCode;
    form.phone.text = address.phone;
    form.placeTexts.country.text = address.countryName ?? '';
    form.placeTexts.state.text = address.stateName ?? '';
    form.placeTexts.city.text = address.cityName ?? '';
    form.placeTexts.area.text = address.areaName ?? '';
    // A saved address has a record at every level, even where its id is absent.
    form.country = { id: address.countryId, code: null, name: address.countryName, status: null };
    form.state = { id: address.stateId, countryId: address.countryId, name: address.stateName };
    form.city = { id: address.cityId, stateId: address.stateId, name: address.cityName };
    form.area = { id: address.areaId, stateId: null, name: address.areaName };
    form.location =
      address.lat !== null && address.lang !== null
        ? { latitude: address.lat, longitude: address.lang }
        : null;
    return form;
  }
}
