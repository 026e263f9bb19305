/*
 * Runs the phone adapters for Google sign-in, Facebook login and web authentication against mocked
 * native libraries, and checks that the browser's versions refuse. All adapters are loaded once in
 * `beforeAll`, after the mocks and the client id are in place, and are then shared by the tests.
 * Each test sets the library's answers, calls the adapter, and checks both the result and what the
 * library was asked. Calls are cleared after each test, but the answers given to the mocks stay.
 */
import { Platform } from 'react-native';

import type { FacebookLoginRequest } from '../facebook_login_client';
import type * as FacebookAdapter from '../platform_facebook_login.native';
import type * as GoogleAdapter from '../platform_google_sign_in.native';
import type * as WebAuthAdapter from '../platform_web_auth_session.native';

/**
 * The calls with a built-in answer here keep it through `clearAllMocks`; `signIn` has none, so a
 * test must set one first.
 */
const mockGoogleSignin = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  getCurrentUser: jest.fn(),
  revokeAccess: jest.fn(async () => null),
  signOut: jest.fn(async () => null),
};
// The factory reads the constant above when the library is first required, which `beforeAll`
// brings about by loading the adapters.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogleSignin,
  statusCodes: { SIGN_IN_CANCELLED: '12501' },
  // Accepts anything that carries a `code`, so a plain Error given one by `Object.assign` passes
  // as an error of the library.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));

const mockFacebook = {
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  AuthenticationToken: { getAuthenticationTokenIOS: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
};
jest.mock('react-native-fbsdk-next', () => mockFacebook);

const mockOpenAuthSession = jest.fn();
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: mockOpenAuthSession }));

// The Jest setup has the fakes in the slots: load the phone adapters over the stand-ins above, and
// the browser's by their full file names.
let google: typeof GoogleAdapter.platformGoogleSignIn;
let facebook: typeof FacebookAdapter.platformFacebookLogin;
let webAuth: typeof WebAuthAdapter.platformWebAuthSession;
let browserAdapters: { name: string; call: () => Promise<unknown> }[];
beforeAll(() => {
  // Set before the adapters load, so the id is there whether it is read at load time or at the
  // first sign-in.
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'web-client.apps.googleusercontent.com';
  // A separate module registry: the real adapters load here without replacing the modules the rest
  // of the suite has already loaded.
  jest.isolateModules(() => {
    google = jest.requireActual('../platform_google_sign_in.native').platformGoogleSignIn;
    facebook = jest.requireActual('../platform_facebook_login.native').platformFacebookLogin;
    webAuth = jest.requireActual('../platform_web_auth_session.native').platformWebAuthSession;
    const browserGoogle = jest.requireActual('../platform_google_sign_in.ts').platformGoogleSignIn;
    const browserFacebook = jest.requireActual('../platform_facebook_login.ts').platformFacebookLogin;
    const browserWebAuth = jest.requireActual('../platform_web_auth_session.ts').platformWebAuthSession;
    // Wrapped in functions so that no call starts, and no promise rejects, before the test awaits
    // it.
    browserAdapters = [
      { name: 'Google sign-in', call: () => browserGoogle.signIn() },
      { name: 'Facebook login', call: () => browserFacebook.logIn() },
      { name: 'web authentication', call: () => browserWebAuth.startWebAuthentication('https://x', 'y') },
    ];
  });
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
});
// Forgets calls, not implementations: a `mockResolvedValue` from one test still answers in the
// next, so a test should set every answer it depends on.
afterEach(() => jest.clearAllMocks());

/**
 * Shared by the login tests; its `webOnly` and null nonce reach the library in another form, as
 * the Android test checks.
 */
const request: FacebookLoginRequest = {
  permissions: ['email', 'public_profile'],
  loginBehavior: 'webOnly',
  loginTracking: 'limited',
  nonce: null,
};

describe('the phone Google sign-in', () => {
  it('configures itself once from the build settings and gives the picked account', async () => {
    mockGoogleSignin.signIn.mockResolvedValue({
      type: 'success',
      data: { user: { id: 'g-1', name: 'Bopha Lim', email: 'bopha@example.com', photo: null } },
    });
    // `name` comes back as `displayName`, and the photo must be dropped: `toEqual` would fail on
    // an extra `photo: null`.
    await expect(google.signIn()).resolves.toEqual({
      kind: 'signedIn',
      account: { id: 'g-1', displayName: 'Bopha Lim', email: 'bopha@example.com' },
    });
    await google.signIn();
    // The adapter instance outlives a single test, so this one has to be the first to sign in.
    // After an earlier sign-in the configuring would already be done and its call cleared, leaving
    // a count of 0.
    expect(mockGoogleSignin.configure).toHaveBeenCalledTimes(1);
    // The matcher treats a property that is undefined like one that is absent, so this only rules
    // out an `iosClientId` with a value.
    expect(mockGoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.googleusercontent.com',
      iosClientId: undefined,
    });
  });

  it.each([
    ['a cancelled reply', () => mockGoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    [
      'the older cancel error',
      () =>
        mockGoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('cancelled'), { code: '12501' })),
    ],
  ])('reads %s as cancelled', async (_case, answer) => {
    // Each row sets its answer inside the test; done while the table is built, the last row's
    // answer would hold for both.
    answer();
    await expect(google.signIn()).resolves.toEqual({ kind: 'cancelled' });
  });

  it('passes other failures on, and disconnects by revoking and signing out', async () => {
    // Code 10 differs from the cancel code 12501, so the error must reach the caller.
    mockGoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }));
    await expect(google.signIn()).rejects.toThrow('DEVELOPER_ERROR');
    await google.disconnect();
    expect(mockGoogleSignin.revokeAccess).toHaveBeenCalledTimes(1);
    expect(mockGoogleSignin.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the phone Facebook login', () => {
  it('on Android logs in on the web only and gives the access token', async () => {
    // `clearAllMocks` does not undo a replaced property, so a test that needs a certain platform
    // sets it itself.
    jest.replaceProperty(Platform, 'OS', 'android');
    mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });

    await expect(facebook.logIn(request)).resolves.toEqual({ status: 'success', accessToken: 'fb-token' });
    // The request's `webOnly` must arrive in the library's own spelling, `web_only`.
    expect(mockFacebook.LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
    // The null nonce of the request must be handed over as undefined.
    expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(
      ['email', 'public_profile'],
      'limited',
      undefined,
    );
  });

  it("reads the user data from the Graph with the fields asked, under the login's token", async () => {
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
    type Callback = (error?: { message?: string }, result?: object) => void;
    const sent: { path: string; config: object; callback: Callback }[] = [];
    // An object returned from a constructor takes the place of the one `new` made, so the adapter
    // holds the very object recorded in `sent`, callback included.
    mockFacebook.GraphRequest.mockImplementation((path: string, config: object, callback: Callback) => {
      const graphRequest = { path, config, callback };
      sent.push(graphRequest);
      return graphRequest;
    });
    mockFacebook.GraphRequestManager.mockImplementation(() => ({
      // Returns the manager itself, so a chained `start` works.
      addRequest() {
        return this;
      },
      // Answers at once through the first recorded request, so that request must exist before
      // `start` is called. The undefined first argument means no error.
      start: () => sent[0].callback(undefined, { id: 'fb-1', name: 'Chenda Ouk' }),
    }));

    await expect(facebook.getUserData('name,email,picture.width(200)')).resolves.toEqual({
      id: 'fb-1',
      name: 'Chenda Ouk',
    });
    // The callback is left out of the comparison, since it is a function the adapter makes itself.
    expect(sent.map(({ path, config }) => [path, config])).toEqual([
      [
        '/me',
        { accessToken: 'fb-token', parameters: { fields: { string: 'name,email,picture.width(200)' } } },
      ],
    ]);
  });

  it('on iOS takes the token and the user data of a limited login, which has no Graph access', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    // With no access token to be had, a successful login has to take the authentication token set
    // below.
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    mockFacebook.AuthenticationToken.getAuthenticationTokenIOS.mockResolvedValue({
      authenticationToken: 'limited-jwt',
    });
    mockFacebook.Profile.getCurrentProfile.mockResolvedValue({
      userID: 'fb-7',
      name: 'Chenda Ouk',
      email: null,
      imageURL: 'https://example.com/c.jpg',
    });

    await expect(facebook.logIn(request)).resolves.toEqual({ status: 'success', accessToken: 'limited-jwt' });
    // The profile's flat fields must come back in the Graph's shape: `userID` as `id`, and
    // `imageURL` nested as `picture.data.url`, so callers read both kinds of login alike.
    await expect(facebook.getUserData('name,email,picture.width(200)')).resolves.toEqual({
      id: 'fb-7',
      name: 'Chenda Ouk',
      email: null,
      picture: { data: { url: 'https://example.com/c.jpg' } },
    });
    // Relies on the calls being cleared after the Graph test, which does build a request.
    expect(mockFacebook.GraphRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { isCancelled: true }, { status: 'cancelled', accessToken: null }],
    ['failed without a token', { isCancelled: false }, { status: 'failed', accessToken: null }],
  ])('reports a login that %s', async (_case, result, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockFacebook.LoginManager.logInWithPermissions.mockResolvedValue(result);
    // Neither row has a token, so `isCancelled` alone decides between cancelled and failed.
    mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(null);
    await expect(facebook.logIn(request)).resolves.toEqual(expected);
  });
});

describe('the phone web authentication session', () => {
  // Closing the browser may be reported as `cancel` or `dismiss`; both have to end as the same
  // outcome, while a success keeps the returned address whole, query included.
  it.each([
    [
      { type: 'success', url: 'vendrolamobileapp://x?data=e30=' },
      { kind: 'returned', address: 'vendrolamobileapp://x?data=e30=' },
    ],
    [{ type: 'cancel' }, { kind: 'cancelled' }],
    [{ type: 'dismiss' }, { kind: 'cancelled' }],
  ])('turns %p into %p, waiting on the callback scheme', async (result, expected) => {
    mockOpenAuthSession.mockResolvedValue(result);
    await expect(
      webAuth.startWebAuthentication('https://shop.example/start', 'vendrolamobileapp'),
    ).resolves.toEqual(expected);
    expect(mockOpenAuthSession).toHaveBeenCalledWith('https://shop.example/start', 'vendrolamobileapp://');
  });

  it('fails while another browser session holds the lock', async () => {
    // Unlike a closed browser, this must reject: the user never saw the page, so it may not pass
    // for a cancellation.
    mockOpenAuthSession.mockResolvedValue({ type: 'locked' });
    await expect(webAuth.startWebAuthentication('https://x', 'vendrolamobileapp')).rejects.toThrow(
      'another browser session is open',
    );
  });
});

describe('the browser', () => {
  it('has none of the three: each fails as not available', async () => {
    for (const adapter of browserAdapters) {
      // The refusal has to come as a rejected promise; an error thrown directly by `call` would
      // escape before `rejects` could look at it.
      await expect(adapter.call()).rejects.toThrow('not available in the browser');
    }
  });
});
