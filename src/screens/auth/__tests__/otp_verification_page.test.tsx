/*
 * Tests the page where a signed-in but unverified customer types a code, asks for another one or
 * logs out. Session values are seeded before a test, the code page is pushed over a stub login
 * page, and the outcome is read from the server's requests, the recorded toasts, `currentUser` and
 * the navigation state. Confirming is asynchronous and ends in a replaced stack or a toast,
 * whereas logging out is local and takes effect within the press.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UNVERIFIED_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { currentUser } from '../../../helpers/session/current_user';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import { toastHolder } from '../../../ui_elements/toast';
import { OtpVerificationPage } from '../otp_verification_page';

const shop = withDemoShop({ language: 'en' });
const goHome = jest.fn();

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login page</Text>;
const MainNavigationStub = () => <Text>main navigation</Text>;
/**
 * Turns the route's params into the page's `title` prop. The params are missing altogether when
 * the page is opened without a title, hence the optional access.
 */
const OtpScreen = ({ route }: { route: { params?: { title?: string } } }) => (
  <OtpVerificationPage title={route.params?.title} />
);

beforeAll(() => registerGoHome(goHome));
beforeEach(() => {
  goHome.mockReset();
  // The unverified customer is signed in, as after a login that led here.
  accessToken.set(UNVERIFIED_CUSTOMER.token);
  // Token, flag, id and user are separate stores, so a session has to be seeded in all four; the
  // logout test checks that the same four are emptied.
  isLoggedIn.set(true);
  userId.set(UNVERIFIED_CUSTOMER.id);
  currentUser.set({
    id: UNVERIFIED_CUSTOMER.id,
    type: 'customer',
    name: UNVERIFIED_CUSTOMER.name,
    email: '',
    avatar: null,
    avatarOriginal: null,
    phone: UNVERIFIED_CUSTOMER.phone,
    emailVerified: false,
  });
});

/** The code page pushed over the login page, in a stack that also knows the main navigation. */
function renderOtpPage(title?: string) {
  // The holders are created here, not left to `renderScreen`, so that the language is set before
  // the first render.
  const holders = createTestHolders();
  holders.locale.setAppLocale('en');
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginStub} />
      <Stack.Screen name="OtpVerificationPage" component={OtpScreen} />
      <Stack.Screen name="MainNavigationPage" component={MainNavigationStub} />
    </Stack.Navigator>,
    { holders },
  );
  // The push comes after the render because navigation needs a mounted container. Without a title
  // no params object is passed, instead of one holding an undefined title.
  act(() => pushPage('OtpVerificationPage', title === undefined ? undefined : { title }));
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
// Ends this test's subscription so that its listener does not record the next test's toasts a
// second time.
afterEach(() => stopRecordingToasts());
/**
 * Gives undefined while no toast has been shown, so a wait on it simply keeps trying.
 */
const toast = () => toasts.at(-1);
const sentCodes = () =>
  shop.server.requests.filter((r) => r.path === 'auth/confirm_code').map((r) => JSON.parse(r.body));

function confirm(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('OtpVerificationPage', () => {
  it('shows its title only when it has one', () => {
    renderOtpPage('Verify your account');
    expect(screen.getByRole('heading', { name: 'Verify your account' })).toBeTruthy();
    // The label finds the field whether or not the title is shown; the placeholder is only an
    // example of a code.
    expect(screen.getByLabelText('Verification code').props.placeholder).toBe('A X B 4 J H');
  });

  it('asks for a code before sending anything', () => {
    renderOtpPage();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(toast()).toBe('Enter verification code');
    // An empty code is caught on the device, so the message appears without a request.
    expect(shop.server.requests).toHaveLength(0);
  });

  it('shows the refusal of a wrong code and stays, the user still unverified', async () => {
    renderOtpPage();
    confirm('000000');
    // The shop decides that the code is wrong, so the message has to be awaited, unlike the one
    // for an empty code.
    await waitFor(() => expect(toast()).toBe('Code does not match, you can request for resending the code'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('OtpVerificationPage');
    expect(currentUser.value?.emailVerified).toBe(false);
  });

  it('sends the code as typed and on success verifies the user and leaves only the main navigation', async () => {
    renderOtpPage();
    confirm(' 123456 ');
    // The main navigation appears at the end of a successful confirmation, so the toast and the
    // user can be read without further waiting.
    expect(await screen.findByText('main navigation')).toBeTruthy();
    // Both spaces are still in the request body: the page does not trim the code, and the demo
    // shop accepts it this way.
    expect(sentCodes()).toEqual([{ verification_code: ' 123456 ' }]);
    // The seeded access token is what identifies the customer; the request body carries nothing
    // but the code.
    expect(shop.server.requests[0].headers.authorization).toBe(`Bearer ${UNVERIFIED_CUSTOMER.token}`);
    expect(toast()).toBe('Your account is now verified');
    expect(currentUser.value).toMatchObject({ id: UNVERIFIED_CUSTOMER.id, emailVerified: true });
    const stack = navigationRef.getRootState()?.routes[0].state;
    // The login page and the code page are both gone, so going back cannot reopen the code page
    // for a verified user.
    expect(stack?.routes.map((r) => [r.name, r.params])).toEqual([['MainNavigationPage', { flag: true }]]);
  });

  it('shows one clear toast for an unreadable reply, keeping the code', async () => {
    // This is valid JSON with a true `result` but nothing else. The page treats it as unreadable
    // and does not mark the user as verified on the strength of `result` alone.
    shop.server.addFault({ path: 'auth/confirm_code', kind: 'body', body: '{"result":true}' });
    renderOtpPage();
    confirm('123456');
    await waitFor(() => expect(toast()).toBe('Could not reach the shop. Please try again.'));
    expect(screen.getByLabelText('Verification code').props.value).toBe('123456');
    expect(currentUser.value?.emailVerified).toBe(false);
  });

  it('does nothing with a confirmation that arrives after the page closed', async () => {
    startFakeClock();
    shop.server.addFault({ path: 'auth/confirm_code', kind: 'slow', delayMs: 300 });
    renderOtpPage();
    confirm('123456');
    // The page closes straight after the press, before the test waits for the server to record the
    // request, so the reply finds no page to act for.
    act(() => navigationRef.goBack());
    await until(() => shop.server.requests.length === 1);
    // The reply lands, then whatever it would set off.
    await advanceClock(300);
    await advanceClock(300);
    // One request means the late confirmation did not set off a follow-up call.
    expect(shop.server.requests).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
    expect(currentUser.value?.emailVerified).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('shows the reply of a resend', async () => {
    renderOtpPage();
    fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    await waitFor(() => expect(toast()).toBe('Verification code is sent again'));
    // Resending is a GET, so the shop has to know the customer from the session and not from a
    // body.
    expect(shop.server.requests.map((r) => [r.method, r.path])).toEqual([['GET', 'auth/resend_code']]);
  });

  it('logs out, even without a session, and goes to "/"', () => {
    renderOtpPage();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    // The signed-out values differ by store: an empty string for the token, 0 for the id and null
    // for the user.
    expect([isLoggedIn.value, accessToken.value, userId.value, currentUser.value]).toEqual([
      false,
      '',
      0,
      null,
    ]);
    // `goHome` is a mock, so the page is still on screen after the first logout and can be pressed
    // again with the session already empty.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(goHome).toHaveBeenCalledTimes(2);
    expect(shop.server.requests).toHaveLength(0);
  });
});
