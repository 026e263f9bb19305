/*
 * Runs the forgot-password page with its verification setting switched on, using a fake web view
 * in place of the real one. The page starts busy and leaves that state in one of two ways: the
 * view posts a token, or the time runs out. Both ways are followed up to pressing Send Code,
 * checking whether a request reaches the demo shop and what it carries.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { fakeWebViews } from '../../../services/web_view/fake_web_view_host';
import { toastHolder } from '../../../ui_elements/toast';
import { ForgotPasswordPage } from '../forgot_password_page';

// The forgot-password page with "recaptcha_forgot_password" on: busy until the view gives a token.
const shop = withDemoShop({ language: 'en' });

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login page</Text>;
const ResetStub = () => <Text>reset page</Text>;

/**
 * Pushes the page over the login stub and returns the web view it created, so the view can be
 * fetched only after the push. The setting is passed at render time, before the page mounts.
 */
function renderForgotPage() {
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginStub} />
      <Stack.Screen name="ForgotPasswordPage" component={ForgotPasswordPage} />
      <Stack.Screen name="ResetPasswordPage" component={ResetStub} />
    </Stack.Navigator>,
    { holders, settings: { app_mobile_language: 'en', recaptcha_forgot_password: true } },
  );
  act(() => pushPage('ForgotPasswordPage'));
  return fakeWebViews.last();
}

/**
 * Read from the shared holder rather than from the screen, so it is also cleared before each test.
 */
const toast = () => toastHolder.current?.message ?? null;
const sendCodeButton = () => screen.getByRole('button', { name: 'Send Code' });
const waitMessage = 'Please wait for verification to complete.';

function sendCodeFor(typed: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), typed);
  fireEvent.press(sendCodeButton());
}

beforeEach(() => toastHolder.hide());

describe('ForgotPasswordPage with verification', () => {
  // The first test switches to fake timers; the second needs real ones for waitFor and the demo
  // shop, so they are restored here.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('is busy with the view over it; after 20 seconds without a token it gives up and Send Code waits', () => {
    // Must come before rendering, or the page's time-out would start on the real clock and
    // advancing the fake one would not trigger it.
    jest.useFakeTimers();
    renderForgotPage();
    expect(screen.getByTestId('recaptcha-view')).toBeTruthy();
    expect(sendCodeButton()).toBeDisabled();
    expect(screen.getByLabelText(waitMessage)).toBeTruthy();

    act(() => jest.advanceTimersByTime(20_000));
    expect(toast()).toBe('Verification timed out. Please try again.');
    expect(sendCodeButton()).toBeEnabled();
    expect(screen.getByText('Send Code')).toBeTruthy();

    // The button works again after the time-out, but without a token the press only repeats the
    // wait message and sends nothing.
    sendCodeFor('012 345 678');
    expect(toast()).toBe(waitMessage);
    expect(shop.server.requests).toHaveLength(0);
  });

  it('sends the token that came before the time-out', async () => {
    // The shop's own setting is switched on too, and it knows this one token, so reaching the
    // reset page shows that the token was accepted.
    shop.server.state.businessSettings.recaptcha_forgot_password = '1';
    shop.server.state.recaptchaTokens = ['issued-token'];
    const view = renderForgotPage();
    // Posting the token ends the busy state at once, with no need for the 20 seconds to pass.
    act(() => view.postMessage('issued-token'));
    expect(sendCodeButton()).toBeEnabled();

    sendCodeFor('012 345 678');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ResetPasswordPage'));
    // The number goes out in the form the shop stores for the customer, not with the typed spaces.
    const sent = shop.server.requests.filter((r) => r.path === 'auth/password/forget_request');
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      {
        email_or_phone: DEMO_CUSTOMER.phone,
        send_code_by: 'phone',
        'g-recaptcha-response': 'issued-token',
        recaptcha_action: 'recaptcha_forgot_password',
      },
    ]);
  });
});
