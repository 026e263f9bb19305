/*
 * Drives EditProfilePage through its three forms, basic information, password and picture, against
 * the demo shop. A test fills fields or answers the consent dialog, presses a button, and then
 * compares three things: the toast, the bodies the shop logged under profile/, and the values kept
 * in the stored settings. The rule behind most cases is that input is checked before any request
 * and that settings change only after the shop reports success. Picker and file system are
 * replaced by fakes, which have to be set before the picture button is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { saveLoginSession } from '../../../helpers/session/session_manager';
import {
  avatarOriginal,
  userEmail,
  userName,
  userPhone,
} from '../../../helpers/stored_settings/app_settings';
import { emptyLoginResponse } from '../../../models/login_response';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { EditProfilePage } from '../edit_profile_page';

const shop = withDemoShop({ language: 'en' });

/**
 * Fills the stored settings from which the page takes its first field values, so it has to run
 * before the page is rendered.
 */
function signIn() {
  saveLoginSession({
    ...emptyLoginResponse,
    result: true,
    accessToken: DEMO_CUSTOMER.token,
    user: {
      id: DEMO_CUSTOMER.id,
      type: 'customer',
      name: DEMO_CUSTOMER.name,
      // Stored with blanks around it: it goes out trimmed.
      email: `  ${DEMO_CUSTOMER.email} `,
      avatar: null,
      avatarOriginal: null,
      phone: DEMO_CUSTOMER.phone,
      emailVerified: true,
    },
  });
}

function renderPage() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<EditProfilePage />, { holders, shopServer: shop.server });
}

/**
 * Bodies are parsed before they are compared, so the order of keys in the JSON does not matter,
 * while a missing or additional field still fails the check.
 */
const profileRequests = () =>
  shop.server.requests.filter((r) => r.path.startsWith('profile/')).map((r) => [r.path, JSON.parse(r.body)]);
/**
 * The order is name, phone, e-mail, picture address; the expected arrays below depend on it.
 */
const storedProfile = () => [userName.value, userPhone.value, userEmail.value, avatarOriginal.value];
const toast = () => toastHolder.current?.message;

/**
 * Tries the test ID first and falls back to visible text, which throws when neither is found. The
 * turns passed afterwards let the handler's asynchronous part run, so a refused input already
 * shows its toast when this returns.
 */
async function press(testIDOrText: string) {
  const target = screen.queryByTestId(testIDOrText) ?? screen.getByText(testIDOrText);
  fireEvent.press(target);
  await passTurns();
}

/**
 * Also checks that the loading dialog is closed by the time the result is shown, on success and on
 * failure alike.
 */
async function waitForToast(text: string) {
  await waitFor(() => expect(toast()).toBe(text));
  expect(loadingDialogHolder.isShown).toBe(false);
}

beforeEach(() => {
  toastHolder.hide();
  loadingDialogHolder.clear();
});
// Clearing the dialogs can redraw a host that is still mounted, so it is wrapped in act.
afterEach(() => act(() => dialogHolder.clear()));

describe('EditProfilePage', () => {
  // signIn is registered inside the groups below and not for the whole file, which leaves this
  // test without a customer.
  it('asks a guest to log in', () => {
    renderPage();
    expect(screen.getByText('Please log in to see the profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('name-field')).toBeNull();
  });

  describe('basic information', () => {
    beforeEach(signIn);

    // An empty phone and a malformed one get different messages: "12345" is filled in but refused
    // as a number. The empty log shows that the check runs on the device before anything is sent.
    it.each([
      ['an empty name', '', DEMO_CUSTOMER.phone, 'Enter your name'],
      ['an empty phone', 'Dara', '', 'Enter phone number'],
      ['a phone that is no number', 'Dara', '12345', 'Enter a valid phone number'],
    ])('refuses %s before any request', async (_case, name, phone, message) => {
      renderPage();
      fireEvent.changeText(screen.getByTestId('name-field'), name);
      fireEvent.changeText(screen.getByTestId('phone-field'), phone);
      await press('Update Profile');
      expect(toast()).toBe(message);
      expect(profileRequests()).toEqual([]);
    });

    // Name and phone keep their blanks on the way out and in the settings, so "  Dara " comes back
    // unchanged. The e-mail is trimmed, and the trimmed form also replaces the padded one that
    // signIn stored.
    it('sends the fields as typed (the e-mail trimmed) and stores them once the shop saved them', async () => {
      renderPage();
      expect(screen.getByTestId('name-field').props.value).toBe(DEMO_CUSTOMER.name);
      fireEvent.changeText(screen.getByTestId('name-field'), '  Dara ');
      fireEvent.changeText(screen.getByTestId('phone-field'), '012 999 888');
      await press('Update Profile');
      await waitForToast('Profile information updated');
      expect(profileRequests()).toEqual([
        ['profile/update', { name: '  Dara ', phone: '012 999 888', email: DEMO_CUSTOMER.email }],
      ]);
      expect(storedProfile()).toEqual(['  Dara ', '012 999 888', DEMO_CUSTOMER.email, null]);
    });

    // Success needs an explicit result, so a readable reply without one counts as a failure and
    // shows its message. The cut-off JSON cannot be read at all and falls back to the general text
    // about not reaching the shop.
    it.each([
      [
        'a refusal',
        { kind: 'body' as const, body: '{"result":false,"message":"The phone is taken"}' },
        'The phone is taken',
      ],
      [
        'a reply without "result"',
        { kind: 'body' as const, body: '{"message":"Server Error"}' },
        'Server Error',
      ],
      ['a dropped connection', { kind: 'drop' as const }, 'Could not reach the shop. Please try again.'],
      ['an HTML page', { kind: 'html' as const }, 'Could not reach the shop. Please try again.'],
      [
        'a malformed reply',
        { kind: 'body' as const, body: '{"result":tru' },
        'Could not reach the shop. Please try again.',
      ],
    ])('after %s shows one toast and stores nothing', async (_case, fault, message) => {
      shop.server.addFault({ path: 'profile/update', ...fault });
      // Taken before the page is used, so the comparison at the end covers the four stored values
      // at once.
      const before = storedProfile();
      renderPage();
      fireEvent.changeText(screen.getByTestId('name-field'), 'Dara');
      await press('Update Profile');
      await waitForToast(message);
      expect(storedProfile()).toEqual(before);
      // The typed name stays in the field after a failure, although nothing was stored.
      expect(screen.getByTestId('name-field').props.value).toBe('Dara');
    });
  });

  describe('password change', () => {
    beforeEach(signIn);

    // The rows pin the order of the checks. An empty new password with "abcdef" retyped reports
    // the length and not a mismatch, so the length is looked at first. "abcdef" with nothing
    // retyped has its 6 characters and gets as far as the comparison.
    it.each([
      ['both fields empty', '', '', 'Enter password'],
      ['5 characters', '12345', '12345', 'Password must contain at least 6 characters'],
      ['only the retyped field', '', 'abcdef', 'Password must contain at least 6 characters'],
      ['only the new password', 'abcdef', '', 'Passwords do not match'],
    ])('refuses %s before any request', async (_case, password, retyped, message) => {
      renderPage();
      fireEvent.changeText(screen.getByTestId('new-password-field'), password);
      fireEvent.changeText(screen.getByTestId('retyped-password-field'), retyped);
      await press('Save Changes');
      expect(toast()).toBe(message);
      expect(profileRequests()).toEqual([]);
    });

    // Six characters is the shortest length accepted. The body holds the password alone, so this
    // form cannot overwrite the name or phone by accident.
    it('sends 6 matching characters and keeps the fields', async () => {
      renderPage();
      fireEvent.changeText(screen.getByTestId('new-password-field'), 'abc123');
      fireEvent.changeText(screen.getByTestId('retyped-password-field'), 'abc123');
      await press('Save Changes');
      await waitForToast('Password updated successfully');
      expect(profileRequests()).toEqual([['profile/update', { password: 'abc123' }]]);
      expect(shop.server.state.users[String(DEMO_CUSTOMER.id)].password).toBe('abc123');
      expect(screen.getByTestId('new-password-field').props.value).toBe('abc123');
    });
  });

  describe('picture', () => {
    beforeEach(signIn);

    // "Agree" follows the stored mobile language (Khmer by default), not the page's English.
    async function answerConsent(answer: 'យល់ព្រម' | 'Deny') {
      await press('change-picture-button');
      const dialog = await screen.findByTestId('confirm-dialog');
      expect(within(dialog).getByText('Photo Permission')).toBeOnTheScreen();
      fireEvent.press(within(dialog).getByText(answer));
      await passTurns();
    }

    it('opens no gallery when the consent is refused', async () => {
      const picker = FakeImagePicker.picture('/picked/me.jpg');
      imagePicker.set(picker);
      renderPage();
      await answerConsent('Deny');
      expect(toast()).toBe('Permission denied to access photos.');
      // The app's own consent comes before the picker, so after "Deny" the picker was never asked.
      expect(picker.requests).toEqual([]);
      expect(profileRequests()).toEqual([]);
    });

    // Here the consent is given and the picker itself brings back no picture. Each outcome has its
    // own message, and neither leads to an upload.
    it.each([
      ['nothing picked', FakeImagePicker.nothingPicked(), 'No file is chosen'],
      [
        'the system permission refused',
        FakeImagePicker.permissionRefused(),
        'Permission denied to access photos.',
      ],
    ])('uploads nothing with %s', async (_case, picker, message) => {
      imagePicker.set(picker);
      renderPage();
      await answerConsent('យល់ព្រម');
      expect(toast()).toBe(message);
      expect(profileRequests()).toEqual([]);
    });

    it('uploads the picked picture as Base64 and shows the stored address', async () => {
      const picker = FakeImagePicker.picture('/picked/me.jpg');
      imagePicker.set(picker);
      // The three bytes ff d8 ff split into the 6-bit values 63, 61, 35 and 63, which Base64
      // writes as "/9j/". Three bytes fill four characters exactly, so no padding follows.
      fileSystem.set(new InMemoryFileSystem({ '/picked/me.jpg': new Uint8Array([0xff, 0xd8, 0xff]) }));
      renderPage();
      await answerConsent('យល់ព្រម');
      await waitForToast('Image updated');
      expect(picker.requests).toEqual([{ maxWidth: 1024, maxHeight: 1024, quality: 85 }]);
      // The file name is the last part of the picked path, without its folder.
      expect(profileRequests()).toEqual([['profile/update-image', { image: '/9j/', filename: 'me.jpg' }]]);
      const path = avatarOriginal.value;
      expect(path).toMatch(/\/demo-uploads\/avatar-\d+-1\.jpg$/);
      // The demo shop keeps uploads by file name, so the last part of the stored address finds the
      // entry, and its content must match what was sent.
      expect(shop.server.state.uploads[path!.split('/').pop()!].base64).toBe('/9j/');
    });

    // The reply does carry a path, but without a result it is no success, so "x" must not end up
    // as the picture address.
    it('stores no address after a reply without "result"', async () => {
      imagePicker.set(FakeImagePicker.picture('/picked/me.jpg'));
      fileSystem.set(new InMemoryFileSystem({ '/picked/me.jpg': new Uint8Array([0xff, 0xd8, 0xff]) }));
      shop.server.addFault({
        path: 'profile/update-image',
        kind: 'body',
        body: '{"message":"Server Error","path":"x"}',
      });
      renderPage();
      await answerConsent('យល់ព្រម');
      await waitForToast('Server Error');
      expect(avatarOriginal.value).toBeNull();
    });
  });
});
