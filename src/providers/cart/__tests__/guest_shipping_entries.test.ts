import { CheckoutProvider } from '../checkout_provider';
import {
  applyGuestShippingEntries,
  keepGuestShippingEntries,
  takeGuestShippingEntries,
  type GuestShippingEntries,
} from '../guest_shipping_entries';

const entries: GuestShippingEntries = {
  name: 'Dara',
  address: 'Street 51',
  postalCode: '12000',
  phone: '+85570111222',
  country: { id: 36, code: 'KH', name: 'Cambodia', status: 1 },
  state: { id: 1, countryId: 36, name: 'Phnom Penh' },
  city: { id: 101, stateId: 1, name: 'Chamkar Mon' },
  area: { id: 8, stateId: null, name: 'Tonle Bassac' },
};

describe('guest shipping entries', () => {
  it('are taken once, and fill the shipping side of a checkout that was just reset', () => {
    keepGuestShippingEntries(entries);
    const taken = takeGuestShippingEntries();
    expect(takeGuestShippingEntries()).toBeNull();

    const checkout = new CheckoutProvider();
    checkout.guestEmailController.text = 'typed@example.com';
    checkout.resetCheckout();
    applyGuestShippingEntries(checkout, taken!);
    expect(checkout.guestShippingSide()).toMatchObject({
      name: 'Dara',
      email: '',
      address: 'Street 51',
      postalCode: '12000',
      phone: '+85570111222',
    });
    expect([
      checkout.shippingCountry,
      checkout.shippingState,
      checkout.shippingCity,
      checkout.shippingArea,
    ]).toEqual([entries.country, entries.state, entries.city, entries.area]);
  });
});
