/** The tabs, in bar order. */
export const mainTabs = ['home', 'categories', 'cart', 'profile'] as const;
export type MainTab = (typeof mainTabs)[number];
export const cartTabIndex = 2;

export type TabTapOutcome = { kind: 'select'; index: number } | { kind: 'login' };

/** A signed-out shopper without guest checkout gets the login page instead of the cart. */
export function onMainTabTapped(
  index: number,
  switches: { guestCheckout: boolean; isLoggedIn: boolean },
): TabTapOutcome {
  if (!switches.guestCheckout && index === cartTabIndex && !switches.isLoggedIn) return { kind: 'login' };
  return { kind: 'select', index };
}

export type BackOutcome = 'selectHome' | 'askToExit' | 'ignore';

/** Back moves any tab to Home; on Home it asks to leave, once even if back comes again meanwhile. */
export function onMainNavigationBack(currentIndex: number, exitPromptOpen: boolean): BackOutcome {
  if (currentIndex !== 0) return 'selectHome';
  return exitPromptOpen ? 'ignore' : 'askToExit';
}
