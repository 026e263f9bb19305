/*
 * Checks that shipping entries a guest has typed can be carried into a checkout that was just
 * reset, against the demo shop instead of stubs. The entries are kept, taken once, then applied to
 * a new `CheckoutProvider`, which loads the place lists the chosen country, state, city and area
 * belong to. The stored settings are shared between tests, so each test starts as a guest with the
 * demo cart and puts them back afterwards.
 */
import { DEMO_GUEST_CART_ID } from '../../../../demo-server/fixtures/cart';
import { withDemoShop } from '../../../../jest/demo_shop';
import { guestCheckout, isLoggedIn, tempUserId } from '../../../helpers/stored_settings/app_settings';
import { CheckoutProvider } from '../checkout_provider';
import {
  applyGuestShippingEntries,
  keepGuestShippingEntries,
  takeGuestShippingEntries,
  type GuestShippingEntries,
} from '../guest_shipping_entries';

const shop = withDemoShop();

/**
 * The ids have to exist in the demo shop's place lists, since the test expects 101 and 8 among the
 * loaded cities and areas.
 */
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

beforeEach(() => {
  guestCheckout.set(true);
  isLoggedIn.set(false);
  tempUserId.set(DEMO_GUEST_CART_ID);
});
afterEach(() => {
  guestCheckout.resetToDefault();
  isLoggedIn.resetToDefault();
  tempUserId.resetToDefault();
});

/**
 * Gives the ids in the order country, state, city, area, with null for a level that is not chosen.
 */
const chosen = (checkout: CheckoutProvider) =>
  [checkout.shippingCountry, checkout.shippingState, checkout.shippingCity, checkout.shippingArea].map(
    (place) => place?.id ?? null,
  );

describe('guest shipping entries', () => {
  it('are taken once, and fill the shipping side of a checkout that was just reset, lists and all', async () => {
    keepGuestShippingEntries(entries);
    const taken = takeGuestShippingEntries();
    // Taking empties the store, so a second checkout cannot pick up the same entries again.
    expect(takeGuestShippingEntries()).toBeNull();

    const checkout = new CheckoutProvider();
    // The entries carry no e-mail. This typed one has to be gone after the reset, which the empty
    // `email` below shows.
    checkout.guestEmailController.text = 'typed@example.com';
    checkout.resetCheckout();
    await applyGuestShippingEntries(checkout, taken!);
    expect(checkout.guestShippingSide()).toMatchObject({
      name: 'Dara',
      email: '',
      address: 'Street 51',
      postalCode: '12000',
      phone: '+85570111222',
    });
    expect(chosen(checkout)).toEqual([36, 1, 101, 8]);
    // The pickers can show them: each is one of its loaded list.
    expect(checkout.shippingAreas.map((area) => area.id)).toEqual([7, 8]);
    expect(checkout.shippingCities.map((city) => city.id)).toContain(101);
    // The shop checks the carried address, and the delivery choices follow it.
    expect(shop.server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['guest-customer-info-check', 'delivery-info']),
    );
  });

  it('keep a city chosen without a state, as a shop without states lists them', async () => {
    const checkout = new CheckoutProvider();
    checkout.resetCheckout();
    // The area is removed as well, leaving country 36 and city 101. The city must survive the
    // missing state above it and not be cleared as an orphan.
    await applyGuestShippingEntries(checkout, { ...entries, state: null, area: null });
    expect(chosen(checkout)).toEqual([36, null, 101, null]);
  });
});
