/*
 * Runs the shipping step against a demo shop server, once as a signed-in customer and once as a
 * guest, and checks the one-line address text on its own. The render helper writes the session
 * settings, builds the holders and returns the checkout, whose loads the tests then start
 * themselves. What the step shows is compared with the screen, and what it sends with the requests
 * the server has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import {
  accessToken,
  guestCheckout,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../../helpers/stored_settings/app_settings';
import type { ShippingAddress } from '../../../models/shipping_address';
import { addressSummaryText } from '../address_summary_card';
import { ShippingInfoStep } from '../shipping_info_step';

/**
 * Kept in a variable because the tests change the server's state, plant faults in it and read back
 * its requests.
 */
const shop = withDemoShop({ language: 'en' });

/**
 * The stored settings are written before the holders are built and the step is rendered, so both
 * start with the right session. Each branch sets isLoggedIn explicitly, and the default is a
 * customer without a required billing address.
 */
function renderStep({ guest = false, billingRequired = false } = {}) {
  if (guest) {
    guestCheckout.set(true);
    isLoggedIn.set(false);
    tempUserId.set('guest-7');
  } else {
    isLoggedIn.set(true);
    userId.set(DEMO_CUSTOMER.id);
    accessToken.set(DEMO_CUSTOMER.token);
  }
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  holders.checkout.billingAddressRequired = billingRequired;
  renderScreen(<ShippingInfoStep />, { holders, settings: { app_mobile_language: 'en' } });
  return holders.checkout;
}

/**
 * Filters and parses anew on each call, so a waitFor that calls it again sees requests that came
 * in meanwhile.
 */
const cartAddressRequests = () =>
  shop.server.requests.filter((r) => r.path === 'update-address-in-cart').map((r) => JSON.parse(r.body));

describe('the signed-in Shipping Info step', () => {
  it('without saved addresses shows only "Add new address", also with billing required', async () => {
    shop.server.state.addresses = [];
    const checkout = renderStep({ billingRequired: true });
    // Before the load has run, the empty list must not yet be taken for "no saved addresses".
    expect(screen.queryByRole('button', { name: 'Add new address' })).toBeNull();
    await act(() => checkout.loadCheckoutAddresses());
    expect(screen.getByRole('button', { name: 'Add new address' })).toBeTruthy();
    // Billing is required here, yet without an address there is nothing to reuse, so the box stays
    // away too.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Shipping address')).toBeNull();
  });

  it('shows the default and the billing address; ticking the box bills the shipping one', async () => {
    const checkout = renderStep({ billingRequired: true });
    await act(() => checkout.loadCheckoutAddresses());

    expect(within(screen.getByTestId('shipping-address-card')).getByText(/No\. 12, Street 310/)).toBeTruthy();
    expect(
      within(screen.getByTestId('billing-address-card')).getByText(/House 5, Sivatha Road/),
    ).toBeTruthy();
    const box = screen.getByRole('checkbox', { name: 'Use this as billing address' });
    expect(box).not.toBeChecked();
    // The load alone has already sent one request, with shipping address 11 and billing address
    // 12.
    expect(cartAddressRequests()).toEqual([{ address_id: '11', billing_address_id: '12', user_id: '8' }]);

    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(screen.queryByTestId('billing-address-card')).toBeNull();
    // The box and the card change at once, while the second request is sent in the background and
    // has to be waited for.
    await waitFor(() => expect(cartAddressRequests()).toHaveLength(2));
    // Ticking the box puts the shipping id in both places: billing goes from 12 to 11, and the
    // shipping address stays 11.
    expect(cartAddressRequests()[1]).toEqual({ address_id: '11', billing_address_id: '11', user_id: '8' });
  });

  it('without billing required shows no box and no billing section', async () => {
    const checkout = renderStep();
    await act(() => checkout.loadCheckoutAddresses());
    expect(screen.getByTestId('shipping-address-card')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('billing-address-card')).toBeNull();
  });

  it('a failed address load ends the placeholder with Try again', async () => {
    // The fault holds for one request, so the first load fails and the one started by "Try again"
    // gets through.
    shop.server.addFault({ path: 'user/shipping/address', kind: 'html', times: 1 });
    const checkout = renderStep();
    await act(() => checkout.loadCheckoutAddresses());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('shipping-address-card')).toBeTruthy());
  });
});

describe('the guest Shipping Info step', () => {
  it('cascades the places: a city without areas shows no area picker and rechecks the address', async () => {
    const checkout = renderStep({ guest: true });
    await act(() => checkout.loadCheckoutCountries());
    const form = within(screen.getByTestId('guest-shipping-form'));

    fireEvent.press(form.getByRole('combobox', { name: 'Select Country *' }));
    fireEvent.press(form.getByRole('option', { name: 'Cambodia' }));
    // No state yet: the city list is empty.
    fireEvent.press(form.getByRole('combobox', { name: 'Select City *' }));
    expect(form.queryAllByRole('option')).toHaveLength(0);
    // The second press folds the empty list again, so that the press after the state is chosen
    // opens it afresh.
    fireEvent.press(form.getByRole('combobox', { name: 'Select City *' }));

    // The states arrive after the country is chosen, hence the waiting find here and for the
    // options below.
    fireEvent.press(await form.findByRole('combobox', { name: 'Select State' }));
    fireEvent.press(await form.findByRole('option', { name: 'Phnom Penh' }));
    fireEvent.press(form.getByRole('combobox', { name: 'Select City *' }));
    fireEvent.press(await form.findByRole('option', { name: 'Toul Kork' }));

    // No area is left to choose for this city, so picking it is enough to have the guest's details
    // checked with the shop.
    await waitFor(() =>
      expect(shop.server.requests.some((r) => r.path === 'guest-customer-info-check')).toBe(true),
    );
    expect(form.getByRole('combobox', { name: 'Select City *' })).toHaveAccessibilityValue({
      text: 'Toul Kork',
    });
    expect(form.queryByRole('combobox', { name: 'Select Area *' })).toBeNull();
    expect(screen.queryByTestId('guest-billing-form')).toBeNull();
  });

  it('typing in a field takes away only its own error', async () => {
    const checkout = renderStep({ guest: true, billingRequired: true });
    // Two errors are planted and the billing form is opened; the counts below look inside the
    // shipping form only.
    act(() => {
      checkout.guestNameError = 'This field is required';
      checkout.guestPhoneError = 'This field is required';
      checkout.setBillingSameAsShipping(false);
    });
    const form = within(screen.getByTestId('guest-shipping-form'));
    expect(screen.getByTestId('guest-billing-form')).toBeTruthy();
    expect(form.getAllByText('This field is required')).toHaveLength(2);

    // The postal code has no error of its own, so the count stays at 2; typing a name then brings
    // it down to 1 and leaves the phone's error.
    fireEvent.changeText(form.getByLabelText('Postal Code'), '12000');
    expect(form.getAllByText('This field is required')).toHaveLength(2);
    fireEvent.changeText(form.getByLabelText('Name *'), 'Dara');
    expect(form.getAllByText('This field is required')).toHaveLength(1);
    expect(checkout.guestPhoneError).toBe('This field is required');
    expect(checkout.guestNameController.text).toBe('Dara');
  });
});

describe('addressSummaryText', () => {
  // The cast allows a partial address. The area name is filled in on purpose: none of the expected
  // texts contains it.
  const base = {
    address: 'No. 3 ',
    cityName: 'Chamkar Mon',
    stateName: 'Phnom Penh',
    countryName: 'Cambodia',
    postalCode: '12000',
    areaName: 'BKK1',
    phone: '012',
  } as ShippingAddress;

  // Each row overrides a few fields of the base. A state of one space is dropped like an empty
  // one, while the space at the end of 'No. 3 ' is kept, which gives 'No. 3 , Chamkar Mon'.
  it.each<[string, Partial<ShippingAddress>, string]>([
    ['every part, the phone below', {}, 'No. 3 , Chamkar Mon, Phnom Penh, Cambodia, 12000\n012'],
    ['no state and postal code', { stateName: ' ', postalCode: '' }, 'No. 3 , Chamkar Mon, Cambodia\n012'],
    ['no phone: one line', { phone: '  ' }, 'No. 3 , Chamkar Mon, Phnom Penh, Cambodia, 12000'],
  ])('%s', (_case, more, text) => {
    expect(addressSummaryText({ ...base, ...more })).toBe(text);
  });
});
