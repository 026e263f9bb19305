import type { City, Country, CountryState } from '../../models/places';
import type { CheckoutProvider } from './checkout_provider';

/** What a guest entered on the shipping-address page, for the checkout's guest form. */
export interface GuestShippingEntries {
  name: string;
  address: string;
  postalCode: string;
  phone: string;
  country: Country | null;
  state: CountryState | null;
  city: City | null;
  area: City | null;
}

let pending: GuestShippingEntries | null = null;

/** Kept until the checkout takes them; a newer submit replaces older entries. */
export function keepGuestShippingEntries(entries: GuestShippingEntries): void {
  pending = entries;
}

/** The entries kept for the checkout, once: a later checkout starts empty again. */
export function takeGuestShippingEntries(): GuestShippingEntries | null {
  const entries = pending;
  pending = null;
  return entries;
}

/**
 * Fills the shipping side of the checkout's guest form; call it after `resetCheckout`, which
 * would clear them again. The e-mail stays as the checkout has it.
 */
export function applyGuestShippingEntries(checkout: CheckoutProvider, entries: GuestShippingEntries): void {
  checkout.guestNameController.text = entries.name;
  checkout.guestAddressController.text = entries.address;
  checkout.guestPostalCodeController.text = entries.postalCode;
  checkout.guestPhoneController.text = entries.phone;
  checkout.shippingCountry = entries.country;
  checkout.shippingState = entries.state;
  checkout.shippingCity = entries.city;
  checkout.shippingArea = entries.area;
}
