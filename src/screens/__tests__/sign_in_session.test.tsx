/*
 * Signs in by password, by sign-up with a one-time code and through Google while the account page
 * is mounted, then checks that the page reloads its data with the token just received. Navigation
 * is mocked away, so the same page stays on screen and has to react to the session change. The
 * evidence is the server's request log, filtered to requests outside auth/ that carry an
 * authorization header.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { DEMO_CUSTOMER, DEMO_VERIFICATION_CODE } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { renderScreen } from '../../../jest/render_screen';
import { passTurns } from '../../../jest/fake_clock';
import * as pushing from '../../helpers/navigation/push_page';
import * as mainNavigation from '../../helpers/navigation/replace_stack_with_main_navigation';
import { registerGoHome } from '../../helpers/navigation/root_navigation';
import { ScreenResources } from '../../helpers/screen_lifecycle/screen_resources';
import { currentUser } from '../../helpers/session/current_user';
import {
  accessToken,
  conversationSystem,
  otpAddonInstalled,
} from '../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../l10n';
import { AccountPage } from '../account/account_page';
import { submitLogin } from '../auth/login_page';
import { confirmOtpCode } from '../auth/otp_verification_page';
import { signInWithGoogle } from '../auth/sign_in_with_google';
import { submitSignUp } from '../auth/sign_up_page';

const shop = withDemoShop({ language: 'en' });
/**
 * submitSignUp takes the whole captcha object, so it is passed switched off, with callbacks that
 * do nothing.
 */
const noRecaptcha = {
  enabled: false,
  token: '',
  pageReady: false,
  executeRecaptcha: () => undefined,
  clearToken: () => undefined,
};

beforeAll(() => registerGoHome(() => undefined));
// Without these mocks a successful sign-in would navigate away from the page being tested.
beforeEach(() => {
  jest.spyOn(pushing, 'pushPage').mockImplementation(() => undefined);
  jest.spyOn(mainNavigation, 'replaceStackWithMainNavigation').mockImplementation(() => undefined);
  conversationSystem.set(true);
});
afterEach(() => jest.restoreAllMocks());

/** The requests after the sign-in's own that named a customer, with the token they named. */
function customerRequests() {
  // Only a missing header is left out. A bearer with an empty token still has one, so it stays in
  // the list and fails the token check.
  return shop.server.requests
    .filter((r) => !r.path.startsWith('auth/') && r.headers.authorization !== undefined)
    .map((r) => ({ path: r.path, authorization: r.headers.authorization }));
}

describe('every way of signing in', () => {
  it.each<[string, (page: ScreenResources) => Promise<void>]>([
    [
      'the password login',
      (page) =>
        submitLogin(
          page,
          englishStrings,
          { phoneNumber: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password, captchaToken: '' },
          () => undefined,
        ),
    ],
    [
      'a sign-up and its one-time code',
      async (page) => {
        // Set before the sign-up is submitted, because this way of signing in goes on to confirm a
        // code.
        otpAddonInstalled.set(true);
        await submitSignUp(
          page,
          englishStrings,
          { name: 'Dara Keo', phoneNumber: '+85577123456', password: 'secret1', retyped: 'secret1' },
          noRecaptcha,
        );
        await confirmOtpCode(page, englishStrings, DEMO_VERIFICATION_CODE);
      },
    ],
    ['the Google sign-in', (page) => signInWithGoogle(page, englishStrings)],
  ])('%s: the account tab loads with the new token, never an empty bearer', async (_way, signIn) => {
    renderScreen(<AccountPage />, { shopServer: shop.server, settings: { app_mobile_language: 'en' } });
    // Confirms that the page starts signed out, so what loads later comes from the sign-in.
    expect(screen.getByTestId('account-login-prompt')).toBeOnTheScreen();

    await signIn(new ScreenResources());
    await waitFor(() =>
      expect(customerRequests().map((r) => r.path)).toEqual(
        expect.arrayContaining([
          'profile/counters',
          'products/last-viewed',
          'all-notification',
          'chat/conversations',
        ]),
      ),
    );
    // Lets late requests reach the log before every token in it is compared.
    await passTurns();

    expect(currentUser.value?.id).toEqual(expect.any(Number));
    // A null token becomes empty text and fails the next check, so the loop never compares against
    // a missing token.
    const token = accessToken.value ?? '';
    expect(token).not.toBe('');
    for (const request of customerRequests()) expect(request.authorization).toBe(`Bearer ${token}`);
    expect(screen.getByTestId('account-logout')).toBeOnTheScreen();
  });
});
