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
 * would clear them again. The texts are there at once; the places are chosen once their lists
 * have loaded, as the guest's form lists them. The e-mail stays as the checkout has it.
 */
export async function applyGuestShippingEntries(
  checkout: CheckoutProvider,
  entries: GuestShippingEntries,
): Promise<void> {
  checkout.guestNameController.text = entries.name;
  checkout.guestAddressController.text = entries.address;
  checkout.guestPostalCodeController.text = entries.postalCode;
  checkout.guestPhoneController.text = entries.phone;
  await checkout.prepareEditAddressSelections({
    countryId: entries.country?.id ?? null,
    stateId: entries.state?.id ?? null,
    cityId: entries.city?.id ?? null,
    areaId: entries.area?.id ?? null,
  });
  // A shop without states lists cities by country on that page: the city stays chosen here too.
  if (checkout.shippingState === null && checkout.shippingCountry !== null && entries.city !== null) {
    await checkout.selectShippingCity(entries.city);
    const area = checkout.shippingAreas.find((candidate) => candidate.id === entries.area?.id);
    if (area) checkout.selectShippingArea(area);
    return;
  }
  await checkout.recheckGuestAddress();
}
