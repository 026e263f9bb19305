/*
 * Runs the email verification gate against a real native stack of stub pages and looks at which
 * route ends up on top. Each test sets the login flag, the current user and the language, pushes
 * through the gate, then reads the stack from the shared navigation ref. An unverified signed-in
 * user gets the verification page in place of a guarded one; everyone else gets the page asked
 * for. The verification page keeps its first title, so it is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserInfo } from '../../../models/login_response';
import { currentUser } from '../../session/current_user';
import { appMobileLanguage, isLoggedIn } from '../../stored_settings/app_settings';
import {
  accountVerificationPage,
  pushWithEmailVerificationGate,
  resetAccountVerificationPageForTests,
} from '../email_verification_gate';
import type { PageName } from '../page_params';
import type { PageRoute } from '../push_page_until_closed';
import { navigationRef } from '../root_navigation';

const Stack = createNativeStackNavigator();
/**
 * Home comes first and is therefore the initial route, the one left on the stack when a pushed
 * page closes.
 */
const pageNames: PageName[] = ['Home', 'Profile', 'AddressBookPage', 'CouponsPage', 'OtpVerificationPage'];

function StubPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderNavigator() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {pageNames.map((name) => (
          <Stack.Screen key={name} name={name} component={StubPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function topPage() {
  const routes = navigationRef.getRootState()!.routes;
  const top = routes[routes.length - 1];
  // The route's generated key is left out, so the result can be compared directly with a plain
  // name and params.
  return { name: top.name, params: top.params };
}

/** Pushes through the gate; the returned flag turns true once the pushed page has been closed. */
async function gatedPush(page: PageRoute) {
  // An object rather than a plain boolean, because the caller reads it after this function has
  // returned.
  const closed = { value: false };
  await act(async () => {
    // The promise settles only when the page closes, so awaiting it here would hang; act just lets
    // the push itself finish.
    void pushWithEmailVerificationGate(page).then(() => (closed.value = true));
  });
  return closed;
}

function signedInAs(emailVerified: boolean | null | 'unknown') {
  isLoggedIn.set(true);
  // Leaves the login flag on with no user set, unlike null, which is a known user whose verified
  // flag is missing.
  if (emailVerified === 'unknown') return;
  const user: UserInfo = {
    id: 8,
    type: 'customer',
    name: 'Sokha Chan',
    email: 'sokha.chan@example.com',
    avatar: null,
    avatarOriginal: null,
    phone: '+85512345678',
    emailVerified,
  };
  currentUser.set(user);
}

const profile: PageRoute = { name: 'Profile', params: undefined };
const addressBook: PageRoute = { name: 'AddressBookPage', params: { flag: false } };
const coupons: PageRoute = { name: 'CouponsPage', params: undefined };
const verification = { name: 'OtpVerificationPage', params: { title: 'Verify your account' } };

beforeEach(() => {
  // Without this, the title fixed by an earlier test would carry over and the language cases below
  // would depend on test order.
  resetAccountVerificationPageForTests();
  appMobileLanguage.set('en');
  renderNavigator();
});

describe('pushWithEmailVerificationGate', () => {
  it.each<[string, PageRoute, boolean, boolean | null | 'unknown', object]>([
    ['the account page, unverified user', profile, true, false, verification],
    ['the address book, unverified user', addressBook, true, false, verification],
    ['a page that is not guarded, unverified user', coupons, true, false, coupons],
    ['the account page, verified user', profile, true, true, profile],
    ['the account page, user without a verified flag', profile, true, null, profile],
    ['the account page, user not known yet (start-up refresh running)', profile, true, 'unknown', profile],
    ['the account page, signed out with a stale unverified user', profile, false, false, profile],
    ['the address book, signed out', addressBook, false, 'unknown', addressBook],
  ])('%s: pushes what it must', async (_case, page, signedIn, emailVerified, expected) => {
    signedInAs(emailVerified);
    // Has to follow signedInAs, which always turns the flag on; the signed-out rows need it off
    // while a stale user may remain.
    isLoggedIn.set(signedIn);
    await gatedPush(page);
    expect(topPage()).toEqual(expected);
    // Home plus one page: the verification page takes the guarded page's place and is not stacked
    // on top of it.
    expect(navigationRef.getRootState()!.routes).toHaveLength(2);
  });

  it('resolves once the pushed page has been closed, not before', async () => {
    const closed = await gatedPush(coupons);
    expect(closed.value).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(closed.value).toBe(true);
    expect(topPage().name).toBe('Home');
  });

  it('lets a user verified through the one-time code in this run through at once', async () => {
    signedInAs(false);
    await gatedPush(profile);
    expect(topPage()).toEqual(verification);

    // Changes only the user held in memory, with no new login, and the next push must already see
    // it.
    currentUser.markEmailVerified();
    await gatedPush(profile);
    expect(topPage()).toEqual(profile);
  });
});

describe('accountVerificationPage', () => {
  it('keeps the title in the language of its first use for the rest of the run', async () => {
    appMobileLanguage.set('km');
    signedInAs(false);
    await gatedPush(addressBook);
    const khmer = { name: 'OtpVerificationPage', params: { title: 'ផ្ទៀងផ្ទាត់គណនីរបស់អ្នក' } };
    expect(topPage()).toEqual(khmer);

    // The page was built by the push above, so changing the language now must not alter its title.
    appMobileLanguage.set('en');
    await gatedPush(profile);
    expect(topPage()).toEqual(khmer);
    // toBe compares identity: repeated calls hand out one and the same object, not equal copies.
    expect(accountVerificationPage()).toBe(accountVerificationPage());
  });

  it.each([
    [null, 'ផ្ទៀងផ្ទាត់គណនីរបស់អ្នក'],
    ['ar', 'Verify your account'],
  ])('is titled by the stored mobile language %p at first use', (language, title) => {
    // With no stored language the title is Khmer, while a stored language other than Khmer, here
    // "ar", gives the English one.
    appMobileLanguage.set(language);
    expect(accountVerificationPage().params).toEqual({ title });
  });
});
