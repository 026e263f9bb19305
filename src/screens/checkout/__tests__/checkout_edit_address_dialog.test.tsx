/*
 * Drives the Edit Address dialog from the rendered shipping step against a demo shop server,
 * through opening, saving, a refusal and an incomplete choice of places. openDialog signs the demo
 * customer in, loads the addresses and presses the change button, and each test works on the
 * queries it returns. Results are read from the dialog's fields, from the shared toast and dialog
 * holders, and from the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { ShippingInfoStep } from '../shipping_info_step';

const shop = withDemoShop({ language: 'en' });

// Both holders live at module level and would carry an open dialog or a toast into the next test.
// Clearing them can redraw mounted components, hence act.
afterEach(() =>
  act(() => {
    dialogHolder.clear();
    toastHolder.hide();
  }),
);

/**
 * The login settings are written before the step renders, and the address load is awaited before
 * the change button is looked up. The returned queries are limited to the dialog, because the step
 * behind it shows the address too.
 */
async function openDialog(language = 'en') {
  isLoggedIn.set(true);
  userId.set(DEMO_CUSTOMER.id);
  accessToken.set(DEMO_CUSTOMER.token);
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(language);
  renderScreen(<ShippingInfoStep />, { holders, settings: { app_mobile_language: language } });
  await act(() => holders.checkout.loadCheckoutAddresses());
  fireEvent.press(screen.getByTestId('change-shipping-address'));
  return within(screen.getByTestId('checkout-edit-address-dialog'));
}

/**
 * Finds a picker by its accessible name, so the name has to be in the language the dialog was
 * opened with.
 */
const picker = (dialog: ReturnType<typeof within>, name: string) => dialog.getByRole('combobox', { name });

/**
 * The parsed bodies of the saves sent so far, in order; an empty list means that nothing was sent.
 */
const updates = () =>
  shop.server.requests.filter((r) => r.path === 'user/shipping/update').map((r) => JSON.parse(r.body));

describe('the Edit Address dialog', () => {
  it("opens at once and fills its pickers with the address's places as the lists arrive", async () => {
    // The 300 ms delay opens a window in which the state is already filled in but the cities are
    // still on their way.
    shop.server.addFault({ path: 'cities-by-state/*', kind: 'slow', delayMs: 300 });
    const dialog = await openDialog();
    expect(dialog.getByLabelText('Address').props.value).toBe('No. 12, Street 310');
    expect(dialog.getByLabelText('Postal Code').props.value).toBe('12302');

    await waitFor(() => expect(picker(dialog, 'State')).toHaveAccessibilityValue({ text: 'Phnom Penh' }));
    // Until its list arrives, the city picker shows its hint and, when opened, a loading row that
    // cannot be chosen.
    expect(picker(dialog, 'City')).toHaveAccessibilityValue({ text: 'Select City' });
    fireEvent.press(picker(dialog, 'City'));
    expect(dialog.getByRole('option', { name: /Loading cities/ })).toBeDisabled();

    await waitFor(() => expect(picker(dialog, 'Area')).toHaveAccessibilityValue({ text: 'Boeng Keng Kang' }));
    expect(picker(dialog, 'City')).toHaveAccessibilityValue({ text: 'Chamkar Mon' });
    expect(picker(dialog, 'Country')).toHaveAccessibilityValue({ text: 'Cambodia' });
  });

  it('labels its area picker in Khmer on the Khmer app', async () => {
    const dialog = await openDialog('km');
    // Only the label is translated here; the area's own name stays as the shop sends it.
    await waitFor(() => expect(picker(dialog, 'តំបន់')).toHaveAccessibilityValue({ text: 'Boeng Keng Kang' }));
    expect(dialog.getByText('តំបន់')).toBeTruthy();
    expect(dialog.queryByText('Area')).toBeNull();
  });

  it('Save sends the entered texts with the places, closes, toasts and reloads the addresses', async () => {
    const dialog = await openDialog();
    // The body expected below holds area_id 7, so the place lists have to be in before Save is
    // pressed.
    await waitFor(() => expect(picker(dialog, 'Area')).toHaveAccessibilityValue({ text: 'Boeng Keng Kang' }));
    fireEvent.changeText(dialog.getByLabelText('Address'), 'No. 14, Street 310 ');
    // Opening the dialog has already asked for the addresses, so the reload is checked as one more
    // request than this count.
    const listsBefore = shop.server.requests.filter((r) => r.path === 'user/shipping/address').length;

    fireEvent.press(dialog.getByRole('button', { name: 'Save' }));

    await waitFor(() =>
      expect(toastHolder.current?.message).toBe('Shipping information has been updated successfully'),
    );
    expect(dialogHolder.top).toBeNull();
    // The space typed after 310 is sent untrimmed. The user id goes as a string, the other ids as
    // numbers.
    expect(updates()).toEqual([
      {
        id: 11,
        user_id: '8',
        address: 'No. 14, Street 310 ',
        country_id: 36,
        area_id: 7,
        city_id: 101,
        postal_code: '12302',
        phone: '+85512345678',
        state_id: 1,
      },
    ]);
    await waitFor(() =>
      expect(
        within(screen.getByTestId('shipping-address-card')).getByText(/No\. 14, Street 310/),
      ).toBeTruthy(),
    );
    expect(shop.server.requests.filter((r) => r.path === 'user/shipping/address').length).toBe(
      listsBefore + 1,
    );
    await waitFor(() => expect(shop.server.requests.some((r) => r.path === 'delivery-info')).toBe(true));
  });

  it('a refusal toasts its message and keeps the dialog with what was entered', async () => {
    // The refusal is an answer whose result is false, not a failed request, and its message is
    // what the toast must show.
    shop.server.addFault({
      path: 'user/shipping/update',
      kind: 'body',
      body: '{"result": false, "message": "Address not found"}',
    });
    const dialog = await openDialog();
    fireEvent.changeText(dialog.getByLabelText('Phone'), '+85511111111');
    fireEvent.press(dialog.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(toastHolder.current?.message).toBe('Address not found'));
    expect(dialogHolder.top).not.toBeNull();
    expect(dialog.getByLabelText('Phone').props.value).toBe('+85511111111');
    // Save has to be usable again, so that the customer can correct the entry and retry.
    expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('a new country without a city asks for the places and sends nothing', async () => {
    const dialog = await openDialog();
    await waitFor(() => expect(picker(dialog, 'Area')).toBeTruthy());
    fireEvent.press(picker(dialog, 'Country'));
    fireEvent.press(dialog.getByRole('option', { name: 'Thailand' }));
    // The old city and area belong to the former country: the city falls back to its hint and the
    // area picker disappears.
    expect(picker(dialog, 'City')).toHaveAccessibilityValue({ text: 'Select City' });
    expect(dialog.queryByRole('combobox', { name: 'Area' })).toBeNull();

    fireEvent.press(dialog.getByRole('button', { name: 'Save' }));
    // Read without waiting: the check runs within the press itself, before any request.
    expect(toastHolder.current?.message).toBe('Please select a state and a city');
    expect(updates()).toEqual([]);
  });
});
