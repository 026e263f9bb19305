/*
 * Renders the settings page inside a real navigator and checks what it lists, what it opens and
 * how account deletion ends. Each test signs in, renders on top of a stub Home, presses an entry
 * and then reads the outcome from the navigation state, the stored settings or the demo server.
 * Pages opened from the settings are one shared stub that prints its route, so a test compares
 * name and arguments as text. The session, toast, dialog and navigation objects live at module
 * level and outlast a render, which is why hooks reset the toast and the dialogs around each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { createTestHolders } from '../../../../jest/test_holders';
import { UiHosts } from '../../../ui_elements/ui_hosts';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { currentUser } from '../../../helpers/session/current_user';
import { saveLoginSession } from '../../../helpers/session/session_manager';
import { appMobileLanguage, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { emptyLoginResponse } from '../../../models/login_response';
import { AppProviders } from '../../../providers/app_providers';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { SettingsPage } from '../settings_page';

const shop = withDemoShop({ language: 'en' });
const Stack = createNativeStackNavigator();
/**
 * Six names serve the seven rows of the table below, because both policy entries open
 * PolicyTextPage. A page the settings navigate to must be listed here: the navigator ignores a
 * name it has no screen for.
 */
const openedPages = [
  'AddressBookPage',
  'PaymentInformationPage',
  'EditProfilePage',
  'ChangeCurrency',
  'ChangeLanguagePage',
  'PolicyTextPage',
];

// The reset replaces the whole stack with a single Home, which is how the deletion test can tell a
// restart from a plain step back. The callback reads navigationRef when it runs, so it can be
// registered before any container is mounted.
beforeAll(() => registerGoHome(() => navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] })));

function HomeStub() {
  return <Text>Home page</Text>;
}

/** Any page the settings open: its name and arguments. */
function PageStub() {
  // A route without arguments has undefined params. Turning them into null keeps the text
  // predictable, as in "ChangeCurrency null".
  const route = useRoute();
  return <Text testID="opened-page">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Runs before the render in each test, so the page starts with a session in place. The spread
 * fills the fields not named here. The id and token belong to the same demo customer, whose server
 * record the deletion test looks up afterwards.
 */
function signIn() {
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
}

/**
 * Sets the language of the providers only; the stored appMobileLanguage is a separate value that a
 * test sets itself. The stack starts on Home and then navigates, giving Home, SettingsPage from
 * the bottom up, so a test can see whether a page was added or the stack replaced.
 */
function renderSettings(pageLocale: string) {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(pageLocale);
  render(
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeStub} />
            <Stack.Screen name="SettingsPage" component={SettingsPage} />
            {openedPages.map((name) => (
              <Stack.Screen key={name} name={name} component={PageStub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <UiHosts />
      </AppProviders>
    </SafeAreaProvider>,
  );
  // Navigation changes React state from outside an event, so act has to apply it before the test
  // queries the page.
  act(() => navigationRef.navigate('SettingsPage'));
}

/**
 * Bottom of the stack first. The assertion on the root state holds only after renderSettings has
 * mounted the container.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

// A message left by an earlier test could otherwise satisfy the toast check after deletion.
beforeEach(() => {
  toastHolder.hide();
});
afterEach(() => act(() => dialogHolder.clear()));

describe('SettingsPage', () => {
  it('lists its eight entries in the page language', () => {
    signIn();
    renderSettings('km');
    // The heading is expected in English even though the page language is Khmer, unlike the button
    // labels that follow.
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    for (const label of [
      'អាសយដ្ឋាន',
      'ព័ត៌មានបង់ប្រាក់',
      'កែប្រវត្តិរូប',
      'រូបិយប័ណ្ណ',
      'ភាសា',
      'គោលការណ៍ឯកជនភាព',
      'លក្ខខណ្ឌ',
      'លុបគណនីរបស់ខ្ញុំ',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  // The page shows English while the stored mobile language stays Khmer: the policy titles follow the latter.
  it.each<[string, string]>([
    ['settings-address', 'AddressBookPage {"flag":false}'],
    ['settings-payment', 'PaymentInformationPage null'],
    ['settings-edit-profile', 'EditProfilePage null'],
    ['settings-currency', 'ChangeCurrency null'],
    ['settings-language', 'ChangeLanguagePage null'],
    ['settings-privacy', 'PolicyTextPage {"title":"គោលការណ៍ឯកជនភាព","slug":"privacy-policy"}'],
    ['settings-terms', 'PolicyTextPage {"title":"លក្ខខណ្ឌ","slug":"terms"}'],
  ])('%s opens %s', async (entry, opened) => {
    signIn();
    appMobileLanguage.set('km');
    renderSettings('en');
    act(() => {
      fireEvent.press(screen.getByTestId(entry));
    });
    expect(screen.getByTestId('opened-page')).toHaveTextContent(opened);
    // The part before the space is the page name: "ChangeCurrency null" gives "ChangeCurrency".
    // Comparing the whole stack also shows that the page was put on top once and that the settings
    // stay below it.
    expect(routeNames()).toEqual(['Home', 'SettingsPage', opened.split(' ')[0]]);
  });

  it('asks before deleting the account: No keeps everything', async () => {
    signIn();
    renderSettings('en');
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Do you want to delete your account from our system?')).toBeOnTheScreen();
    // The async act lets the promise waiting for the dialog's answer continue before the next
    // check.
    await act(async () => fireEvent.press(within(dialog).getByText('No')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // An absent request proves nothing until pending work has had a chance to run, so turns pass
    // before the request log is read.
    await passTurns();
    expect(shop.server.requests.filter((r) => r.path === 'auth/account-deletion')).toEqual([]);
    expect(isLoggedIn.value).toBe(true);
    expect(routeNames()).toEqual(['Home', 'SettingsPage']);
  });

  it('Yes deletes the account and restarts signed out on a new Home', async () => {
    signIn();
    renderSettings('en');
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    const dialog = await screen.findByTestId('confirm-dialog');
    await act(async () => fireEvent.press(within(dialog).getByText('Yes')));
    // The return to Home runs from a timer set after the reply, later than the sign-out. Once the
    // stack is down to Home, the session, server and toast checks below can therefore read their
    // values without waiting.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(isLoggedIn.value).toBe(false);
    expect(currentUser.value).toBeNull();
    expect(shop.server.state.users[String(DEMO_CUSTOMER.id)]).toBeUndefined();
    expect(toastHolder.current?.message).toBe('Your account deletion is successfully done');
  });
});
