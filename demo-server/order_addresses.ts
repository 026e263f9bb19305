import { userCartKey } from './fixtures/cart';
import type { DemoAddress, DemoPlaces } from './fixtures/addresses';
import type { DemoState } from './state';

/** An address as an order keeps it: written out when the order was placed, so later edits leave it be. */
export interface DemoOrderAddress {
  name: string;
  email: string;
  address: string;
  country: string;
  state: string;
  city: string;
  postal_code: string;
  phone: string;
}

/** The saved address written out with its place names, for the customer named. */
export function orderAddressOf(
  places: DemoPlaces,
  customer: { name: string; email: string },
  address: DemoAddress,
): DemoOrderAddress {
  const name = (list: { id: number; name: string }[], id: number | null) =>
    list.find((place) => place.id === id)?.name ?? '';
  return {
    name: customer.name,
    email: customer.email,
    address: address.address,
    country: name(places.countries, address.countryId),
    state: name(places.states, address.stateId),
    city: name(places.cities, address.cityId),
    postal_code: address.postalCode,
    phone: address.phone,
  };
}

/**
 * What an order of the user's cart ships and bills to: the addresses the checkout chose
 * ("update-address-in-cart"), else the user's default shipping and billing addresses; none without any.
 */
export function cartOrderAddresses(
  state: DemoState,
  userId: number,
): { shippingAddress: DemoOrderAddress | null; billingAddress: DemoOrderAddress | null } {
  const user = state.users[String(userId)];
  const own = state.addresses.filter((a) => a.userId === userId);
  const chosen = state.cartAddresses[userCartKey(userId)];
  const byId = (id: number | undefined) => own.find((a) => a.id === id);
  const shipping = byId(chosen?.addressId) ?? own.find((a) => a.setDefault === 1) ?? own[0];
  const billing = byId(chosen?.billingAddressId) ?? own.find((a) => a.setBilling === 1) ?? shipping;
  const written = (a: DemoAddress | undefined) => (a && user ? orderAddressOf(state.places, user, a) : null);
  return { shippingAddress: written(shipping), billingAddress: written(billing) };
}
