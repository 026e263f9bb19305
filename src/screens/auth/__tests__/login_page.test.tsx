/*
 * Renders the login page in a real navigation stack against the demo shop's server, then acts
 * through labels and roles as a user would. A login's effects are read from four places: the
 * requests the server recorded, the stored session values, the recorded toasts, and the navigation
 * state or the `goHome` mock. Toast, dialog and session holders live outside the rendered tree, so
 * the set-up clears or seeds them before a page is rendered. Server faults and shop settings have
 * to be in place before the press that sends the request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { renderScreen } from '../../../../jest/render_screen';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { currentUser } from '../../../helpers/session/current_user';
import { accessToken, isLoggedIn, tempUserId } from '../../../helpers/stored_settings/app_settings';
import { fakeWebViews } from '../../../services/web_view/fake_web_view_host';
import { systemUi } from '../../../services/system_ui/system_ui';
import type { RecordingSystemUi } from '../../../services/system_ui/recording_system_ui';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { LoginPage } from '../login_page';

/**
 * The tests steer the shop through this handle: `server.requests` tells what was sent,
 * `server.state` what the shop holds, and `server.addFault` spoils the reply to one path.
 */
const shop = withDemoShop({ language: 'en' });
/**
 * One mock serves the whole run because it is registered once in `beforeAll`; `mockReset` clears
 * its calls between tests without losing the registration.
 */
const goHome = jest.fn();
const couldNotReachShop = 'Could not reach the shop. Please try again.';

const Stack = createNativeStackNavigator();
/**
 * Prints the page's name and route params as text, so a test can assert both in one query. Missing
 * params read as "null" and an empty object as "{}", which keeps the two apart: a code page opened
 * with `{}` shows "OtpVerificationPage {}".
 */
const standIn = (label: string) =>
  function StandIn({ route }: { route: { params?: object } }) {
    return <Text>{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };
/**
 * The components are built once, at module level. Creating them during a render would give the
 * navigator a new component type each time and remount the page.
 */
const pagesOpenedFromLogin = [
  'ForgotPasswordPage',
  'SignUpPage',
  'PartnerRequestPage',
  'OtpVerificationPage',
  // What a social sign-in puts in place of the whole stack.
  'MainNavigationPage',
].map((name) => ({ name, component: standIn(name) }));

/** The login page as the first page of a stack that knows the pages it opens. */
function renderLoginPage(settings: Record<string, unknown> = {}) {
  // The caller's settings are spread last, so a test can override the English default, as the
  // Khmer test does with `app_mobile_language: 'km'`.
  return renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginPage} />
      {pagesOpenedFromLogin.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} />
      ))}
    </Stack.Navigator>,
    { settings: { app_mobile_language: 'en', ...settings } },
  );
}

/** Every toast of the test, so a short-lived one is not missed. */
let toasts: string[] = [];
/**
 * A no-op until `beforeEach` subscribes, so `afterEach` has a function to call even if the set-up
 * stops before that point.
 */
let stopRecordingToasts = () => {};
beforeAll(() => registerGoHome(goHome));
beforeEach(() => {
  goHome.mockReset();
  // Leftovers of the previous test are cleared before the subscription below starts, so hiding an
  // old toast is not seen by the new recorder.
  toastHolder.hide();
  loadingDialogHolder.clear();
  toasts = [];
  stopRecordingToasts = toastHolder.subscribe(() => {
    const shown = toastHolder.current;
    // The holder can also report a change that leaves no toast on show, and such a change adds
    // nothing to the list.
    if (shown) toasts.push(shown.message);
  });
  // A guest cart of this device, handed over with the sign-in.
  tempUserId.set('guest-cart-7');
});
// The listener writes to whatever array `toasts` holds at the time. Left subscribed, it would add
// a second copy of the next test's messages and break the exact comparisons.
afterEach(() => stopRecordingToasts());

/**
 * Filtering by path keeps other traffic out of the count, such as the device registration that
 * follows a successful login.
 */
const loginRequests = () => shop.server.requests.filter((r) => r.path === 'auth/login');
/**
 * Reads the first login and throws if none has been recorded yet, so call it after waiting for an
 * effect of the request.
 */
const sentLogin = () => JSON.parse(loginRequests()[0].body);
const currentPage = () => navigationRef.getCurrentRoute()?.name;

/**
 * Finds the fields by their English labels, so the page has to be rendered in English. It returns
 * right after the press: a refusal made on the device can be asserted at once, while anything that
 * depends on the shop's reply has to be awaited.
 */
function logIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
}

/** Waits for the attempt to end: the dialog closed and "temp_user_id" emptied. */
async function attemptEnded() {
  // Expecting exactly one request also catches a press that sends the login twice.
  await waitFor(() => expect(loginRequests()).toHaveLength(1));
  // Both values are compared in one wait, so they have to hold at the same moment. `beforeEach`
  // stored "guest-cart-7", so the empty string here is the work of the attempt and not the
  // starting state.
  await waitFor(() => expect([loadingDialogHolder.isShown, tempUserId.value]).toEqual([false, '']));
}

describe('LoginPage', () => {
  it('hides the status bar and names its title, fields and links', () => {
    renderLoginPage();
    // Comparing the whole list of calls also fails if the page sets the bars a second time.
    expect((systemUi.get() as RecordingSystemUi).calls).toEqual([
      'setBarsMode {"kind":"manual","top":false,"bottom":true}',
    ]);
    expect(screen.getByRole('heading', { name: 'Login to TorvelShop' })).toBeOnTheScreen();
    expect(screen.getByText('Phone')).toBeOnTheScreen();
    expect(screen.getByTestId('login-phone').props.placeholder).toBe('012 345 678');
    // The placeholder ends in a space, and the comparison is exact.
    expect(screen.getByTestId('login-password').props.placeholder).toBe('• • • • • • ');
    expect(screen.getByText('or, create a new account ?')).toBeOnTheScreen();
    // Nothing of the social sign-in while the shop allows none, and never an Apple button.
    expect(screen.queryByText('Login with')).toBeNull();
    expect(screen.queryByRole('button', { name: /Sign in with/ })).toBeNull();
    // The reCAPTCHA view depends on the `recaptcha_customer_login` setting, which is not set here;
    // the last test of `submitLogin` turns it on.
    expect(screen.queryByTestId('recaptcha-view')).toBeNull();
  });

  it('is titled in Khmer for Khmer', () => {
    renderLoginPage({ app_mobile_language: 'km' });
    expect(screen.getByRole('heading', { name: 'ចូលទៅកាន់ TorvelShop' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'ភ្លេចពាក្យសម្ងាត់?' })).toBeOnTheScreen();
  });

  it.each([
    ['Forgot Password?', 'link', 'ForgotPasswordPage'],
    ['Sign up', 'link', 'SignUpPage'],
    ['មានហាង? ចុះឈ្មោះជាដៃគូ · Own a shop? Become a partner', 'button', 'PartnerRequestPage'],
  ] as const)('"%s" (a %s) pushes %s', (name, role, page) => {
    renderLoginPage();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(currentPage()).toBe(page);
    // The inner stack sits in the state of the root's first route. Checking its full route list
    // tells a push from a replacement, which would leave the new page without "LoginPage" below
    // it.
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'LoginPage',
      page,
    ]);
  });

  // The heading depends on Google or Facebook being allowed: Twitter by itself shows its logo with
  // no "Login with" above it, while Facebook and Twitter together bring the heading back.
  it.each([
    [{ allow_twitter_login: true }, ['Twitter'], false],
    [{ allow_google_login: true }, ['Google'], true],
    [{ allow_facebook_login: true, allow_twitter_login: true }, ['Facebook', 'Twitter'], true],
    [
      { allow_google_login: true, allow_facebook_login: true, allow_twitter_login: true },
      ['Google', 'Facebook', 'Twitter'],
      true,
    ],
  ])('with %j shows the logos %j, "Login with": %s', (switches, logos, heading) => {
    renderLoginPage(switches);
    // `getAllByRole` returns the buttons in tree order, so the comparison below checks the order
    // of the logos as well as which ones are there.
    const shown = screen.getAllByRole('button', { name: /^Sign in with / });
    expect(shown.map((button) => button.props.accessibilityLabel)).toEqual(
      logos.map((logo) => `Sign in with ${logo}`),
    );
    expect(screen.queryByText('Login with') !== null).toBe(heading);
  });

  it('signs in with Google from its logo and puts the main navigation in place of the whole stack', async () => {
    renderLoginPage({ allow_google_login: true });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    // `toContain` is used because the sign-in may send further requests besides this one.
    await waitFor(() => expect(shop.server.requests.map((r) => r.path)).toContain('auth/social-login'));
    // The sign-in swallows what goes wrong after the reply, so the reset is asserted by its result.
    expect(await screen.findByText('MainNavigationPage {"flag":true}')).toBeOnTheScreen();
    // One route in the list means the login page is gone from the history, so going back cannot
    // return to it.
    const stack = navigationRef.getRootState()?.routes[0].state?.routes ?? [];
    expect(stack.map((route) => [route.name, route.params])).toEqual([
      ['MainNavigationPage', { flag: true }],
    ]);
    expect(isLoggedIn.value).toBe(true);
  });
});

describe('submitLogin', () => {
  // A phone without digits counts as missing, so "abc" gets the same message as an empty field,
  // while "012 34" has digits but too few and gets the message for an invalid number.
  it.each([
    ['', '123456', 'Enter phone number'],
    ['abc', '123456', 'Enter phone number'],
    ['012 34', '123456', 'Enter a valid phone number'],
    ['012 345 678', '', 'Enter password'],
  ])('refuses phone %p with password %p: "%s", nothing sent', (phone, password, message) => {
    renderLoginPage();
    logIn(phone, password);
    // No wait is needed, since the checks run within the press itself. The exact list also shows
    // that a single problem is reported.
    expect(toasts).toEqual([message]);
    expect(shop.server.requests).toHaveLength(0);
    expect(loadingDialogHolder.isShown).toBe(false);
    // An attempt that stops before sending keeps the guest cart id. One that the shop refuses
    // empties it, as the tests below expect.
    expect(tempUserId.value).toBe('guest-cart-7');
  });

  it('sends the normalised number and the guest cart, saves the session, registers the device and goes to "/"', async () => {
    renderLoginPage();
    logIn('012 345 678', DEMO_CUSTOMER.password);
    // Going to "/" comes after the session is saved, so once this wait ends the session values can
    // be read directly.
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));

    // "012 345 678" loses its spaces and its leading 0 becomes +855, giving "+85512345678". The
    // number travels in the `email` field, with `login_by` telling the shop how to read it. The
    // reCAPTCHA token is sent as an empty string, not left out, while reCAPTCHA is off.
    expect(sentLogin()).toEqual({
      email: '+85512345678',
      password: DEMO_CUSTOMER.password,
      login_by: 'phone',
      temp_user_id: 'guest-cart-7',
      'g-recaptcha-response': '',
      recaptcha_action: 'recaptcha_customer_login',
    });
    expect(loginRequests()[0].headers.accept).toBe('*/*');
    expect(toasts).toEqual(['Successfully logged in']);
    expect([isLoggedIn.value, currentUser.value?.id, tempUserId.value]).toEqual([true, DEMO_CUSTOMER.id, '']);
    expect(accessToken.value).not.toBe('');
    expect(loadingDialogHolder.isShown).toBe(false);
    // The device registration is a separate request that going to "/" does not wait for, so it
    // needs its own wait.
    await waitFor(() =>
      expect(shop.server.state.deviceTokens[String(DEMO_CUSTOMER.id)]).toBe('fake-device-token'),
    );
  });

  // A null body leaves the answer to the demo shop, which judges the wrong password itself. The
  // other row forces a 422 whose `message` is an array, and its two entries are expected as one
  // toast joined by a line break.
  it.each([
    ['a wrong password', null, 'The phone number or password is incorrect.'],
    [
      'a list of messages',
      '{"result":false,"message":["The email field is required.","The password field is required."]}',
      'The email field is required.\nThe password field is required.',
    ],
  ])('shows the refusal of %s and empties "temp_user_id"', async (_case, body, message) => {
    if (body !== null) shop.server.addFault({ path: 'auth/login', kind: 'status', status: 422, body });
    renderLoginPage();
    logIn('012 345 678', 'not-the-password');
    await attemptEnded();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect([isLoggedIn.value, currentUser.value, currentPage()]).toEqual([false, null, 'LoginPage']);
    expect(goHome).not.toHaveBeenCalled();
  });

  // The four faults break at different depths: no reply, a reply that is not JSON, JSON cut off
  // after a comma, and valid JSON whose `result` is a string instead of a boolean. The user sees
  // the same message for each of them.
  it.each([
    ['a dropped connection', { kind: 'drop' } as const],
    ['an HTML error page', { kind: 'html' } as const],
    ['a malformed reply', { kind: 'body', body: '{"result":true,' } as const],
    ['a reply of the wrong shape', { kind: 'body', body: '{"result":"yes"}' } as const],
  ])('shows one clear toast for %s, keeps the fields and empties "temp_user_id"', async (_case, fault) => {
    shop.server.addFault({ path: 'auth/login', ...fault });
    renderLoginPage();
    logIn('012 345 678', DEMO_CUSTOMER.password);
    await attemptEnded();
    // The toast is awaited separately because `attemptEnded` watches the dialog and the guest id,
    // not the toasts.
    await waitFor(() => expect(toasts).toEqual([couldNotReachShop]));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('012 345 678');
    expect(screen.getByLabelText('Password').props.value).toBe(DEMO_CUSTOMER.password);
    expect([isLoggedIn.value, goHome.mock.calls.length]).toEqual([false, 0]);
  });

  // `goHome` is a mock that does not navigate. That is why the row that goes to "/" still expects
  // "LoginPage" as the current page, with the one call as its evidence.
  it.each([
    [true, 'the code page', 'OtpVerificationPage', 0],
    [false, '"/"', 'LoginPage', 1],
  ])(
    'with "mail_verification_status" %s an unverified user goes to %s',
    async (mailVerification, _where, page, homeCalls) => {
      renderLoginPage({ mail_verification_status: mailVerification });
      logIn('011 223 344', UNVERIFIED_CUSTOMER.password);
      await waitFor(() => expect(isLoggedIn.value).toBe(true));
      await waitFor(() => expect(goHome).toHaveBeenCalledTimes(homeCalls));
      expect(currentPage()).toBe(page);
      expect(currentUser.value).toMatchObject({ id: UNVERIFIED_CUSTOMER.id, emailVerified: false });
      // The code page is opened without a title.
      if (mailVerification) expect(await screen.findByText('OtpVerificationPage {}')).toBeOnTheScreen();
    },
  );

  it.each([
    ['without a user', '{"result":true,"message":"Welcome","access_token":"t-1"}'],
    [
      'whose user has no "email_verified"',
      '{"result":true,"message":"Welcome","access_token":"t-1","user":{"id":8,"name":"Sokha Chan"}}',
    ],
  ])('counts a success %s as verified and goes to "/"', async (_case, body) => {
    // Mail verification is on below, so a user counted as unverified would land on the code page.
    // Staying on "LoginPage" with one `goHome` call shows that missing data is read as verified.
    shop.server.addFault({ path: 'auth/login', kind: 'body', body });
    renderLoginPage({ mail_verification_status: true });
    logIn('012 345 678', DEMO_CUSTOMER.password);
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect([toasts, isLoggedIn.value, accessToken.value, currentPage()]).toEqual([
      ['Welcome'],
      true,
      't-1',
      'LoginPage',
    ]);
  });

  it('saves nothing from a reply that comes after the page closed', async () => {
    // The fake clock starts before the login is sent, so the 300 ms delay of the reply runs on
    // time the test controls.
    startFakeClock();
    shop.server.addFault({ path: 'auth/login', kind: 'slow', delayMs: 300 });
    const { unmount } = renderLoginPage();
    logIn('012 345 678', DEMO_CUSTOMER.password);
    // The request has to be on its way before the page closes; otherwise there would be no late
    // reply to ignore.
    await until(() => loginRequests().length === 1);
    unmount();
    // The reply lands, then whatever it would set off.
    await advanceClock(300);
    await advanceClock(300);
    expect([isLoggedIn.value, accessToken.value, currentUser.value]).toEqual([false, '', null]);
    expect([toasts, goHome.mock.calls.length]).toEqual([[], 0]);
    // The single entry also rules out a device registration after the late reply.
    expect(shop.server.requests.map((r) => r.path)).toEqual(['auth/login']);
  });

  it("sends the reCAPTCHA page's token, which the shop accepts", async () => {
    // reCAPTCHA is switched on at both ends: here for the shop that checks the token, and in the
    // settings below for the page that shows the view.
    shop.server.state.businessSettings.recaptcha_customer_login = '1';
    renderLoginPage({ recaptcha_customer_login: true });
    expect(screen.getByTestId('recaptcha-view')).toBeOnTheScreen();
    // The token the shop's page would post: one the shop issued.
    const issued = await fetch(`${shop.server.url}/api/v2/google-recaptcha/token`, { method: 'POST' });
    const { token } = (await issued.json()) as { token: string };
    // The token is posted before the login is pressed so that the request can carry it. `act` lets
    // React apply the state change the message causes.
    act(() => fakeWebViews.last().postMessage(token));

    logIn('012 345 678', DEMO_CUSTOMER.password);
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect(sentLogin()['g-recaptcha-response']).toBe(token);
    expect(isLoggedIn.value).toBe(true);
  });
});
