/*
 * Runs deleteAccountAndSignOut against the demo shop from a stub page pushed over a stub home in a
 * real navigation container. The setup signs a customer in and opens that page, pressDelete sends
 * the request, and a fault added beforehand decides how the shop answers. The tests then read the
 * stored session, the toast, the loading dialog and the route stack to see what the call left
 * behind. Those values live outside the rendered tree and outlast a test, so the setup resets them
 * before it renders. A fault has to be in place before the press, since the request goes out right
 * after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { createTestHolders } from '../../../../jest/test_holders';
import { UiHosts } from '../../../ui_elements/ui_hosts';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { currentUser } from '../../../helpers/session/current_user';
import { saveLoginSession } from '../../../helpers/session/session_manager';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { emptyLoginResponse } from '../../../models/login_response';
import { AppProviders, useLocalizedStrings } from '../../../providers/app_providers';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { deleteAccountAndSignOut } from '../account_deletion';

const shop = withDemoShop({ language: 'en' });
const Stack = createNativeStackNavigator();

// What the app's navigation does for "/": a new start page, nothing below it.
beforeAll(() => registerGoHome(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] })));

function HomeStub() {
  return <Text>Home page</Text>;
}

/** Stands in for the Settings page: its "Yes" on the deletion dialog. */
function SettingsStub() {
  const page = useScreenLifecycle();
  const strings = useLocalizedStrings();
  return (
    <Pressable role="button" onPress={() => void deleteAccountAndSignOut(page, strings)}>
      <Text>Delete my account</Text>
    </Pressable>
  );
}

/**
 * The stack ends up as Home with SettingsPage above it, which gives goBack a page to return to.
 * UiHosts sits beside the navigation container and not inside a screen, so a dialog or toast does
 * not vanish merely because its page was closed.
 */
function renderSettingsOverHome() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  render(
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="SettingsPage" component={SettingsStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <UiHosts />
      </AppProviders>
    </SafeAreaProvider>,
  );
  // The ref works only once render has mounted the container, so this step has to come last.
  act(() => navigationRef.navigate('SettingsPage'));
}

/**
 * Names run from the bottom of the stack to the top. The root state is undefined until the
 * container is mounted, so call this after rendering.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const deletionRequests = () => shop.server.requests.filter((r) => r.path === 'auth/account-deletion');

beforeEach(() => {
  // A toast or dialog left by the test before would satisfy or break the checks below, so both go
  // before anything is drawn.
  toastHolder.hide();
  loadingDialogHolder.clear();
  // Saved before rendering, so the page is signed in from its first draw and the deletion request
  // can carry this token.
  saveLoginSession({
    ...emptyLoginResponse,
    result: true,
    accessToken: DEMO_CUSTOMER.token,
    user: {
      id: DEMO_CUSTOMER.id,
      type: 'customer',
      name: DEMO_CUSTOMER.name,
      email: DEMO_CUSTOMER.email,
      avatar: null,
      avatarOriginal: null,
      phone: DEMO_CUSTOMER.phone,
      emailVerified: true,
    },
  });
  renderSettingsOverHome();
});

/** Taps "Yes" and waits until the shop has the request (a slow fault holds its reply on the fake clock). */
async function pressDelete() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  await until(() => deletionRequests().length === 1);
}

describe('deleteAccountAndSignOut', () => {
  it('waits under "Please Wait...", then signs out on a new Home with no page below', async () => {
    // With the clock faked before the press, the 300 ms pass only through advanceClock, which
    // leaves time to look at the dialog and the session while the reply is pending.
    startFakeClock();
    shop.server.addFault({ path: 'auth/account-deletion', kind: 'slow', delayMs: 300 });
    // A route key belongs to one instance of a page. A reset creates a Home with another key,
    // while going back would show the old one, and the route names alone cannot tell these apart.
    const homeBefore = navigationRef.getRootState()!.routes[0].key;
    await pressDelete();
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('Please Wait...');
    // The session has to survive until the shop has confirmed the deletion.
    expect(isLoggedIn.value).toBe(true);

    await advanceClock(300);
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(toastHolder.current?.message).toBe('Your account deletion is successfully done');
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
    expect(currentUser.value).toBeNull();
    expect(routeNames()).toEqual(['Home']);
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(homeBefore);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(shop.server.state.users[String(DEMO_CUSTOMER.id)]).toBeUndefined();
    // Comparing the whole list also proves that no second auth request, such as a logout, follows.
    // The bearer header shows that the request left while the token was still stored.
    const authRequests = shop.server.requests.filter((r) => r.path.startsWith('auth/'));
    expect(authRequests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', 'auth/account-deletion', `Bearer ${DEMO_CUSTOMER.token}`],
    ]);
  });

  it("shows the shop's refusal and leaves the user signed in on the page", async () => {
    // The refusal is a readable reply with result false, so its own message reaches the toast
    // unchanged.
    shop.server.addFault({
      path: 'auth/account-deletion',
      kind: 'body',
      body: '{"result":false,"message":"Please settle your open orders first"}',
    });
    await pressDelete();
    await waitFor(() => expect(toastHolder.current?.message).toBe('Please settle your open orders first'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(isLoggedIn.value).toBe(true);
    expect(accessToken.value).toBe(DEMO_CUSTOMER.token);
    expect(routeNames()).toEqual(['Home', 'SettingsPage']);
  });

  // An HTML page arrives as a reply but cannot be read as one, so it ends in the same message as
  // no reply at all.
  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an HTML error page', { kind: 'html' as const }],
  ])('after %s closes the dialog, says the shop was not reached and keeps the session', async (_c, fault) => {
    shop.server.addFault({ path: 'auth/account-deletion', ...fault });
    await pressDelete();
    await waitFor(() =>
      expect(toastHolder.current?.message).toBe('Could not reach the shop. Please try again.'),
    );
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(isLoggedIn.value).toBe(true);
    expect(currentUser.value?.id).toBe(DEMO_CUSTOMER.id);
    expect(routeNames()).toEqual(['Home', 'SettingsPage']);
  });

  it('signs out even when the page was closed before the reply, but leaves the navigation alone', async () => {
    startFakeClock();
    shop.server.addFault({ path: 'auth/account-deletion', kind: 'slow', delayMs: 200 });
    const home = navigationRef.getRootState()!.routes[0].key;
    await pressDelete();
    // The page is popped while the 200 ms reply is still held, so the rest of the deletion runs
    // for a page that is gone.
    await act(async () => navigationRef.goBack());
    await advanceClock(200);
    await waitFor(() => expect(isLoggedIn.value).toBe(false));
    // A late toast or navigation gets another 50 ms to appear; without them the checks for nothing
    // shown could pass too early.
    await advanceClock(50);
    expect(accessToken.value).toBe('');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(toastHolder.current).toBeNull();
    // The key is compared, not the name: a reset to a new Home would also read as Home but would
    // have another key.
    expect(navigationRef.getRootState()!.routes.map((route) => route.key)).toEqual([home]);
  });
});
