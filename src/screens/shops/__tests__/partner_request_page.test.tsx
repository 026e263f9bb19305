/*
 * Runs the partner request page as a pushed route against the demo shop server, with an in-memory
 * file system and a fake picture picker. A test opens the page with openForm, types with fill and
 * presses send, then looks at the screen and, where it matters, at what the server stored or
 * logged. The route stack is checked too: success ends in a dialog whose OK takes the page off the
 * stack, while a failure leaves the page and its texts in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import {
  PARTNER_SILENT_SHOP_NAME,
  PARTNER_TAKEN_SHOP_NAME,
} from '../../../../demo-server/routes/partner_requests';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { AppText } from '../../../ui_elements/app_text';
import { snackBarHolder } from '../../../ui_elements/snack_bar';
import { PartnerRequestPage } from '../partner_request_page';

const shop = withDemoShop({ language: 'en' });
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const lookedUp = '1 Preah Norodom Blvd, Phsar Thmei, Daun Penh, Phnom Penh';
const thankYou = 'យើងបានទទួលសំណើរបស់អ្នក ហើយនឹងទូរស័ព្ទទៅអ្នកឆាប់ៗ។';

beforeEach(() => {
  // Tests start logged out; the first one relies on this when it expects the request to carry no
  // authorization.
  isLoggedIn.set(false);
  accessToken.set('');
  // Both names end in .png, but notes.png lacks the first four bytes, so only a look at the
  // content can tell the two apart.
  fileSystem.set(new InMemoryFileSystem({ '/picked/logo.png': png, '/picked/notes.png': png.slice(4) }));
});
afterEach(() => {
  // Its timer would keep Jest waiting after the last test.
  snackBarHolder.hide();
});

/**
 * Starts on another page and pushes the form, so there is a route to return to after the thanks.
 * The push waits for isReady, since an action dispatched before the navigator is ready would be
 * lost.
 */
async function openForm() {
  renderScreen(<AppText>first page</AppText>, {
    shopServer: shop.server,
    settings: { app_mobile_language: 'en' },
    pages: { PartnerRequestPage },
  });
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.dispatch(StackActions.push('PartnerRequestPage')));
  await eventually(() => expect(screen.getByTestId('partner-request-page')).toBeTruthy());
}

/**
 * Fills just the three fields that are checked on send. The default phone has nine digits and
 * keeps its separators, which lets a test see that it is sent as typed.
 */
function fill(shopName: string, phone = '012 345-678') {
  fireEvent.changeText(screen.getByTestId('partner-shop-name'), shopName);
  fireEvent.changeText(screen.getByTestId('partner-owner-name'), 'Sokha');
  fireEvent.changeText(screen.getByTestId('partner-phone'), phone);
}

/**
 * Lists the stack from bottom to top, so the page on show is the last name.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('PartnerRequestPage', () => {
  it('checks on send, then sends the form with the place and logo, thanks and closes', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('partner-send'));
    expect(screen.getByText('សូមបញ្ចូលឈ្មោះហាង')).toBeTruthy();
    expect(screen.getByText('សូមបញ្ចូលឈ្មោះម្ចាស់')).toBeTruthy();
    expect(screen.getByText('សូមបញ្ចូលលេខទូរស័ព្ទត្រឹមត្រូវ · Enter a valid phone')).toBeTruthy();
    // A blank shop name and a phone of seven digits still fail, while the owner's name is now
    // given, so only that error disappears.
    fill('  ', '1234 567');
    fireEvent.press(screen.getByTestId('partner-send'));
    expect(screen.getByText('សូមបញ្ចូលឈ្មោះហាង')).toBeTruthy();
    expect(screen.getByTestId('partner-phone-error')).toBeTruthy();
    expect(screen.queryByTestId('partner-owner-name-error')).toBeNull();

    // The picker is replaced before each press, first with one whose file must be refused. The
    // refusal shows no picture and must not stop the next pick.
    imagePicker.set(FakeImagePicker.picture('/picked/notes.png'));
    fireEvent.press(screen.getByTestId('partner-logo'));
    await eventually(() => expect(screen.getByText('Only JPEG or PNG pictures can be sent')).toBeTruthy());
    expect(screen.queryByTestId('partner-logo-image')).toBeNull();
    const picker = FakeImagePicker.picture('/picked/logo.png');
    imagePicker.set(picker);
    fireEvent.press(screen.getByTestId('partner-logo'));
    await eventually(() => expect(screen.getByTestId('partner-logo-image')).toBeTruthy());
    // This picker saw a single request, which carried the size limits and the quality.
    expect(picker.requests).toEqual([{ maxWidth: 1024, maxHeight: 1024, quality: 85 }]);

    fireEvent.press(screen.getByTestId('location-field-my-location'));
    // The address was still empty here, so the address looked up for the place fills it.
    await eventually(() => expect(screen.getByTestId('partner-address').props.value).toBe(lookedUp));
    fireEvent.press(screen.getByTestId('partner-business-type'));
    fireEvent.press(screen.getByTestId('partner-business-type-pharmacy'));
    // Replaces the faulty shop name and phone. The logo, place and business type chosen before
    // must still be there when the form is sent.
    fill('Sokha Mart');
    fireEvent.press(screen.getByTestId('partner-send'));

    await eventually(() => expect(screen.getByText('✅ អរគុណ · Thank you')).toBeTruthy());
    expect(screen.getByText(`${thankYou}\n\nOur team will call you within two working days.`)).toBeTruthy();
    const [sent] = shop.server.state.partnerRequests;
    // A multipart form carries a line break inside a value as CRLF.
    const received = sent!.fields.map(([name, value]) => [name, value.replace(/\r\n/g, '\n')]);
    // Fields left empty, such as email and note, are still sent as empty texts. The address holds
    // the looked-up text with the map link on a line of its own, and the coordinates go separately
    // in their shorter form.
    expect(Object.fromEntries(received)).toEqual({
      shop_name: 'Sokha Mart',
      owner_name: 'Sokha',
      phone: '012 345-678',
      email: '',
      business_type: 'pharmacy',
      address: `${lookedUp}\n🗺 https://maps.google.com/?q=11.556400,104.928200`,
      latitude: '11.5564',
      longitude: '104.9282',
      note: '',
    });
    expect(sent).toMatchObject({ logo: { name: 'logo.png', type: 'image/png' }, authorization: null });
    // The page stays on the stack beneath the dialog; only OK takes it off.
    expect(routeNames()).toEqual(['ScreenUnderTest', 'PartnerRequestPage']);
    fireEvent.press(screen.getByText('OK'));
    await eventually(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
  });

  it('keeps a typed address when a place is picked, and thanks alone for a reply without a message', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('partner-address'), 'Street 7');
    fireEvent.press(screen.getByTestId('location-field-my-location'));
    // Waits until the location field shows its address. Checked any earlier, the typed text might
    // simply not have been overwritten yet.
    await eventually(() => expect(screen.getByTestId('location-field-address')).toBeTruthy());
    expect(screen.getByTestId('partner-address').props.value).toBe('Street 7');
    fill(PARTNER_SILENT_SHOP_NAME);
    fireEvent.press(screen.getByTestId('partner-send'));
    // A text given to getByText has to match in full, so this also shows that nothing follows the
    // thanks, not even blank lines.
    await eventually(() => expect(screen.getByText(thankYou)).toBeTruthy());
    expect(screen.queryByText(/Could not send/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await eventually(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
  });

  // A refusal shows the server's own message, and a reply that is not JSON the page's own text.
  // The first row needs no fault, because its shop name makes the demo server refuse.
  it.each([
    ['a refusal', null, PARTNER_TAKEN_SHOP_NAME, 'A shop of this name has already asked to join.'],
    ['no JSON', 'html', 'Sokha Mart', 'មិនអាចផ្ញើបានទេ សូមព្យាយាមម្តងទៀត · Could not send. Please try again.'],
  ] as const)('shows %s in the snack bar and keeps the form', async (_, fault, shopName, message) => {
    if (fault) shop.server.addFault({ path: 'partner-request', kind: fault, times: 1 });
    await openForm();
    fill(shopName);
    fireEvent.press(screen.getByTestId('partner-send'));
    await eventually(() => expect(snackBarHolder.current?.options).toEqual({ message, durationMs: 4000 }));
    expect(screen.getByTestId('partner-shop-name').props.value).toBe(shopName);
    expect(routeNames()).toEqual(['ScreenUnderTest', 'PartnerRequestPage']);
  });

  it('takes no second tap while the request runs', async () => {
    // The delay of 400 ms keeps the request open long enough to see the busy state and to tap
    // again inside it.
    shop.server.addFault({ path: 'partner-request', kind: 'slow', delayMs: 400, times: 1 });
    await openForm();
    fill('Sokha Mart');
    fireEvent.press(screen.getByTestId('partner-send'));
    await eventually(() =>
      expect(screen.getByTestId('partner-send').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      }),
    );
    fireEvent.press(screen.getByTestId('partner-send'));
    await eventually(() => expect(screen.getByText('OK')).toBeTruthy());
    // Counted once the dialog is up, so that a second request would have had time to reach the
    // log.
    expect(shop.server.requests.filter((r) => r.path === 'partner-request')).toHaveLength(1);
    // The dialog hides the page from the accessibility tree.
    expect(
      screen.getByTestId('partner-send', { includeHiddenElements: true }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByText('OK'));
    await eventually(() => expect(routeNames()).toEqual(['ScreenUnderTest']));
  });
});
