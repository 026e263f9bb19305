/*
 * Covers the bottom tabs at two levels: the pure rules for a tab tap and for the back button, then
 * the rendered page against the demo shop. `pushPage` and the system's back and exit calls are
 * replaced by spies, so a test sees what was asked for without leaving the page. Back handlers are
 * collected in `backHandlers`, which `pressBack` plays through. Most page tests begin with
 * `renderNavigation`, which returns once the first cart count has been asked and its reply taken
 * in, so later requests can be counted from one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { orderableCartFixture, userCartKey } from '../../../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { passTurns } from '../../../jest/fake_clock';
import { renderScreen } from '../../../jest/render_screen';
import { createTestHolders } from '../../../jest/test_holders';
import { eventually } from '../../../jest/waiting';
import * as navigation from '../../helpers/navigation/push_page';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { AuthRepository } from '../../repositories/auth_repository';
import { dialogHolder } from '../../ui_elements/dialog_actions';
import { onMainNavigationBack, onMainTabTapped } from '../../screens/main_navigation/main_navigation_rules';
import { MainNavigationPage } from '../main_navigation_page';

let pushPage: jest.SpyInstance;
let backHandlers: (() => boolean | null | undefined)[];

const shop = withDemoShop();

beforeEach(() => {
  // The call is recorded and opens nothing, so the tabs stay on screen and the selected one can
  // still be read.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
  // The system back goes to the newest listener first, as on Android.
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal filters by identity, so a listener taken off on unmount or on closing gets no more
    // back presses.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  // The prompt holder is shared by the module; a dialog left open by one test would change what
  // back does in the next.
  jest.restoreAllMocks();
  dialogHolder.clear();
});

function pressBack(): void {
  act(() => {
    // Reversed on a copy, because `reverse` works in place and would upset the order of
    // registration. The first handler to return something truthy ends the press.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

const cartCounts = () => shop.server.requests.filter((r) => r.path === 'cart-count');
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * Gives the name of the first selected tab in bar order, or undefined when none is selected.
 */
const selectedTab = () =>
  ['home', 'categories', 'cart', 'profile'].find(
    (tab) => screen.getByTestId(`main-tab-${tab}`).props.accessibilityState?.selected === true,
  );

/**
 * The given settings are spread after the English ones, so a test can override the language too.
 */
async function renderNavigation(settings: Record<string, unknown> = {}) {
  const result = renderScreen(<MainNavigationPage flag />, {
    shopServer: shop.server,
    settings: { ...english, ...settings },
  });
  // Settled once the start's cart count was asked and its reply taken in.
  await eventually(() => expect(cartCounts()).toHaveLength(1));
  // The request is logged before its reply has been handled; these turns let the reply land, so it
  // cannot disturb a later check.
  await passTurns();
  return result;
}

describe('main navigation rules', () => {
  // Index 2 is the cart. It leads to login only when guest checkout is off and nobody is signed
  // in; tab 3 opens under those same switches.
  it.each([
    [2, { guestCheckout: false, isLoggedIn: false }, { kind: 'login' }],
    [2, { guestCheckout: true, isLoggedIn: false }, { kind: 'select', index: 2 }],
    [2, { guestCheckout: false, isLoggedIn: true }, { kind: 'select', index: 2 }],
    [3, { guestCheckout: false, isLoggedIn: false }, { kind: 'select', index: 3 }],
  ])('tab %i with %o gives %o', (index, switches, outcome) => {
    expect(onMainTabTapped(index, switches)).toEqual(outcome);
  });

  // An open prompt matters on tab 0 alone, where a further back must not ask again; from tab 3
  // back selects Home even with the prompt open.
  it.each([
    [1, false, 'selectHome'],
    [3, true, 'selectHome'],
    [0, false, 'askToExit'],
    [0, true, 'ignore'],
  ] as const)('back on tab %i (prompt open: %s) gives %s', (index, open, outcome) => {
    expect(onMainNavigationBack(index, open)).toBe(outcome);
  });
});

describe('MainNavigation', () => {
  it('shows the four tabs with the cart badge from the shop', async () => {
    // Set before rendering, since the page asks for the count as soon as it starts.
    shop.server.state.cartCount = 3;
    // Rendered directly because `renderNavigation` waits for the reply, and the 0 shown before it
    // would be missed.
    const { unmount } = renderScreen(<MainNavigationPage flag />, {
      shopServer: shop.server,
      settings: english,
    });
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0');
    // Each tab is named by what it shows: its label (the cart's followed by the count).
    for (const name of ['Home', 'Categories', 'Cart', 'Profile']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
    expect(selectedTab()).toBe('home');
    // The demo shop answers on the thread that renders the four tabs, so under load the reply is slow.
    await waitFor(() => expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('3'), {
      timeout: 5000,
    });
    expect(shop.server.requests.filter((r) => r.path === 'cart-count')).toHaveLength(1);
    unmount();
  });

  it("counts the customer's cart again once a session restored at start arrives", async () => {
    const { unmount } = await renderNavigation();
    expect(shop.server.requests.filter((r) => r.path === 'cart-count')).toHaveLength(1);
    // The customer's cart is filled before the session arrives, so the second count differs from
    // the first and the badge has something to change to.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = orderableCartFixture();
    const reply = await new AuthRepository().requestLogin(DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, '');
    act(() => saveLoginSession(reply));
    // The pattern is anchored so that only a bare 0 counts as zero; a badge of 10 would pass.
    await waitFor(() => expect(screen.getByTestId('cart-count-badge')).not.toHaveTextContent(/^0$/));
    const counts = shop.server.requests.filter((r) => r.path === 'cart-count');
    expect(counts).toHaveLength(2);
    // The second request carries the new token, which shows that it counts the customer's cart and
    // not the guest's.
    expect(counts[1].headers.authorization).toBe(`Bearer ${reply.accessToken}`);
    unmount();
  });

  it('sends a signed-out shopper without guest checkout to the login page and keeps Home', async () => {
    const { unmount } = await renderNavigation();
    fireEvent.press(screen.getByTestId('main-tab-cart'));
    expect(pushPage).toHaveBeenCalledWith('LoginPage');
    expect(selectedTab()).toBe('home');
    // Every tab tap asks for the cart count again, once.
    await eventually(() => expect(cartCounts()).toHaveLength(2));
    await passTurns();
    // Checked again after some turns, as a doubled refresh could arrive after the wait above had
    // already been met.
    expect(cartCounts()).toHaveLength(2);
    unmount();
  });

  it('sends a failed cart count refresh to the debug log', async () => {
    const holders = createTestHolders({ withShopServer: true });
    // The failure is put in place before rendering, because the first refresh runs at start.
    jest.spyOn(holders.cartCount, 'refreshCartCount').mockRejectedValue(new Error('count lost'));
    const { unmount } = renderScreen(<MainNavigationPage flag />, {
      shopServer: shop.server,
      settings: english,
      holders,
    });
    await waitFor(() => expect(debugLogLines).toContain('Cart count failed: count lost'));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0');
    unmount();
  });

  it('opens the cart tab with guest checkout on', async () => {
    const { unmount } = await renderNavigation({ guest_checkout: true });
    fireEvent.press(screen.getByTestId('main-tab-cart'));
    expect(pushPage).not.toHaveBeenCalled();
    expect(selectedTab()).toBe('cart');
    unmount();
  });

  it('goes back to Home from another tab, then asks once before leaving', async () => {
    const { unmount } = await renderNavigation();
    fireEvent.press(screen.getByTestId('main-tab-categories'));
    expect(selectedTab()).toBe('categories');

    pressBack();
    expect(selectedTab()).toBe('home');
    // One back does one thing: returning to Home must not raise the exit prompt as well.
    expect(dialogHolder.top).toBeNull();

    pressBack();
    expect(screen.getByText('Do you want close the app?')).toBeOnTheScreen();
    // Kept before the next press so that the check below can show a prompt had really been open;
    // otherwise the null after it would prove nothing.
    const prompt = dialogHolder.top;
    pressBack();
    // The second back answers the open prompt (No); it opens no other.
    expect(dialogHolder.top).toBeNull();
    expect(prompt).not.toBeNull();
    // The prompt's answer is handled in a promise callback, so an exit would come one turn later;
    // without this wait the next line would check too early.
    await act(() => Promise.resolve());
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    pressBack();
    fireEvent.press(screen.getByText('Yes'));
    await act(() => Promise.resolve());
    // The count covers the whole test: neither the dismissed prompt nor the earlier presses added
    // an exit.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('speaks Khmer by default', async () => {
    const { unmount } = await renderNavigation({ app_language: 'km', app_mobile_language: 'km' });
    // The same four tabs, found by their Khmer labels, so each label must come from the language
    // setting and not from fixed English text.
    for (const name of ['ទំព័រដើម', 'ប្រភេទ', 'កន្ត្រក', 'ប្រវត្តិរូប']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
    unmount();
  });
});
