/*
 * Tests how a new customer signs up, from the form's rules to the page reached afterwards.
 * `signUpFormProblem` is checked on its own with plain values; the page is then driven through
 * `fillIn` and `agreeAndSubmit`, and judged by the bodies sent, the toasts, the session and the
 * stack. Checks on the device come first, then the reCAPTCHA token if it is required, and then the
 * request, so a failure at an earlier step leaves the server's request list empty. The
 * neighbouring pages are stubs that print what they were opened with.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { pushPage } from '../../../helpers/navigation/push_page';
import { registerPathOpener } from '../../../helpers/navigation/push_path';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { currentUser } from '../../../helpers/session/current_user';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import type { AppLocaleName } from '../../../l10n';
import { fakeWebViews } from '../../../services/web_view/fake_web_view_host';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { executeRecaptchaScript } from '../recaptcha/recaptcha_scripts';
import { SignUpPage, signUpFormProblem, type SignUpForm } from '../sign_up_page';

const shop = withDemoShop({ language: 'en' });

const Stack = createNativeStackNavigator();
const LoginStub = () => <Text>login page</Text>;
const MainNavigationStub = () => <Text>main navigation</Text>;
/**
 * Prints a fixed text when no title is given, so a test can assert that the title is missing
 * instead of finding nothing.
 */
const OtpStub = ({ route }: { route: { params?: { title?: string } } }) => (
  <Text>{route.params?.title ?? 'code page without a title'}</Text>
);
const PolicyStub = ({ route }: { route: { params: { title: string; slug: string } } }) => (
  <Text>{`policy ${route.params.slug}: ${route.params.title}`}</Text>
);

/**
 * The array is emptied in place through `length = 0`, because the opener registered once below
 * keeps adding to this same array.
 */
const openedPaths: string[] = [];
beforeAll(() =>
  registerPathOpener((path) => {
    openedPaths.push(path);
    // Opening a path is reduced to recording it and pushing the login stub, which lets a test
    // check both the path asked for and the page that results.
    pushPage('LoginPage');
    return true;
  }),
);
beforeEach(() => {
  openedPaths.length = 0;
});

/** The sign-up page pushed over the login page, as from its "Sign up" link. */
function renderSignUp(options: { locale?: AppLocaleName; settings?: Record<string, unknown> } = {}) {
  // One locale feeds both the text holders and the stored `app_mobile_language`, so the two
  // sources of wording agree unless a test overrides the setting.
  const locale = options.locale ?? 'en';
  const holders = createTestHolders();
  holders.locale.setAppLocale(locale);
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginPage" component={LoginStub} />
      <Stack.Screen name="SignUpPage" component={SignUpPage} />
      <Stack.Screen name="OtpVerificationPage" component={OtpStub as React.ComponentType<object>} />
      <Stack.Screen name="MainNavigationPage" component={MainNavigationStub} />
      <Stack.Screen name="PolicyTextPage" component={PolicyStub as React.ComponentType<object>} />
    </Stack.Navigator>,
    { holders, settings: { app_mobile_language: locale, ...options.settings } },
  );
  // The page is pushed after the render, over the login stub, so a replaced stack can later be
  // told from a page added on top.
  act(() => pushPage('SignUpPage'));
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
// Without this the old listener would go on filling the current `toasts` array alongside the new
// one.
afterEach(() => stopRecordingToasts());
const toast = () => toasts.at(-1);

const sentSignUps = () =>
  shop.server.requests.filter((r) => r.path === 'auth/signup').map((r) => JSON.parse(r.body));
const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0].state?.routes.map((route) => [route.name, route.params]);
/**
 * A function, not a stored element, so each use reads the box as it is after the latest render.
 */
const agreeBox = () => screen.getByRole('checkbox');
const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });

/**
 * A number that the demo shop has not registered, unlike "012 345 678", which belongs to the demo
 * customer and is refused as taken.
 */
const newCustomer = { name: 'Bopha Lim', phone: '077 111 222', password: 'secret1' };

/**
 * When `retyped` is left out the password is repeated, so a mismatch has to be asked for
 * explicitly.
 */
function fillIn(form: { name: string; phone: string; password: string; retyped?: string }) {
  fireEvent.changeText(screen.getByLabelText('Name'), form.name);
  fireEvent.changeText(screen.getByLabelText('Phone Number'), form.phone);
  fireEvent.changeText(screen.getByLabelText('Password'), form.password);
  fireEvent.changeText(screen.getByLabelText('Retype Password'), form.retyped ?? form.password);
}

function agreeAndSubmit() {
  // Ticks the box only if it is clear. This lets a test submit several times: pressing it blindly
  // would untick it on the second call and disable the button.
  if (!agreeBox().props.accessibilityState?.checked) fireEvent.press(agreeBox());
  fireEvent.press(signUpButton());
}

describe('signUpFormProblem', () => {
  const form = (name: string, phoneNumber: string, password: string, retyped: string): SignUpForm => ({
    name,
    phoneNumber,
    password,
    retyped,
  });
  // The checker takes the number in its normalised form, not as typed.
  const phone = '+85577111222';
  // Problems are reported one at a time in the order of the rows. Five emoji are ten UTF-16 units
  // but still too short, so the minimum of six counts characters.
  it.each([
    [form('', '', '', ''), 'enterYourName'],
    [form('Bopha', '', 'secret1', 'secret1'), 'enterPhoneNumber'],
    // A number that cannot exist is refused before anything about the passwords.
    [form('Bopha', '+85512', '', ''), 'enterValidPhoneNumber'],
    [form('Bopha', phone, '', 'secret1'), 'enterPassword'],
    [form('Bopha', phone, 'secret1', ''), 'confirmYourPassword'],
    // The length is checked before the two passwords are compared.
    [form('Bopha', phone, '12345', '99999'), 'passwordMinLength'],
    [form('Bopha', phone, '😀😀😀😀😀', '😀😀😀😀😀'), 'passwordMinLength'],
    [form('Bopha', phone, 'secret1', 'secret2'), 'passwordsDoNotMatch'],
    [form('Bopha', phone, 'secret1', 'secret1'), null],
  ])('%p → %p', (input, problem) => {
    expect(signUpFormProblem(input)).toBe(problem);
  });
});

describe('SignUpPage', () => {
  it('keeps "Sign Up" disabled until the box is ticked, and again once it is cleared', () => {
    renderSignUp();
    expect(screen.getByRole('heading', { name: 'Join TorvelShop' })).toBeTruthy();
    expect(agreeBox()).not.toBeChecked();
    expect(signUpButton()).toBeDisabled();
    // Pressing the disabled button must not even start the form's checks, so no toast appears
    // although the form is empty.
    fireEvent.press(signUpButton());
    expect(toasts).toEqual([]);

    fireEvent.press(agreeBox());
    expect(
      screen.getByRole('checkbox', { name: 'I agree to the Terms Conditions & Privacy Policy' }),
    ).toBeChecked();
    expect(signUpButton()).toBeEnabled();
    fireEvent.press(signUpButton());
    // The message for the empty form proves that the press now gets through; the name is the first
    // thing checked.
    expect(toast()).toBe('Enter your name');

    fireEvent.press(agreeBox());
    expect(agreeBox()).not.toBeChecked();
    expect(signUpButton()).toBeDisabled();
  });

  // The last row breaks two rules at once, and only the length is reported because it is checked
  // before the match.
  it.each([
    ['letters only as the phone', { ...newCustomer, phone: 'abc' }, 'Enter phone number'],
    ['a number too short', { ...newCustomer, phone: '012 34' }, 'Enter a valid phone number'],
    [
      'a five-character password and another retyped',
      { ...newCustomer, password: '12345', retyped: '54321' },
      'Password must contain at least 6 characters',
    ],
  ])('refuses %s and sends nothing', (_case, form, message) => {
    renderSignUp();
    fillIn(form);
    agreeAndSubmit();
    expect(toasts).toEqual([message]);
    expect(shop.server.requests).toHaveLength(0);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('shows a refusal list line by line and keeps the form, signed out', async () => {
    renderSignUp();
    // A blank name passes here; the shop refuses it and the number already taken.
    fillIn({ name: ' ', phone: '012 345 678', password: 'secret1' });
    agreeAndSubmit();
    // The shop answers with a list of messages, and the toast shows them joined by a line break.
    await waitFor(() =>
      expect(toast()).toBe('The name field is required.\nThe phone has already been taken.'),
    );
    expect(loadingDialogHolder.isShown).toBe(false);
    // The number is sent normalised, and unlike the password reset this request includes the
    // retyped password, as `password_confirmation`.
    expect(sentSignUps()).toEqual([
      {
        name: ' ',
        email_or_phone: DEMO_CUSTOMER.phone,
        password: 'secret1',
        password_confirmation: 'secret1',
        register_by: 'phone',
        'g-recaptcha-response': '',
        recaptcha_action: 'recaptcha_customer_register',
      },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignUpPage');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('012 345 678');
    expect(isLoggedIn.value).toBe(false);
  });

  it('waits for reCAPTCHA, sends its token, and asks for a fresh one after a refusal', async () => {
    // The shop is told to require a token and is given two that it will accept, one for each
    // request this test sends.
    shop.server.state.businessSettings.recaptcha_customer_register = '1';
    shop.server.state.recaptchaTokens = ['issued-1', 'issued-2'];
    renderSignUp({ settings: { recaptcha_customer_register: true } });
    // Taken after the render because the page creates the web view.
    const view = fakeWebViews.last();
    // Counts how often the page has asked reCAPTCHA for a token, by finding the script among those
    // run in the view.
    const asks = () => view.evaluatedScripts.filter((s) => s === executeRecaptchaScript).length;
    fillIn({ ...newCustomer, phone: '012 345 678' });

    // Before the page has loaded and given a token, nothing is sent.
    agreeAndSubmit();
    expect(toast()).toBe('Please wait for reCAPTCHA to load');
    act(() => view.loadPage());
    agreeAndSubmit();
    // One ask in total: the tap made while a token is still due does not start another.
    expect(asks()).toBe(1);
    expect(shop.server.requests).toHaveLength(0);

    act(() => view.postMessage('issued-1'));
    agreeAndSubmit();
    await waitFor(() => expect(toast()).toBe('The phone has already been taken.'));
    // A refused request has used up its token, so the page asks for the next one by itself,
    // without waiting for a tap.
    expect(asks()).toBe(2);
    // The spent token is gone: a tap now waits for the fresh one.
    agreeAndSubmit();
    expect(toast()).toBe('Please wait for reCAPTCHA to load');

    act(() => view.postMessage('issued-2'));
    // The first number is taken, so a free one is needed for the second request to succeed.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), newCustomer.phone);
    agreeAndSubmit();
    await screen.findByText('main navigation');
    // Five taps led to two requests, each with its own token; the other three taps stopped at the
    // wait for reCAPTCHA.
    expect(sentSignUps().map((body) => body['g-recaptcha-response'])).toEqual(['issued-1', 'issued-2']);
  });

  // The code page is added on top, so the sign-up page stays in the history; the main navigation
  // replaces the whole stack.
  it.each([
    [
      'on to the code page, without a title, while the OTP add-on is installed',
      true,
      'code page without a title',
      ['LoginPage', 'SignUpPage', 'OtpVerificationPage'],
    ],
    ['the main navigation alone otherwise', false, 'main navigation', ['MainNavigationPage']],
  ])('signs the new customer in and goes %s', async (_case, otpOn, shown, stack) => {
    renderSignUp({ settings: { otp_addon_installed: otpOn } });
    fillIn(newCustomer);
    agreeAndSubmit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(toast()).toBe('Registration successful');
    // The exact list of names tells the two outcomes apart, which the text on screen alone would
    // not do.
    expect(stackRoutes()?.map(([name]) => name)).toEqual(stack);
    expect(isLoggedIn.value).toBe(true);
    expect(accessToken.value).not.toBe('');
    const user = currentUser.value;
    // The new customer is unverified in both cases, even when the app goes straight to the main
    // navigation.
    expect(user).toMatchObject({ name: 'Bopha Lim', phone: '+85577111222', emailVerified: false });
    // The device token follows in the background.
    await waitFor(() => expect(shop.server.state.deviceTokens[String(user?.id)]).toBe('fake-device-token'));
  });

  it('shows one clear toast when the shop cannot be reached, keeping the fields', async () => {
    shop.server.addFault({ path: 'auth/signup', kind: 'drop' });
    renderSignUp();
    fillIn(newCustomer);
    agreeAndSubmit();
    // The exact list shows that the failure is reported once.
    await waitFor(() => expect(toasts).toEqual(['Could not reach the shop. Please try again.']));
    expect(loadingDialogHolder.isShown).toBe(false);
    expect(screen.getByLabelText('Name').props.value).toBe('Bopha Lim');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('077 111 222');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
    // The agreement survives too, so a retry takes a single press.
    expect(agreeBox()).toBeChecked();
    expect(isLoggedIn.value).toBe(false);
  });

  it.each([
    // The hint and the policy titles follow the Khmer/English pick, the labels the app's language.
    ['en', 'Name', 'Dara Sok', 'Terms And Conditions', 'Privacy Policy'],
    ['km', 'ឈ្មោះ', 'ឈ្មោះរបស់អ្នក', 'លក្ខខណ្ឌ', 'គោលការណ៍ឯកជនភាព'],
    ['ar', 'اسم', 'Dara Sok', 'Terms And Conditions', 'Privacy Policy'],
  ] as const)('in %s opens the policies with their titles', (locale, label, hint, terms, privacy) => {
    // In Arabic the label is translated while the hint and the titles fall back to English,
    // because those come in Khmer and English alone.
    renderSignUp({ locale });
    expect(screen.getByLabelText(label).props.placeholder).toBe(hint);
    fireEvent.press(screen.getByRole('link', { name: 'Terms Conditions' }));
    expect(screen.getByText(`policy terms: ${terms}`)).toBeTruthy();
    // Returns to the sign-up page so that its second link can be pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(screen.getByText(`policy privacy-policy: ${privacy}`)).toBeTruthy();
  });

  it('opens "/users/login" from "Log in"', () => {
    renderSignUp();
    fireEvent.press(screen.getByRole('link', { name: 'Log in' }));
    // The link goes through the path opener instead of pushing a page directly, so the recorded
    // path is what proves the route taken.
    expect(openedPaths).toEqual(['/users/login']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginPage');
  });
});
