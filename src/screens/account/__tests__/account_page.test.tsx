/*
 * Checks the account tab from the small helpers up to the whole page: the count formatter, the
 * functions that turn switches into menu tiles, and AccountPage drawn against the demo shop. The
 * functions that open pages are replaced by spies, so a tap is judged by the page name and params
 * it passes on. The reload tests count the logged requests for profile/counters and then wait for
 * the numbers on screen. Stored settings, token and toast are shared by the tests, so the setup
 * puts them back first, and each test then picks guest or customer through the settings it renders
 * with.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock, passTurns } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { renderScreen } from '../../../../jest/render_screen';
import * as gate from '../../../helpers/navigation/email_verification_gate';
import * as navigation from '../../../helpers/navigation/push_page';
import * as fade from '../../../helpers/navigation/push_with_fade_route';
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import { useHolder } from '../../../helpers/holder/use_holder';
import { navigationRef, registerGoHome } from '../../../helpers/navigation/root_navigation';
import { clearSession, saveLoginSession } from '../../../helpers/session/session_manager';
import { accessToken, allStoredSettings, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { AuthRepository } from '../../../repositories/auth_repository';
import { CartRepository } from '../../../repositories/cart_repository';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { TabShownContext } from '../../../ui_elements/in_view';
import { toastHolder } from '../../../ui_elements/toast';
import { AccountPage } from '../account_page';
import {
  badgeText,
  FeatureTile,
  moreFeatureRows,
  shoppingTiles,
  type MenuSwitches,
} from '../account_feature_menus';
import { formatCountText } from '../format_count_text';
import { countUnreadConversations } from '../unread_conversations';

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
const signedIn = {
  ...english,
  is_logged_in: true,
  user_name: DEMO_CUSTOMER.name,
  user_phone: DEMO_CUSTOMER.phone,
};
/**
 * Keys of the stored settings that turn menu tiles on. The setup switches them off one by one, and
 * allSwitchesOn is built from the same list, so a key added here reaches both.
 */
const switchKeys = [
  'wallet_system_status',
  'conversation_system',
  'club_point_addon_installed',
  'refund_addon_installed',
  'auction_addon_installed',
  'whole_sale_addon_installed',
  'classified_product',
  'vendor_system',
];
const allSwitchesOn = Object.fromEntries(switchKeys.map((key) => [key, true]));

let pushPage: jest.SpyInstance;
let pushFade: jest.SpyInstance;
let pushGate: jest.SpyInstance;
/**
 * Stands in for the app's way home. It is registered once for the file, so its calls are cleared
 * before each test to let a count of 1 mean this test's call.
 */
const goHome = jest.fn();
beforeAll(() => registerGoHome(goHome));
beforeEach(() => {
  // The session is cleared before the token is set; the other way round the clearing could take
  // the new token with it.
  clearSession();
  // Settings keep their values between tests, so a switch turned on by one test would add tiles in
  // the next. A key without a matching setting is skipped.
  for (const key of switchKeys) allStoredSettings.find((s) => s.key === key)?.set(false);
  accessToken.set(DEMO_CUSTOMER.token);
  toastHolder.hide();
  goHome.mockClear();
  // The spies do nothing, so a tap leaves the account page mounted and no target page needs to
  // exist. The two mocked with a resolved value return promises, which keeps callers that wait for
  // them working.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
  pushFade = jest.spyOn(fade, 'pushWithFadeRoute').mockResolvedValue(undefined);
  pushGate = jest.spyOn(gate, 'pushWithEmailVerificationGate').mockResolvedValue(undefined);
});
afterEach(() => {
  // An open dialog would otherwise still be there for the next test. Restoring brings back the
  // real navigation functions, and the setup spies on them afresh.
  dialogHolder.clear();
  jest.restoreAllMocks();
});

const counterRequests = () => shop.server.requests.filter((r) => r.path === 'profile/counters');

/** Whether the tab is the selected one of the main navigation, switched by the test. */
class TabShown extends ChangeNotifier {
  shown = true;
  /**
   * The value changes before the listeners are told, so those that read it during the call see the
   * new one.
   */
  show(value: boolean): void {
    this.shown = value;
    this.notifyListeners();
  }
}

/**
 * Only the context value changes when the tab is switched; AccountPage stays mounted, as it must
 * for a reload to be told apart from a first load.
 */
function TabUnderTest({ tab }: { tab: TabShown }) {
  const shown = useHolder(tab, (t) => t.shown);
  return (
    <TabShownContext.Provider value={shown}>
      <AccountPage />
    </TabShownContext.Provider>
  );
}
const count = (id: string) => screen.getByTestId(`account-count-${id}`);
const toast = () => toastHolder.current?.message;

/** Waits until the four counters have counted up to these numbers. */
async function expectCounts(cart: string, wishlist: string, ordered: string, points: string) {
  // The numbers climb step by step, so a single look could catch a value on the way. The four
  // checks share one callback and have to hold in the same pass, and 2000 ms leaves room for the
  // request plus the count-up.
  await waitFor(
    () => {
      expect(count('cart')).toHaveTextContent(cart);
      expect(count('wishlist')).toHaveTextContent(wishlist);
      expect(count('ordered')).toHaveTextContent(ordered);
      expect(count('points')).toHaveTextContent(points);
    },
    { timeout: 2000 },
  );
}

// Text shorter than two characters is filled up with a zero in front, so "5" gives "05" while "12"
// and "1234" stay. Empty text and the word "null" count as zero and give "00".
describe('formatCountText', () => {
  it.each([
    ['', '00'],
    ['null', '00'],
    ['0', '00'],
    ['5', '05'],
    ['12', '12'],
    ['1234', '1234'],
  ])('%j gives %j', (text, shown) => expect(formatCountText(text)).toBe(shown));
});

describe('the menus by switch', () => {
  const off: MenuSwitches = {
    wallet: false,
    conversation: false,
    clubPoint: false,
    refund: false,
    auction: false,
    wholesale: false,
    classified: false,
    vendor: false,
    loggedIn: false,
  };
  // Built from the keys of the object above, so a switch added there is also on here.
  // Object.fromEntries loses the key names in its type, hence the cast.
  const on: MenuSwitches = Object.fromEntries(
    Object.keys(off).map((k) => [k, true]),
  ) as unknown as MenuSwitches;

  // The visible tiles are split into two rows, with the odd one in the first: 7 tiles give 4 and
  // 3, 13 give 7 and 6. The auction switch adds bidded and bidHistory, which makes 9 tiles, so the
  // split moves and coupons goes up to the first row.
  it.each<[string, MenuSwitches, string[], string[]]>([
    [
      'every switch off',
      off,
      ['wishlist', 'contracts', 'promotions', 'downloads'],
      ['coupons', 'blogs', 'media'],
    ],
    [
      'every switch on',
      on,
      ['wallet', 'wishlist', 'messages', 'contracts', 'promotions', 'clubPoint', 'refunds'],
      ['downloads', 'coupons', 'blogs', 'bidded', 'bidHistory', 'media'],
    ],
    [
      'only the auction add-on',
      { ...off, auction: true },
      ['wishlist', 'contracts', 'promotions', 'downloads', 'coupons'],
      ['blogs', 'bidded', 'bidHistory', 'media'],
    ],
  ])('More Features with %s', (_name, switches, first, second) => {
    expect(moreFeatureRows(switches)).toEqual([first, second]);
  });

  // Signing out takes away myClassifiedAds and followedSellers even with their switches on, so 9
  // tiles become 7 and the rest keep their order.
  it.each<[string, MenuSwitches, string[]]>([
    ['every switch off', off, ['topSelling', 'allDigitalProducts', 'partner']],
    [
      'every switch on, signed in',
      on,
      [
        'topSelling',
        'wholesale',
        'allClassifiedAds',
        'allDigitalProducts',
        'myClassifiedAds',
        'followedSellers',
        'auction',
        'partner',
        'allSellers',
      ],
    ],
    [
      'every switch on, a guest',
      { ...on, loggedIn: false },
      [
        'topSelling',
        'wholesale',
        'allClassifiedAds',
        'allDigitalProducts',
        'auction',
        'partner',
        'allSellers',
      ],
    ],
  ])('Shopping with %s', (_name, switches, tiles) => {
    expect(shoppingTiles(switches)).toEqual(tiles);
  });

  // 99 is the last count shown as it is and 100 the first shown as "99+". Zero gives null, which
  // stands for no badge, not for a badge with 0.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a badge count of %d shows %j', (value, text) => expect(badgeText(value)).toBe(text));

  // Both renders use the same tile with a count of 100, so the login setting alone decides whether
  // the badge is there.
  it('draws the badge for a signed-in customer only', () => {
    const tile = (
      <FeatureTile picture={0} label="Messages" onPress={() => undefined} badgeCount={100} testID="tile" />
    );
    const { unmount } = renderScreen(tile, { settings: signedIn });
    expect(screen.getByTestId('tile-badge')).toHaveTextContent('99+');
    // With the first tree still mounted, its badge could be found by the query after the second
    // render.
    unmount();
    renderScreen(tile, { settings: { ...english, is_logged_in: false } });
    expect(screen.queryByTestId('tile-badge')).toBeNull();
  });
});

describe('AccountPage', () => {
  const renderTab = (settings: Record<string, unknown>) =>
    renderScreen(<AccountPage />, { shopServer: shop.server, settings });

  it('shows a guest the sign-in prompt, muted shortcuts and tiles, and asks nothing', async () => {
    // With the switches on, the wallet and messages tiles are there, so a missing badge or a
    // refused tap comes from being a guest and not from a hidden tile.
    renderTab({ ...english, ...allSwitchesOn });
    expect(screen.getByTestId('account-login-prompt')).toHaveTextContent('Login/Registration');
    expect(screen.queryByTestId('account-notifications-button')).toBeNull();
    expect(screen.queryByTestId('account-logout')).toBeNull();

    fireEvent.press(screen.getByTestId('account-login-button'));
    expect(pushPage).toHaveBeenLastCalledWith('LoginPage');
    pushPage.mockClear();

    fireEvent.press(screen.getByTestId('order-shortcut-to-pay'));
    expect(toast()).toBe('You need to log in');
    // The next tap is expected to show the same text, so the first toast has to go or it would
    // pass for the second.
    toastHolder.hide();
    fireEvent.press(screen.getByTestId('feature-tile-wallet'));
    expect(toast()).toBe('You need to log in');
    expect(screen.queryByTestId('feature-tile-messages-badge')).toBeNull();

    // Shopping has no muting, but hides the two tiles of a signed-in customer.
    expect(screen.queryByTestId('shopping-tile-myClassifiedAds')).toBeNull();
    expect(screen.queryByTestId('shopping-tile-followedSellers')).toBeNull();
    fireEvent.press(screen.getByTestId('shopping-tile-allSellers'));
    expect(pushPage).toHaveBeenLastCalledWith('SearchFilterPage', { searchType: 'sellers' });

    // The counters panel opens its pages for guests too.
    fireEvent.press(screen.getByTestId('account-counter-ordered'));
    expect(pushFade).toHaveBeenLastCalledWith({
      name: 'OrderHistoryPage',
      params: { goBackToMain: false, deliveryStatusFilter: '', paymentStatusFilter: '' },
    });
    // Gives a request that was about to start time to reach the shop's log; checking at once would
    // prove nothing.
    await passTurns();
    expect(counterRequests()).toHaveLength(0);
  });

  it('turns only the "Ordered" list icon round right to left', () => {
    // Looks for a scaleX transform in the style written out as JSON. An icon without a style
    // becomes the text "null", which holds no match and counts as not turned.
    const flips = (name: string) =>
      JSON.stringify(screen.getByTestId(`order-shortcut-icon-${name}`).props.style ?? null).includes(
        'scaleX',
      );
    const view = renderTab({ ...english, app_language_rtl: true });
    expect([flips('ordered'), flips('to-pay'), flips('paid')]).toEqual([true, false, false]);
    view.unmount();
    renderTab({ ...english, app_language_rtl: false });
    expect(flips('ordered')).toBe(false);
  });

  it('calls a guest with a stored guest e-mail "Guest User"', () => {
    renderTab({ ...english, guest_email: 'guest@example.com' });
    expect(screen.queryByTestId('account-login-prompt')).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Guest User');
  });

  it('shows a signed-in customer the counters, the menus and their pages', async () => {
    // The expected badge is worked out from the demo shop's own conversations, so it follows the
    // demo data. It has to be above zero because a count of zero draws no badge.
    const unread = await countUnreadConversations();
    expect(unread).toBeGreaterThan(0);
    renderTab({ ...signedIn, conversation_system: true });
    expect(screen.getByTestId('account-name')).toHaveTextContent(DEMO_CUSTOMER.name);
    expect(screen.getByTestId('account-phone')).toHaveTextContent(DEMO_CUSTOMER.phone);
    await expectCounts('0', '5', '12', '1234');
    expect(counterRequests()[0].headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    await waitFor(() =>
      expect(screen.getByTestId('feature-tile-messages-badge')).toHaveTextContent(String(unread)),
    );
    // toContain compares whole array items, so the space in front is part of the expected label.
    expect(moreFeatureLabels()).toContain(' Wishlist');
    // The bell's name holds the number its badge shows.
    const bell = screen.getByRole('button', { name: /^Notifications, \d+ unread$/ });
    // The label may sit under either prop, so both are tried. With no number in it the comparison
    // text becomes "no number" and the check fails instead of passing on nothing. This local count
    // hides the helper of the same name inside the test.
    const count = /\d+/.exec(String(bell.props.accessibilityLabel ?? bell.props['aria-label']))?.[0];
    expect(within(bell).getByTestId('account-notification-badge')).toHaveTextContent(count ?? 'no number');

    // Shortcuts open the same order page and differ in the filter they fill: "picked up" sets the
    // delivery status and "to pay" the payment status, with the other left empty.
    fireEvent.press(screen.getByTestId('order-shortcut-picked-up'));
    expect(pushPage).toHaveBeenLastCalledWith('OrderHistoryPage', {
      goBackToMain: false,
      deliveryStatusFilter: 'picked_up',
      paymentStatusFilter: '',
    });
    fireEvent.press(screen.getByTestId('order-shortcut-to-pay'));
    expect(pushPage).toHaveBeenLastCalledWith('OrderHistoryPage', {
      goBackToMain: false,
      deliveryStatusFilter: '',
      paymentStatusFilter: 'unpaid',
    });
    fireEvent.press(screen.getByTestId('feature-tile-coupons'));
    expect(pushPage).toHaveBeenLastCalledWith('CouponsPage');
    fireEvent.press(screen.getByTestId('account-settings-button'));
    expect(pushPage).toHaveBeenLastCalledWith('SettingsPage');
    // From here the taps go through the other two ways of opening a page: the wishlist with a
    // fade, top selling products behind the e-mail verification gate.
    fireEvent.press(screen.getByTestId('feature-tile-wishlist'));
    expect(pushFade).toHaveBeenLastCalledWith({ name: 'WishlistPage', params: undefined });
    fireEvent.press(screen.getByTestId('shopping-tile-topSelling'));
    expect(pushGate).toHaveBeenLastCalledWith({ name: 'TopSellingProductsPage', params: undefined });
    // The toast asking for a login never came up, so none of the taps above was treated as a
    // guest's.
    expect(toast()).toBeUndefined();
  });

  // Takes the first text of each tile as its label, so a badge number drawn after it is left out.
  function moreFeatureLabels(): string[] {
    const menu = screen.getByTestId('more-features-menu');
    return within(menu)
      .getAllByRole('button')
      .map((tile) => within(tile).getAllByText(/./)[0].props.children as string);
  }

  it('asks for the storage consent before the file manager', async () => {
    renderTab(signedIn);
    fireEvent.press(screen.getByTestId('feature-tile-media'));
    await screen.findByText('Permission Required');
    fireEvent.press(screen.getByText('Deny'));
    await waitFor(() => expect(toast()).toBe('Permission is required to upload files.'));
    expect(pushFade).not.toHaveBeenCalled();

    // A refusal is not remembered: the second tap asks again, and agreeing this time opens the
    // file manager.
    fireEvent.press(screen.getByTestId('feature-tile-media'));
    fireEvent.press(await screen.findByText('Agree'));
    await waitFor(() =>
      expect(pushFade).toHaveBeenLastCalledWith({
        name: 'FileManagerPage',
        params: { fileType: '', canSelect: false, canMultiSelect: false },
      }),
    );
  });

  it('loads the counters with the new token when the customer signs in elsewhere, and again on a pull', async () => {
    // Without the setup's token, the bearer header checked below can only come from the login
    // reply.
    accessToken.set('');
    renderTab(english);
    expect(screen.getByTestId('account-login-prompt')).toBeOnTheScreen();
    const reply = await new AuthRepository().requestLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, '');
    // The session is saved from outside the page, as another screen would do it, so the page has
    // to notice the change by itself.
    act(() => saveLoginSession(reply));
    await expectCounts('0', '5', '12', '1234');
    expect(screen.getByTestId('account-logout')).toBeOnTheScreen();
    // Exactly one request: the guest view sent none, and signing in did not trigger two.
    expect(counterRequests()).toHaveLength(1);
    expect(counterRequests()[0].headers.authorization).toBe(`Bearer ${reply.accessToken}`);

    // Calls the handler directly, since a pull gesture cannot be made here. The returned promise
    // is dropped, so the waiting for the second request is left to waitFor.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(counterRequests()).toHaveLength(2));
    await expectCounts('0', '5', '12', '1234');
  });

  // Shared by both rows of the table, so the test sets it back to shown before it renders. The row
  // about a covering page leaves it alone and moves the real stack through navigationRef, which
  // the spies do not touch.
  const tab = new TabShown();
  it.each<[string, () => void, () => void]>([
    ['its tab is selected again', () => tab.show(false), () => tab.show(true)],
    [
      'a page over it is closed',
      () => navigationRef.dispatch(StackActions.push('Other')),
      () => navigationRef.goBack(),
    ],
  ])('reloads the counters when %s', async (_what, leave, comeBack) => {
    tab.show(true);
    renderScreen(<TabUnderTest tab={tab} />, {
      shopServer: shop.server,
      settings: signedIn,
      pages: { Other: () => null },
    });
    await expectCounts('0', '5', '12', '1234');
    act(leave);
    // The cart changes in the shop while the page is out of sight. The count of requests must stay
    // at 1, as leaving is no reason to load; coming back makes it 2 and brings the 3 on screen.
    shop.server.state.cartCount = 3;
    await passTurns();
    expect(counterRequests()).toHaveLength(1);

    act(comeBack);
    await expectCounts('3', '5', '12', '1234');
    expect(counterRequests()).toHaveLength(2);
  });

  it('reloads the counters after an add to cart, which the CART counter then counts', async () => {
    const { holders } = renderTab({ ...signedIn, user_id: DEMO_CUSTOMER.id });
    await expectCounts('0', '5', '12', '1234');
    await act(async () => {
      // The add has to finish before the count is refreshed, otherwise the refresh could still
      // read the old cart. The change of the cart count is what makes the page load its counters
      // again.
      await new CartRepository().addToCart(1, '', 1);
      await holders.cartCount.refreshCartCount();
    });
    await expectCounts('1', '5', '12', '1234');
    expect(counterRequests()).toHaveLength(2);
  });

  it('keeps the guest view at zero when a counters reply from before a logout arrives', async () => {
    startFakeClock();
    // The fault covers one request, and its 400 ms keep the reply pending while the session is
    // cleared.
    shop.server.addFault({ path: 'profile/counters', kind: 'slow', delayMs: 400, times: 1 });
    renderTab(signedIn);
    await until(() => counterRequests().length === 1);
    act(() => clearSession());
    expect(screen.getByTestId('account-login-prompt')).toBeOnTheScreen();
    // The slow reply lands, then any count-up it started would end.
    await advanceClock(400);
    // A count-up needs time to show, so a reply wrongly accepted after the logout would have
    // reached numbers such as 5 and 12 by now.
    await advanceClock(1200);
    await expectCounts('0', '0', '0', '0');
  });

  // In the last row one count is text and the other a proper number. The wishlist still stays at 0
  // and not 1, so a single wrong type makes the whole reply unusable.
  it.each([
    ['an HTML error page', { kind: 'html' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['a text count', { kind: 'body' as const, body: '{"cart_item_count":"3","wishlist_item_count":1}' }],
  ])('keeps the counters at zero after %s', async (_name, fault) => {
    shop.server.addFault({ path: 'profile/counters', ...fault });
    // The conversations fail as well, so the messages tile is drawn but has no count for a badge.
    shop.server.addFault({ path: 'chat/conversations', kind: 'html' });
    startFakeClock();
    renderTab({ ...signedIn, conversation_system: true });
    await until(() => counterRequests().length === 1);
    await advanceClock(300);
    await expectCounts('0', '0', '0', '0');
    expect(screen.queryByTestId('feature-tile-messages-badge')).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveTextContent(DEMO_CUSTOMER.name);
  });

  it('signs out only on "OK"', async () => {
    renderTab(signedIn);
    await expectCounts('0', '5', '12', '1234');

    fireEvent.press(screen.getByTestId('account-logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The dialog must be gone before the second try, or the query for "OK" could find the old one.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(isLoggedIn.value).toBe(true);
    expect(goHome).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('account-logout'));
    fireEvent.press(await screen.findByText('OK'));
    // goHome is a mock that navigates nowhere, so the page stays mounted and can be seen turning
    // into the guest view with its counters back at zero.
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
    expect(screen.getByTestId('account-login-prompt')).toBeOnTheScreen();
    await expectCounts('0', '0', '0', '0');
  });
});
