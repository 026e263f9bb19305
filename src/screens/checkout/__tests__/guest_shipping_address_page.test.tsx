/*
 * Takes a guest through the address page as a user would: open the dialog from the card, choose
 * places through the suggestion fields, type a phone number and press Continue. The demo shop
 * answers the place lookups and the customer check, and a stub page shows whether the checkout was
 * reached. Accepted entries go to the checkout through a module-level store that is emptied by
 * taking from it. That store and the dialog, spinner and toast holders are cleared after a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { takeGuestShippingEntries } from '../../../providers/cart/guest_shipping_entries';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { GuestShippingAddressPage } from '../guest_shipping_address_page';

const shop = withDemoShop();
const guest = { app_language: 'en', app_mobile_language: 'en', guest_checkout: true };

/**
 * Takes the place of the checkout page in navigation, so arriving there can be seen by its testID
 * without the checkout's own data.
 */
function CheckoutStub() {
  return <View testID="checkout-steps-stub" />;
}

// These holders are module-level and would carry a dialog, toast or entries into the next test.
// `act` covers updates in components that are still mounted.
afterEach(() =>
  act(() => {
    dialogHolder.clear();
    loadingDialogHolder.clear();
    toastHolder.hide();
    takeGuestShippingEntries();
  }),
);

const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);
const toast = () => toastHolder.current?.message ?? null;

/**
 * Opening is asynchronous: the page first fetches what the form needs, so the dialog is awaited.
 * Changes to the shop's data must be made before this call. The returned dialog limits later
 * queries to the form.
 */
async function openForm() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<GuestShippingAddressPage />, {
    shopServer: shop.server,
    settings: guest,
    holders,
    pages: { CheckoutStepsPage: CheckoutStub },
  });
  expect(screen.getByText('Addresses of user')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('guest-address-card'));
  return screen.findByTestId('guest-address-dialog');
}

/**
 * Types into one level's field, presses a suggestion and waits until the field holds the full
 * name, as "cam" becomes "Cambodia". The last wait matters because the next level's suggestions
 * depend on this choice.
 */
async function pickPlace(
  dialog: ReturnType<typeof screen.getByTestId>,
  level: string,
  typed: string,
  name: string,
) {
  fireEvent.changeText(within(dialog).getByTestId(`guest-${level}-field`), typed);
  const list = await within(dialog).findByTestId(`guest-${level}-field-suggestions`);
  fireEvent.press(within(list).getByText(name));
  await eventually(() => expect(within(dialog).getByTestId(`guest-${level}-field`).props.value).toBe(name));
}

describe('GuestShippingAddressPage', () => {
  it('fills the form through the pickers and the phone field, then goes on to the checkout', async () => {
    const dialog = await openForm();
    expect(within(dialog).getByText('Country *')).toBeOnTheScreen();
    expect(within(dialog).getByText('State *')).toBeOnTheScreen();
    expect(within(dialog).queryByText('Area *')).toBeNull();

    fireEvent.changeText(within(dialog).getByTestId('guest-name-field'), 'Dara');
    fireEvent.changeText(within(dialog).getByTestId('guest-address-field'), 'Street 51');
    await pickPlace(dialog, 'country', 'cam', 'Cambodia');
    await pickPlace(dialog, 'state', 'phn', 'Phnom Penh');
    await pickPlace(dialog, 'city', 'cham', 'Chamkar Mon');
    // Chamkar Mon has areas: the Area row shows and one is required.
    await within(dialog).findByText('Area *');
    fireEvent.changeText(within(dialog).getByTestId('guest-postal-code-field'), '12000');
    fireEvent.changeText(within(dialog).getByTestId('guest-phone-field-input'), '070 111 222');
    fireEvent.press(within(dialog).getByTestId('guest-address-continue'));
    // Checked without waiting: validation runs on the press itself and ends before any request is
    // sent.
    expect(toast()).toBe('Please select an Area');
    expect(requestsTo('guest-customer-info-check')).toEqual([]);

    // An empty text still brings up the areas of the chosen city.
    await pickPlace(dialog, 'area', '', 'Tonle Bassac');
    fireEvent.press(within(dialog).getByTestId('guest-address-continue'));
    expect(await screen.findByTestId('checkout-steps-stub')).toBeOnTheScreen();
    expect(screen.queryByTestId('guest-address-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // One check in total, though Continue was pressed twice. The number typed as "070 111 222"
    // loses its spaces and leading zero and gains the country code: "+85570111222". The untouched
    // e-mail goes out as an empty string.
    expect(requestsTo('guest-customer-info-check').map((r) => JSON.parse(r.body))).toEqual([
      { email: '', phone: '+85570111222' },
    ]);
    expect(takeGuestShippingEntries()).toMatchObject({ name: 'Dara', area: { id: 8, name: 'Tonle Bassac' } });
  });

  it('one country and has_state "0": neither Country nor State shows, and the form completes without them', async () => {
    // Both changes come before `openForm`, as the country list and `has_state` are read while the
    // form is being prepared.
    shop.server.state.places.countries = [shop.server.state.places.countries[0]];
    shop.server.state.businessSettings.has_state = '0';
    const dialog = await openForm();
    expect(within(dialog).queryByTestId('guest-country-field')).toBeNull();
    expect(within(dialog).queryByTestId('guest-state-field')).toBeNull();
    fireEvent.changeText(within(dialog).getByTestId('guest-name-field'), 'Dara');
    fireEvent.changeText(within(dialog).getByTestId('guest-address-field'), 'Street 51');
    // The city can be picked straight away, since the only country is already taken as chosen.
    await pickPlace(dialog, 'city', 'kampot', 'Kampot City');
    fireEvent.changeText(within(dialog).getByTestId('guest-postal-code-field'), '07000');
    fireEvent.changeText(within(dialog).getByTestId('guest-phone-field-input'), '012345678');
    // The demo customer's phone: the shop says no, and the dialog stays with its entries.
    fireEvent.press(within(dialog).getByTestId('guest-address-continue'));
    await eventually(() =>
      expect(toast()).toBe('You already have an account with this information. Please Login first.'),
    );
    expect(screen.getByTestId('guest-address-dialog')).toBeOnTheScreen();
    expect(within(dialog).getByTestId('guest-name-field').props.value).toBe('Dara');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('checkout-steps-stub')).toBeNull();
    // Without states, the city suggestions are asked for by country id.
    expect(requestsTo('cities-by-country/36')).not.toHaveLength(0);
  });

  it('a failed preparation toasts "Something went wrong" and shows no dialog', async () => {
    // The form can't be prepared without the countries, so losing this one reply is enough to keep
    // the dialog away.
    shop.server.addFault({ path: 'countries', kind: 'drop' });
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    renderScreen(<GuestShippingAddressPage />, { shopServer: shop.server, settings: guest, holders });
    fireEvent.press(screen.getByTestId('guest-address-card'));
    await eventually(() => expect(toast()).toBe('Something went wrong'));
    expect(screen.queryByTestId('guest-address-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
