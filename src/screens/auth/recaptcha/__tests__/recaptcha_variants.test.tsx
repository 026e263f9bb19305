import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { debugLogLines } from '../../../../../jest/debug_log_lines';
import { renderScreen } from '../../../../../jest/render_screen';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { fakeWebViews, type FakeWebView } from '../../../../services/web_view/fake_web_view_host';
import { toastHolder } from '../../../../ui_elements/toast';
import { useForgotPasswordRecaptcha, type ForgotPasswordRecaptcha } from '../forgot_password_recaptcha';
import { useLoginRecaptcha, type LoginRecaptcha } from '../login_recaptcha';
import { recaptchaAddress } from '../recaptcha_address';
import { executeRecaptchaScript, recaptchaBridgeScript } from '../recaptcha_scripts';
import { useSignUpRecaptcha, type SignUpRecaptcha } from '../sign_up_recaptcha';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

const english = { app_mobile_language: 'en' };
const outsideLink = 'https://www.example.org/';
const otherPage = 'https://www.google.com/recaptcha/api2/anchor';

/** A page that shows one variant and hands out what the hook gives it. */
function harness<T extends { view: unknown }>(
  useRecaptcha: (page: ReturnType<typeof useScreenLifecycle>) => T,
) {
  const seen: { current: T | null } = { current: null };
  function Page() {
    const page = useScreenLifecycle();
    const recaptcha = useRecaptcha(page);
    seen.current = recaptcha;
    return <>{recaptcha.view as never}</>;
  }
  return { Page, seen };
}

function shownView(): FakeWebView {
  const view = fakeWebViews.last();
  expect(view.mounted).toBe(true);
  return view;
}

const toast = () => toastHolder.current?.message ?? null;
const send = (view: FakeWebView, data: string, pageUrl?: string) =>
  act(() => view.postMessage(data, pageUrl));

beforeEach(() => {
  toastHolder.hide();
  openURL.mockReset().mockResolvedValue(true);
});

describe('useLoginRecaptcha', () => {
  const { Page, seen } = harness<LoginRecaptcha>(useLoginRecaptcha);
  const login = () => seen.current as LoginRecaptcha;

  it('creates no view and gives the empty token while "recaptcha_customer_login" is off', () => {
    renderScreen(<Page />, { settings: english });
    expect(login()).toMatchObject({ enabled: false, token: '', view: null });
    expect(fakeWebViews.all).toHaveLength(0);
    expect(screen.queryByTestId('recaptcha-view')).toBeNull();
  });

  it('loads the shop page on the "Captcha" channel and takes only its tokens', async () => {
    renderScreen(<Page />, { settings: { ...english, recaptcha_customer_login: true } });
    const view = shownView();
    expect(view.address).toBe(recaptchaAddress());
    expect(view.address).toBe('http://127.0.0.1:9/api/v2/google-recaptcha');
    expect(view.props).toMatchObject({ channel: 'Captcha', playsMediaWithoutUserGesture: true });
    act(() => view.loadPage());
    expect(debugLogLines).toContain(`WebView loaded: ${view.address}`);

    for (const ignored of ['error', '', '  ']) send(view, ignored);
    send(view, 'token-from-elsewhere', otherPage);
    expect(login().token).toBe('');

    send(view, 'token-1');
    expect(login().token).toBe('token-1');
    expect(debugLogLines).toContain('reCAPTCHA token received');
    // A later "error" keeps the token the page gave.
    send(view, 'error');
    expect(login().token).toBe('token-1');
    expect(debugLogLines.join('\n')).not.toContain('token-1');
  });

  it('blocks outside pages without opening them, and toasts a load error', () => {
    renderScreen(<Page />, { settings: { ...english, recaptcha_customer_login: true } });
    const view = shownView();
    expect(view.navigate(outsideLink)).toBe('block');
    expect(view.navigate(outsideLink, { opensWindow: true })).toBe('block');
    expect(openURL).not.toHaveBeenCalled();
    act(() => view.failResource());
    expect(toast()).toBe('Verification failed,please try again');
  });

  it('ignores a message that comes after the page closed', () => {
    const { unmount } = renderScreen(<Page />, { settings: { ...english, recaptcha_customer_login: true } });
    const view = shownView();
    const before = login();
    unmount();
    view.postMessage('late-token');
    view.failResource();
    expect(before.token).toBe('');
    expect(debugLogLines).not.toContain('reCAPTCHA token received');
    expect(toast()).toBeNull();
  });
});

describe('useSignUpRecaptcha', () => {
  const { Page, seen } = harness<SignUpRecaptcha>(useSignUpRecaptcha);
  const signUp = () => seen.current as SignUpRecaptcha;
  const asks = (view: FakeWebView) =>
    view.evaluatedScripts.filter((s) => s === executeRecaptchaScript).length;

  function renderReady(): FakeWebView {
    renderScreen(<Page />, { settings: { ...english, recaptcha_customer_register: true } });
    const view = shownView();
    act(() => view.loadPage());
    return view;
  }

  it('is ready from the end of a load of its page until the next load or load error', () => {
    renderScreen(<Page />, { settings: { ...english, recaptcha_customer_register: true } });
    const view = shownView();
    expect(signUp().pageReady).toBe(false);
    // Asking before the page is ready runs nothing.
    act(() => signUp().executeRecaptcha());
    expect(view.evaluatedScripts).toEqual([]);

    act(() => view.loadPage());
    expect(view.evaluatedScripts).toEqual([recaptchaBridgeScript]);
    expect(signUp().pageReady).toBe(true);
    act(() => view.startPage());
    expect(signUp().pageReady).toBe(false);
    act(() => view.finishPage());
    act(() => view.failResource());
    expect(signUp().pageReady).toBe(false);

    // Another page that finished loading in the view gets no bridge and is not ready.
    act(() => view.finishPage(otherPage));
    expect(view.evaluatedScripts).toEqual([recaptchaBridgeScript, recaptchaBridgeScript]);
    expect(signUp().pageReady).toBe(false);
  });

  it('asks again after "error" but stops after 3 in a row; a token or a new request starts the count again', () => {
    const view = renderReady();
    send(view, 'error');
    send(view, '');
    expect(asks(view)).toBe(2);
    send(view, 'error');
    send(view, 'error');
    expect(asks(view)).toBe(2);
    expect(signUp().token).toBe('');

    act(() => signUp().executeRecaptcha());
    expect(asks(view)).toBe(3);
    send(view, 'error');
    send(view, 'error');
    send(view, 'token-1');
    expect(signUp().token).toBe('token-1');
    send(view, 'error');
    send(view, 'error');
    expect(asks(view)).toBe(7);

    act(() => signUp().clearToken());
    expect(signUp().token).toBe('');
    // Words from another page neither count nor are asked about.
    send(view, 'error', otherPage);
    send(view, 'token-2', otherPage);
    expect(asks(view)).toBe(7);
    expect(signUp().token).toBe('');
  });

  it('logs a script that cannot run', () => {
    const view = renderReady();
    view.scriptFailure = new Error('The page in the view cannot be scripted from the app');
    act(() => signUp().executeRecaptcha());
    expect(debugLogLines).toContain(
      'Error executing reCAPTCHA: The page in the view cannot be scripted from the app',
    );
  });

  it('opens an outside page in the browser and stays on the reCAPTCHA page', async () => {
    const view = renderReady();
    expect(view.navigate(outsideLink)).toBe('block');
    expect(view.pageUrl).toBe(recaptchaAddress());
    expect(openURL.mock.calls).toEqual([[outsideLink]]);

    openURL.mockRejectedValueOnce(new Error('no browser'));
    expect(view.navigate('https://www.example.org/terms', { opensWindow: true })).toBe('block');
    await act(async () => undefined);
    expect(debugLogLines).toContain('Could not launch https://www.example.org/terms');

    // A frame of another site and other schemes are only blocked.
    expect(view.navigate(outsideLink, { isTopFrame: false })).toBe('block');
    expect(view.navigate('intent://scan/#Intent;scheme=zxing;end')).toBe('block');
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('useForgotPasswordRecaptcha', () => {
  const { Page, seen } = harness<ForgotPasswordRecaptcha>(useForgotPasswordRecaptcha);
  const forgot = () => seen.current as ForgotPasswordRecaptcha;
  const timedOut = 'Verification timed out. Please try again.';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function renderOn() {
    const rendered = renderScreen(<Page />, { settings: { ...english, recaptcha_forgot_password: true } });
    return { ...rendered, view: shownView() };
  }

  it('stays idle without a view while "recaptcha_forgot_password" is off', () => {
    renderScreen(<Page />, { settings: english });
    act(() => jest.advanceTimersByTime(20_000));
    expect(forgot()).toMatchObject({ enabled: false, busy: false, token: '', view: null });
    expect(toast()).toBeNull();
  });

  it('gives up after 20 seconds without a token', () => {
    renderOn();
    expect(forgot().busy).toBe(true);
    act(() => jest.advanceTimersByTime(19_999));
    expect(forgot().busy).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(forgot().busy).toBe(false);
    expect(toast()).toBe(timedOut);
    expect(debugLogLines).toContain('reCAPTCHA verification timed out.');
  });

  it('takes a token before the time-out, which then does nothing; the token is never logged', () => {
    const { view } = renderOn();
    act(() => jest.advanceTimersByTime(19_000));
    send(view, 'secret-token');
    expect(forgot()).toMatchObject({ busy: false, token: 'secret-token' });
    act(() => jest.advanceTimersByTime(5_000));
    expect(toast()).toBeNull();
    expect(debugLogLines).toEqual(
      expect.arrayContaining(['reCAPTCHA v3 Token Received', 'reCAPTCHA key has been SET successfully!']),
    );
    expect(debugLogLines.join('\n')).not.toContain('secret-token');
  });

  it('ends verification on an "error" answer or a load error, and ignores other pages', () => {
    const { view } = renderOn();
    send(view, 'token-from-elsewhere', otherPage);
    expect(forgot()).toMatchObject({ busy: true, token: '' });

    send(view, 'error');
    expect(forgot()).toMatchObject({ busy: false, token: '' });
    expect(toast()).toBe('Could not complete verification. Please try again.');
    expect(debugLogLines).toContain('reCAPTCHA key was EMPTY or an ERROR.');

    act(() => view.failResource({ code: -6, description: 'net::ERR_CONNECTION_REFUSED', type: 'connect' }));
    expect(toast()).toBe('Error loading verification. Check your connection.');
    expect(debugLogLines).toContain(
      'WebView Page resource error:\n  code: -6\n  description: net::ERR_CONNECTION_REFUSED\n' +
        '  errorType: connect\n  isForMainFrame: true',
    );
  });

  it('does nothing at 20 seconds once the page has closed', () => {
    const { unmount } = renderOn();
    unmount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(toast()).toBeNull();
    expect(debugLogLines).not.toContain('reCAPTCHA verification timed out.');
  });
});

describe('every reCAPTCHA variant', () => {
  const variants: [string, (page: ScreenLifecycle) => { token: string; view: unknown }, string][] = [
    ['login', useLoginRecaptcha, 'recaptcha_customer_login'],
    ['sign-up', useSignUpRecaptcha, 'recaptcha_customer_register'],
    ['forgot password', useForgotPasswordRecaptcha, 'recaptcha_forgot_password'],
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(variants)(
    '%s ignores what a frame inside the shop page posts, token or "error"',
    (_variant, useRecaptcha, setting) => {
      const { Page, seen } = harness(useRecaptcha);
      renderScreen(<Page />, { settings: { ...english, [setting]: true } });
      const view = shownView();
      act(() => view.loadPage());
      const scriptsBefore = view.evaluatedScripts.length;
      act(() => {
        view.postMessage('framed-token', view.address, { isMainFrame: false });
        view.postMessage('error', view.address, { isMainFrame: false });
      });
      expect(seen.current?.token).toBe('');
      expect(view.evaluatedScripts).toHaveLength(scriptsBefore);
      expect(toast()).toBeNull();

      send(view, 'page-token');
      expect(seen.current?.token).toBe('page-token');
    },
  );
});
