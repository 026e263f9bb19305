/*
 * Follows a forgotten password from asking for a code to setting a new password and returning to
 * the login page. The pages run in one stack, Login, ForgotPassword, ResetPassword, and the phone
 * number is handed from one to the next as a route param. The form's rules are also tested
 * directly through `resetFormProblem`, which needs no rendering. Much of the rest concerns leaving
 * the reset page, which has to skip the forgot-password page beneath it.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { toastHolder } from '../../../ui_elements/toast';
import { ForgotPasswordPage } from '../forgot_password_page';
import { resetFormProblem, ResetPasswordPage, type ResetForm } from '../reset_password_page';

const shop = withDemoShop({ language: 'en' });

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login page</Text>;
/**
 * Spreads the route's params into props, so the reset page is rendered without depending on
 * navigation for its input.
 */
const ResetScreen = ({ route }: { route: { params: { verifyBy: string; phone: string } } }) => (
  <ResetPasswordPage {...route.params} />
);

/** Login, with the forgot-password page pushed over it, as from "Forgot Password?". */
function renderPasswordPages() {
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginStub} />
      <Stack.Screen name="ForgotPasswordPage" component={ForgotPasswordPage} />
      <Stack.Screen name="ResetPasswordPage" component={ResetScreen as React.ComponentType<object>} />
    </Stack.Navigator>,
    { holders },
  );
  // Pushed, not set as the first route, so that a login page lies below for the return tests to
  // find.
  act(() => pushPage('ForgotPasswordPage'));
}

/** Every toast of the test, so a short-lived one is not missed on a slow machine. */
let toasts: string[] = [];
let stopRecordingToasts = () => {};
beforeEach(() => {
  toastHolder.hide();
  toasts = [];
  stopRecordingToasts = toastHolder.subscribe(() => {
    const shown = toastHolder.current;
    if (shown) toasts.push(shown.message);
  });
});
// A listener left behind would keep writing to the shared `toasts` variable and duplicate later
// messages.
afterEach(() => stopRecordingToasts());
const toast = () => toasts.at(-1);
/**
 * Pairs each route's name with its params. Tests that care about the order of pages alone take the
 * first item of the pair.
 */
const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.map((route) => [route.name, route.params]);
/**
 * Returns the parsed bodies of every request to the path, so comparing with a list of one also
 * proves it was sent once.
 */
const sent = (path: string) =>
  shop.server.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body));

describe('ForgotPasswordPage', () => {
  function sendCodeFor(typed: string) {
    fireEvent.changeText(screen.getByLabelText('Phone Number'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  }

  // Text without digits counts as no number, so "abc" and an empty field share a message; "012 34"
  // is recognised as a number but is too short.
  it.each([
    ['no number', '', 'Enter phone number'],
    ['letters only', 'abc', 'Enter phone number'],
    ['a number too short', '012 34', 'Enter a valid phone number'],
  ])('refuses %s and sends nothing', (_case, typed, message) => {
    renderPasswordPages();
    sendCodeFor(typed);
    expect(toast()).toBe(message);
    expect(shop.server.requests).toHaveLength(0);
  });

  it('shows the refusal of an unknown number and stays', async () => {
    renderPasswordPages();
    sendCodeFor('070 000 000');
    await waitFor(() => expect(toast()).toBe('User is not found'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPasswordPage');
    // The field keeps the number as it was typed, spaces included, so the user can correct it.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('070 000 000');
  });

  it('has the code sent to the normalised number and opens the reset page with it', async () => {
    renderPasswordPages();
    sendCodeFor('012 345 678');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ResetPasswordPage'));
    // The typed "012 345 678" is sent in the normalised form that the shop stores for the
    // customer.
    expect(sent('auth/password/forget_request')).toEqual([
      {
        email_or_phone: DEMO_CUSTOMER.phone,
        send_code_by: 'phone',
        'g-recaptcha-response': '',
        recaptcha_action: 'recaptcha_forgot_password',
      },
    ]);
    expect(toast()).toBe('A code is sent to your phone');
    // The reset page receives the normalised number, not the typed text, because it sends that
    // number again when a new code is asked for.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      verifyBy: 'phone',
      phone: DEMO_CUSTOMER.phone,
    });
  });
});

describe('resetFormProblem', () => {
  const form = (code: string, password: string, retyped: string): ResetForm => ({ code, password, retyped });
  // The first problem found wins, in the order code, password, retyped password, length, match.
  // Six characters are the minimum: "123456" passes and "12345" does not. Three emoji fail
  // although their string `length` is 6, so characters are counted and not UTF-16 units. A single
  // space is enough as a code, since the shop judges whether it is right.
  it.each([
    [form('', '', ''), 'enterTheCode'],
    [form('123456', '', 'secret1'), 'enterPassword'],
    [form('123456', 'secret1', ''), 'confirmYourPassword'],
    // The length is checked before the two passwords are compared.
    [form('123456', '12345', '99999'), 'passwordMinLength'],
    [form('123456', '😀😀😀', '😀😀😀'), 'passwordMinLength'],
    [form('123456', 'secret1', 'secret2'), 'passwordsDoNotMatch'],
    [form(' ', '123456', '123456'), null],
  ])('%p → %p', (input, problem) => {
    // The result is the key of a message, such as 'passwordsDoNotMatch' for "Passwords do not
    // match", or null when the form may be sent.
    expect(resetFormProblem(input)).toBe(problem);
  });
});

describe('ResetPasswordPage', () => {
  // Pushes the reset page directly, without asking for a code first. The tests that need a pending
  // reset therefore set `passwordResetUserId` on the server themselves.
  async function openResetPage() {
    renderPasswordPages();
    act(() => pushPage('ResetPasswordPage', { verifyBy: 'phone', phone: DEMO_CUSTOMER.phone }));
    await screen.findByRole('heading', { name: 'Enter the code sent' });
  }

  // The retyped password defaults to the first one, so a test names it only when the two should
  // differ.
  function submit(code: string, password: string, retyped = password) {
    fireEvent.changeText(screen.getByLabelText('Enter the code'), code);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Retype Password'), retyped);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  }

  it('refuses a form with a problem without sending it', async () => {
    await openResetPage();
    submit('123456', 'secret1', 'secret2');
    expect(toast()).toBe('Passwords do not match');
    expect(shop.server.requests).toHaveLength(0);
  });

  it('keeps "Enter the code sent" and the front face after a refused code', async () => {
    // With a reset pending for this customer, "654321" is refused for being the wrong code; the
    // next test succeeds with "123456" from the same state.
    shop.server.state.passwordResetUserId = DEMO_CUSTOMER.id;
    await openResetPage();
    submit('654321', 'newpass1');
    await waitFor(() => expect(toast()).toBe('No user is found with this code'));
    expect(screen.getByRole('heading', { name: 'Enter the code sent' })).toBeTruthy();
    expect(screen.queryByText('Congratulations !!')).toBeNull();
  });

  it('turns over to "Password Changed" after the reset and goes back to the login page below', async () => {
    shop.server.state.passwordResetUserId = DEMO_CUSTOMER.id;
    await openResetPage();
    submit('123456', 'newpass1');
    expect(await screen.findByRole('heading', { name: 'Password Changed' })).toBeTruthy();
    // The retyped password is compared on the device and is not part of the request.
    expect(sent('auth/password/confirm_reset')).toEqual([
      { verification_code: '123456', password: 'newpass1' },
    ]);
    expect(toast()).toBe('Your password is reset. Please login');
    // Only the back face is left to screen readers and taps.
    expect(screen.queryByLabelText('Enter the code')).toBeNull();
    expect(screen.getByText('Congratulations !!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back to Login' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage'));
    // Three pages have become one: the reset page and the forgot-password page are both removed,
    // and the login page that was already there is used.
    expect(stackRoutes()?.map(([name]) => name)).toEqual(['LoginPage']);
  });

  // The actions are functions because they have to run after the page is open. A plain back step
  // would land on the forgot-password page, so the reset page has to turn it into a return to the
  // login page.
  it.each([
    ['the system or browser back', () => act(() => navigationRef.goBack())],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('returns to the login page below on %s, past the forgot-password page', async (_case, pressBack) => {
    await openResetPage();
    pressBack();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage'));
    expect(stackRoutes()?.map(([name]) => name)).toEqual(['LoginPage']);
  });

  it('puts a login page in its place when none is below', async () => {
    await openResetPage();
    const reset = { name: 'ResetPasswordPage', params: { verifyBy: 'phone', phone: DEMO_CUSTOMER.phone } };
    // Rebuilds the stack without a login page; `index: 1` makes the second route, the reset page,
    // the one on screen.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'ForgotPasswordPage' }, reset] }),
      ),
    );
    // The reset mounts a new copy of the page, so its button is awaited instead of read at once.
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage'));
    // With no login page to return to, the reset page alone is swapped for one and the page below
    // it stays.
    expect(stackRoutes()?.map(([name]) => name)).toEqual(['ForgotPasswordPage', 'LoginPage']);
  });

  it('lets the whole stack be replaced, as when the app goes to "/"', async () => {
    await openResetPage();
    // The page redirects an ordinary back step, but a reset of the stack has to pass unchanged, or
    // the app could not go elsewhere while this page is open.
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] })));
    await waitFor(() => expect(stackRoutes()?.map(([name]) => name)).toEqual(['LoginPage']));
  });

  it('has the code sent again to the number it was opened for', async () => {
    await openResetPage();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(toast()).toBe('A code is sent again to your phone'));
    // The field names differ from those of the first request: `email_or_code` and `verify_by`
    // here, `email_or_phone` and `send_code_by` there.
    expect(sent('auth/password/resend_code')).toEqual([
      { email_or_code: DEMO_CUSTOMER.phone, verify_by: 'phone' },
    ]);
  });
});
