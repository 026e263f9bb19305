/** One side (shipping or billing) of the guest's form as typed and picked. */
export interface GuestAddressInput {
  name: string;
  email: string;
  address: string;
  postalCode: string;
  phone: string;
  countryId: number | null;
  stateId: number | null;
  cityId: number | null;
  areaId: number | null;
}

/**
 * strict: what the guest typed, empty texts included (the check before leaving the form or paying).
 * lenient: empty texts get stand-ins so that a check sent on a mere city or area change still passes
 * the shop's field rules.
 */
export type GuestAddressForm = 'strict' | 'lenient';

export const GUEST_PLACEHOLDER_EMAIL = 'guest@example.com';

export interface GuestAddressObject {
  name: string;
  email: string;
  address: string;
  country_id: string;
  state_id: string;
  city_id: string;
  area_id: string | null;
  postal_code: string;
  phone: string;
  longitude: string;
  latitude: string;
}

function idText(id: number | null): string | null {
  return id === null ? null : String(id);
}

/** The guest's address as the guest check reads it; keys in the order the shop expects. */
export function guestAddressObject(
  side: GuestAddressInput,
  form: GuestAddressForm,
  placeholderEmail: string = GUEST_PLACEHOLDER_EMAIL,
): GuestAddressObject {
  const text = (value: string, standIn: string) => {
    const trimmed = value.trim();
    return form === 'lenient' && trimmed === '' ? standIn : trimmed;
  };
  return {
    name: text(side.name, 'Guest'),
    email: text(side.email, placeholderEmail),
    address: text(side.address, 'N/A'),
    country_id: idText(side.countryId) ?? '',
    state_id: idText(side.stateId) ?? '0',
    city_id: idText(side.cityId) ?? '',
    area_id: idText(side.areaId),
    postal_code: text(side.postalCode, '0000'),
    phone: text(side.phone, '00000000000'),
    longitude: '',
    latitude: '',
  };
}

/**
 * The JSON text of the guest check. `billing` is null unless the shop asks for a billing address the
 * guest has not taken over from shipping; then the body has no "billing_address" key at all.
 */
export function guestCheckBody(
  tempUserId: string,
  shipping: GuestAddressObject,
  billing: GuestAddressObject | null,
): string {
  const body: Record<string, unknown> = { temp_user_id: tempUserId, address: shipping };
  if (billing !== null) body.billing_address = billing;
  return JSON.stringify(body);
}
