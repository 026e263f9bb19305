/*
 * Runs the Google, Facebook and Twitter sign-in flows against a demo shop server, with fakes in
 * place of the sign-in clients. The flow tests mount a small stack with the login page on top,
 * install a fake, call the flow function directly and then read the outcome from shared state:
 * toast, session values, recorded requests, page stack and debug log. The last block mounts the
 * app's own navigation instead and hands it a Twitter callback link. Because that state lives in
 * module-level holders, it has to be reset between tests, and a fake has to be in place before its
 * flow starts.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_CUSTOMER, TWITTER_CUSTOMER } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { passTurns } from '../../../jest/fake_clock';
import { createTestHolders } from '../../../jest/test_holders';
import { AppNavigation } from '../app_navigation';
import { navigationRef } from '../../helpers/navigation/root_navigation';
import { currentUser } from '../../helpers/session/current_user';
import { startupDone } from '../../helpers/startup_state';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../l10n';
import { AppProviders } from '../../providers/app_providers';
import { secureStore } from '../../services/secure_store/secure_store';
import {
  FakeFacebookLogin,
  fakeFacebookUserWithoutEmail,
} from '../../services/social_sign_in/fake_facebook_login';
import { facebookLoginClient } from '../../services/social_sign_in/facebook_login_client';
import { FakeGoogleSignIn } from '../../services/social_sign_in/fake_google_sign_in';
import { callbackAddress, FakeWebAuthSession } from '../../services/social_sign_in/fake_web_auth_session';
import { googleSignInClient } from '../../services/social_sign_in/google_sign_in_client';
import { webAuthSession } from '../../services/social_sign_in/web_auth_session';
import { loadingDialogHolder } from '../../ui_elements/loading_dialog';
import { toastHolder } from '../../ui_elements/toast';
import { signInWithFacebook } from '../../screens/auth/sign_in_with_facebook';
import { signInWithGoogle } from '../../screens/auth/sign_in_with_google';
import { signInWithTwitter } from '../../screens/auth/sign_in_with_twitter';

const shop = withDemoShop({ language: 'en' });
const strings = englishStrings;

const Stack = createNativeStackNavigator();
/**
 * The components are made once at module level. One created during a render would be a new type
 * each time, and React would remount the screen.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const HomeStandIn = standIn('home');
const LoginStandIn = standIn('login');
const MainStandIn = standIn('main');

/** The login page pushed over a home page, with the main navigation as a route to replace them with. */
function renderLoginRoute() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStandIn} />
        <Stack.Screen name="LoginPage" component={LoginStandIn} />
        <Stack.Screen name="MainNavigationPage" component={MainStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts on Home, its first screen, so the login page is pushed to get the two entries
  // that onLoginPage describes. The dispatch re-renders the navigator and therefore runs inside
  // act.
  act(() => navigationRef.dispatch(StackActions.push('LoginPage')));
}

/**
 * Lists the root stack from bottom to top as pairs of name and params, so one comparison covers
 * the order, the number of pages and what they were opened with.
 */
const pageStack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
const onLoginPage = [
  ['Home', undefined],
  ['LoginPage', undefined],
];
/**
 * A single entry means that Home and LoginPage are both gone and there is no login page to go back
 * to. A push would have left three entries.
 */
const replacedByMainNavigation = [['MainNavigationPage', { flag: true }]];

/**
 * No toast reads as null, so its absence can be compared in one array with other values.
 */
const toast = () => toastHolder.current?.message ?? null;
const requestPaths = () => shop.server.requests.map((request) => request.path);
/**
 * Parses the body of the first request recorded for the path. If there was none, find gives
 * undefined and the read of body throws, which fails the test.
 */
const sentBody = (path: string) => JSON.parse(shop.server.requests.find((r) => r.path === path)!.body);

/**
 * Awaits the whole flow inside act, so the state changes it makes are rendered before the
 * expectations run.
 */
async function tap(flow: () => Promise<void>) {
  await act(flow);
}

// Both holders outlast a single test. A message left over from one test would otherwise be read as
// the result of the next.
beforeEach(() => {
  toastHolder.hide();
  loadingDialogHolder.clear();
});

describe('signInWithGoogle', () => {
  let google: FakeGoogleSignIn;
  // Stands for the login page as the flow sees it. A test sets isReleased to true to act out a
  // closed page, and since the object is shared by the block, it is set back before each test.
  const page = { isReleased: false };
  beforeEach(() => {
    page.isReleased = false;
    google = new FakeGoogleSignIn();
    googleSignInClient.set(google);
    renderLoginRoute();
  });

  it("sends the account's details, saves the session, replaces the stack and disconnects", async () => {
    await tap(() => signInWithGoogle(page, strings));

    expect(sentBody('auth/social-login')).toEqual({
      name: 'Bopha Lim',
      email: 'bopha.lim@example.com',
      provider: 'google-4711',
      social_provider: 'google',
      access_token: 'google-access-token',
      secret_token: '',
    });
    expect(toast()).toBe('Successfully logged in');
    expect([isLoggedIn.value, currentUser.value?.name]).toEqual([true, 'Bopha Lim']);
    expect(pageStack()).toEqual(replacedByMainNavigation);
    expect(google.disconnects).toBe(1);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it("shows the server's refusal, stays on the login page and still disconnects", async () => {
    google.accessToken = '';
    await tap(() => signInWithGoogle(page, strings));

    expect(toast()).toBe('Social login failed');
    expect(isLoggedIn.value).toBe(false);
    expect(pageStack()).toEqual(onLoginPage);
    // The refusal comes after Google has handed over an account, so there is a connection to end.
    // A cancelled or failed sign-in gives no account, and the count stays at 0.
    expect(google.disconnects).toBe(1);
  });

  it.each([
    ['a cancelled sign-in', { kind: 'cancel' } as const, 'Google sign in was cancelled.'],
    [
      'a client failure',
      { kind: 'error', error: new Error('Play services missing') } as const,
      'Google login error: Play services missing',
    ],
  ])('only logs %s', async (_case, outcome, line) => {
    google.outcome = outcome;
    await tap(() => signInWithGoogle(page, strings));

    // The complete log is compared, so a second line would fail the test as well as a wrong one.
    expect(debugLogLines).toEqual([line]);
    // The flow ends before the shop is asked: no toast, no request.
    expect([toast(), requestPaths()]).toEqual([null, []]);
    expect(google.disconnects).toBe(0);
  });

  it('shows one toast when the shop cannot be reached, and disconnects', async () => {
    shop.server.addFault({ path: 'auth/social-login', kind: 'drop' });
    await tap(() => signInWithGoogle(page, strings));

    expect(toast()).toBe(strings.couldNotReachShop);
    expect([isLoggedIn.value, google.disconnects]).toEqual([false, 1]);
  });

  it('drops a reply that comes after the login page closed, and disconnects', async () => {
    shop.server.addFault({ path: 'auth/social-login', kind: 'slow', delayMs: 200 });
    // The flow is started without awaiting it, so that the page can be released while the reply is
    // still held back by the 200 ms delay.
    const signingIn = signInWithGoogle(page, strings);
    page.isReleased = true;
    await tap(() => signingIn);

    // The request still goes out. What the closed page drops is the effect of the reply: no toast,
    // no stored token and no change of page, yet the Google connection is still ended.
    expect(requestPaths()).toEqual(['auth/social-login']);
    expect([toast(), isLoggedIn.value, accessToken.value]).toEqual([null, false, '']);
    expect(pageStack()).toEqual(onLoginPage);
    expect(google.disconnects).toBe(1);
  });
});

describe('signInWithFacebook', () => {
  let facebook: FakeFacebookLogin;
  // No test in this block sets isReleased, so its beforeEach has no need to reset it.
  const page = { isReleased: false };
  beforeEach(() => {
    facebook = new FakeFacebookLogin();
    facebookLoginClient.set(facebook);
    renderLoginRoute();
  });

  it('logs in web-only with limited tracking, sends the user data, and logs out after the sign-in', async () => {
    await tap(() => signInWithFacebook(page, strings));

    // Comparing the whole list fixes the number of logins as well as their options: a second login
    // attempt would add an entry.
    expect(facebook.logIns).toEqual([
      {
        permissions: ['email', 'public_profile'],
        loginBehavior: 'webOnly',
        loginTracking: 'limited',
        nonce: null,
      },
    ]);
    expect(facebook.fieldsAsked).toEqual(['name,email,picture.width(200)']);
    expect(sentBody('auth/social-login')).toEqual({
      name: 'Chenda Ouk',
      email: 'chenda.ouk@example.com',
      provider: 'fb-1001',
      social_provider: 'facebook',
      access_token: 'facebook-access-token',
      secret_token: '',
    });
    expect([toast(), isLoggedIn.value]).toEqual(['Successfully logged in', true]);
    expect(pageStack()).toEqual(replacedByMainNavigation);
    expect(facebook.logOuts).toBe(1);
  });

  it('signs in an account without e-mail with "email" sent as the empty text', async () => {
    facebook.outcome = { kind: 'account', user: fakeFacebookUserWithoutEmail };
    await tap(() => signInWithFacebook(page, strings));

    // Only the named fields are compared, but they must be present: an e-mail left out of the body
    // would fail here, where the empty text passes.
    expect(sentBody('auth/social-login')).toMatchObject({
      name: 'Rotha Meas',
      email: '',
      provider: 'fb-1002',
    });
    expect(isLoggedIn.value).toBe(true);
  });

  it('shows a refusal and stays logged in to Facebook', async () => {
    // Without an id the provider goes out as the text "null", which the shop refuses.
    facebook.outcome = { kind: 'account', user: { name: 'Sreyneang' } };
    await tap(() => signInWithFacebook(page, strings));

    expect(sentBody('auth/social-login')).toMatchObject({ name: 'Sreyneang', email: '', provider: 'null' });
    // The clean-up differs from the Google flow, which disconnects after a refusal too. Here the
    // logout follows a successful sign-in, so a refusal leaves the count at 0.
    expect([toast(), isLoggedIn.value, facebook.logOuts]).toEqual(['Social login failed', false, 0]);
    expect(pageStack()).toEqual(onLoginPage);
  });

  it.each([
    ['a cancelled login', { kind: 'cancel' } as const, 'Facebook auth Failed.'],
    [
      'an SDK failure',
      { kind: 'error', error: new Error('no app id') } as const,
      'Facebook login error: no app id',
    ],
  ])('only logs %s', async (_case, outcome, line) => {
    facebook.outcome = outcome;
    await tap(() => signInWithFacebook(page, strings));

    expect(debugLogLines).toEqual([line]);
    expect([toast(), requestPaths(), facebook.logOuts]).toEqual([null, [], 0]);
  });
});

/**
 * Encodes a value the way siteReply decodes one: JSON text, then UTF-8 bytes, then Base64.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

/** What the demo site's Twitter redirect hands the app: the Location of its reply. */
async function followSiteRedirect(address: string): Promise<string> {
  // Fetch must not follow the redirect. The target is an address on the app's own scheme, which
  // fetch cannot open, and the Location header is the very thing the tests need.
  const response = await fetch(address, { redirect: 'manual' });
  expect(response.status).toBe(302);
  return response.headers.get('location')!;
}

/**
 * A session that really asks the demo server: the address the flow opens is fetched, and the
 * redirect target becomes the address the session returns. The token in it is therefore one the
 * server has issued.
 */
const siteSession = () =>
  new FakeWebAuthSession(async ({ address }) => ({
    kind: 'returned',
    address: await followSiteRedirect(address),
  }));

/** The demo Twitter customer's reply, as the site sends it, changed by `edit`. */
async function siteReply(edit: (reply: Record<string, unknown>) => void = () => undefined) {
  const location = await followSiteRedirect(
    `${shop.server.url}/social-login/redirect/twitter?query=mobile_app`,
  );
  // The query value is percent-decoded before the Base64 step, because +, / and = may be escaped
  // in an address.
  const data = decodeURIComponent(location.split('?data=')[1]);
  const reply = JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
  // The reply is changed in place and the result of edit is ignored, so a caller can pass a bare
  // assignment as the arrow body.
  edit(reply);
  return reply as { access_token: string; user: { id: number } };
}

const returning = (address: string) => FakeWebAuthSession.returning(address);

/**
 * One way for a Twitter sign-in to end without a session, with what the user sees, what the shop
 * is asked and what is logged.
 */
interface TwitterCase {
  name: string;
  /**
   * A function, because it.each needs its table at once while some rows must await the demo
   * server. The session is built later, inside the test.
   */
  session: () => Promise<FakeWebAuthSession>;
  /**
   * Runs after the session has been built and just before the flow, so a fault added here cannot
   * disturb the set-up.
   */
  prepare?: () => void;
  toast: string | null;
  /**
   * The request paths expected in order. An empty list means that the flow must give up on the
   * callback alone, without asking the shop.
   */
  requests: string[];
  /** The whole debug log: never the address, its reply or the token. */
  log: (string | RegExp)[];
}

const failed = strings.twitterLoginFailed;
const twitterError = (reason: string) => `Twitter login error: ${reason}`;

const twitterCases: TwitterCase[] = [
  {
    name: 'a callback without "data"',
    // This ending is silent. A cancelled session, by contrast, shows the failure toast and logs a
    // line.
    session: async () => returning(callbackAddress(null)),
    toast: null,
    requests: [],
    log: [],
  },
  {
    name: 'a cancelled session',
    session: async () => FakeWebAuthSession.cancelled(),
    toast: failed,
    requests: [],
    log: [twitterError('the sign-in was cancelled')],
  },
  {
    name: 'a session that failed',
    session: async () => FakeWebAuthSession.failing(new Error('no browser')),
    toast: failed,
    requests: [],
    log: [twitterError('no browser')],
  },
  {
    name: 'bad Base64',
    // The asterisk is not in the Base64 alphabet. Node's Buffer would skip such a character, but
    // the flow has to reject the whole value.
    session: async () => returning(callbackAddress('eyJ*In0=')),
    toast: failed,
    requests: [],
    log: [twitterError('"data" is not Base64')],
  },
  {
    name: 'bad UTF-8',
    // The Base64 is well formed here, so this case gets one step further: the byte 0xff cannot
    // occur in UTF-8.
    session: async () => returning(callbackAddress(Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'))),
    toast: failed,
    requests: [],
    log: [twitterError('"data" is not UTF-8')],
  },
  {
    name: 'a reply with result false',
    // The message carried by the reply is shown in place of the general failure text, and nothing
    // is logged.
    session: async () =>
      returning(callbackAddress(base64({ result: false, message: 'Your Twitter account is suspended' }))),
    toast: 'Your Twitter account is suspended',
    requests: [],
    log: [],
  },
  {
    name: 'a token "auth/info" refuses',
    // Everything but the token is left as the server sent it, so the refusal has to come from
    // "auth/info".
    session: async () =>
      returning(callbackAddress(base64(await siteReply((reply) => (reply.access_token = 'forged-token'))))),
    toast: failed,
    requests: ['auth/info'],
    log: [twitterError('the shop did not confirm the sign-in')],
  },
  {
    name: "a real token with another user's id",
    // The token is genuine and belongs to the Twitter customer, but the reply names the demo
    // customer. The user id in the reply has to agree with the owner of the token, or a callback
    // could choose whom it signs in.
    session: async () =>
      returning(
        callbackAddress(
          base64(await siteReply((reply) => ((reply.user as { id: number }).id = DEMO_CUSTOMER.id))),
        ),
      ),
    toast: failed,
    requests: ['auth/info'],
    log: [twitterError('the shop did not confirm the sign-in')],
  },
  {
    name: 'a valid reply on another scheme',
    // The wrong scheme begins with the right one, so a test for the prefix alone would accept it.
    // The schemes have to be equal as a whole.
    session: async () => returning(callbackAddress(base64(await siteReply()), 'vendrolamobileapp2')),
    toast: failed,
    requests: [],
    log: [twitterError('the sign-in ended on another scheme')],
  },
  {
    name: 'a valid reply when "auth/info" cannot be reached',
    session: async () => siteSession(),
    // The fault names "auth/info" alone. The redirect that the session fetches still works, and
    // the flow fails at the step that confirms the token.
    prepare: () => shop.server.addFault({ path: 'auth/info', kind: 'drop' }),
    toast: strings.couldNotReachShop,
    requests: ['auth/info'],
    log: [/^Twitter login check failed: /],
  },
];

describe('signInWithTwitter', () => {
  const page = { isReleased: false };
  beforeEach(() => {
    page.isReleased = false;
    renderLoginRoute();
  });

  it('opens the site (plain http on loopback), confirms the token, saves the session and replaces the stack', async () => {
    const session = siteSession();
    webAuthSession.set(session);
    await tap(() => signInWithTwitter(page, strings));

    expect(session.started).toEqual([
      {
        address: `${shop.server.url}/social-login/redirect/twitter?query=mobile_app`,
        callbackScheme: 'vendrolamobileapp',
      },
    ]);
    const token = accessToken.value!;
    // Ties the two sides together: the token stored in the app is looked up among the server's
    // sessions and must belong to the Twitter customer.
    expect(shop.server.state.sessions[token]?.userId).toBe(TWITTER_CUSTOMER.id);
    // The body holds the token and nothing else. The user id from the callback is not sent, so the
    // shop has to work out the owner from the token.
    expect(shop.server.requests.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['auth/info', { access_token: token }],
    ]);
    expect(toast()).toBe('Successfully logged in');
    expect([isLoggedIn.value, userId.value, currentUser.value?.name]).toEqual([
      true,
      TWITTER_CUSTOMER.id,
      TWITTER_CUSTOMER.name,
    ]);
    // Kept in the secure store, as the session keeps every token.
    await expect(secureStore.get().getItem('access_token')).resolves.toBe(JSON.stringify(token));
    expect(pageStack()).toEqual(replacedByMainNavigation);
    expect(debugLogLines).toEqual([]);
  });

  it.each(twitterCases.map((c) => [c.name, c] as const))('%s signs no one in', async (_name, c) => {
    // The order matters. Building the session may already contact the server, so the recorded
    // requests are cleared after it, and the fault of a row is added last.
    webAuthSession.set(await c.session());
    shop.server.clearRequests();
    c.prepare?.();

    await tap(() => signInWithTwitter(page, strings));

    expect(toast()).toBe(c.toast);
    expect(requestPaths()).toEqual(c.requests);
    // The session must stay untouched as a whole, also in the rows where the token got as far as
    // the shop.
    expect([isLoggedIn.value, accessToken.value, currentUser.value]).toEqual([false, '', null]);
    expect(pageStack()).toEqual(onLoginPage);
    // A pattern is used where the end of the line comes from the failed request. The lists must
    // also have equal length, so an unexpected extra line fails.
    expect(debugLogLines).toEqual(
      c.log.map((line) => (typeof line === 'string' ? line : expect.stringMatching(line))),
    );
  });

  it('runs one session at a time: a second tap meanwhile does nothing', async () => {
    // A held session stays open until finish is called, which keeps the first flow pending while
    // the second tap comes.
    const session = FakeWebAuthSession.held();
    webAuthSession.set(session);
    const first = signInWithTwitter(page, strings);
    await tap(() => signInWithTwitter(page, strings));
    // The second call has settled by now although the first is still waiting, and it opened no
    // session of its own.
    expect(session.started).toHaveLength(1);

    session.finish({ kind: 'cancelled' });
    await tap(() => first);
    expect(toast()).toBe(failed);
  });

  it('drops the reply of a session that ends after the login page closed', async () => {
    const session = FakeWebAuthSession.held();
    webAuthSession.set(session);
    // The flow has to open its session before its first await, because started[0] is read below
    // without giving it a turn in between.
    const signingIn = signInWithTwitter(page, strings);
    page.isReleased = true;
    session.finish({ kind: 'returned', address: await followSiteRedirect(session.started[0].address) });
    await tap(() => signingIn);

    // The release is noticed before the token is confirmed, so not even "auth/info" is asked. In
    // the Google case the request had already gone out.
    expect([toast(), requestPaths(), isLoggedIn.value]).toEqual([null, [], false]);
    expect(pageStack()).toEqual(onLoginPage);
  });
});

describe('a Twitter callback link from outside the app', () => {
  afterEach(() => {
    // A reset also removes the link set as the resolved value, so it cannot reach another test.
    // The listener mock below is only cleared, which forgets its calls but keeps its
    // implementation.
    (Linking.getInitialURL as jest.Mock).mockReset();
    (Linking.addEventListener as jest.Mock).mockClear();
  });

  it('opens no page and signs no one in, at start or while the app runs', async () => {
    // The link carries an unaltered reply with a token from the server. Staying signed out
    // therefore means that the link was ignored, not that its content was refused.
    const link = callbackAddress(base64(await siteReply()));
    shop.server.clearRequests();
    startupDone.markDone();
    // This has to be set before the render, since the navigation asks for the initial link as it
    // mounts.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(link);
    render(
      <SafeAreaProvider>
        <AppProviders holders={createTestHolders()}>
          <AppNavigation />
        </AppProviders>
      </SafeAreaProvider>,
    );
    // The container is not ready while the initial link is being resolved. Until then the list is
    // empty, so waitFor tries again and does not read the state too early.
    const pages = () =>
      navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
    await waitFor(() => expect(pages()).toEqual(['Home']));

    // Finds the handler registered for "url" events among the recorded calls, so that the test can
    // deliver a link as the platform would while the app runs.
    const onUrl = (Linking.addEventListener as jest.Mock).mock.calls.find(([event]) => event === 'url')?.[1];
    expect(onUrl).toBeDefined();
    await act(async () => onUrl({ url: link }));
    // The checks below are about things that must not happen, so work started by the link gets its
    // turns first.
    await passTurns();

    expect(pages()).toEqual(['Home']);
    expect(screen.queryByTestId('not-found-page')).toBeNull();
    // Other requests may be made by the pages that open, so only the sign-in paths are ruled out.
    expect(requestPaths().filter((path) => path.startsWith('auth/'))).toEqual([]);
    expect([isLoggedIn.value, accessToken.value, currentUser.value]).toEqual([false, '', null]);
    await expect(secureStore.get().getItem('access_token')).resolves.toBeNull();
  });
});
