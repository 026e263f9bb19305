import { useBackToMainNavigation } from '../../helpers/navigation/use_back_to_main_navigation';
import { mainNavigationRoute, pushMainNavigation } from '../../helpers/navigation/main_navigation_route';
import type { ScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { leavePage } from '../../ui_elements/back_button';
import type { PoppableNavigation } from '../../ui_elements/pop_route';

export interface OrderDetailsBackFlags {
  fromNotification: boolean;
  popOnBack: boolean;
}

/** Opened from a push message or after an offline payment, the pages below are not the way back. */
export function orderDetailsBackGoesToMain(flags: OrderDetailsBackFlags): boolean {
  return flags.fromNotification || !flags.popOnBack;
}

/** The app-bar back: the main navigation on top of the routes, or the page closes. */
export function onOrderDetailsAppBarBack(
  flags: OrderDetailsBackFlags,
  navigation: PoppableNavigation | undefined,
): void {
  if (orderDetailsBackGoesToMain(flags)) pushMainNavigation(mainNavigationRoute());
  else leavePage(navigation);
}

/** The system back: the main navigation in place of the whole stack, or the usual pop. */
export function useOrderDetailsSystemBack(flags: OrderDetailsBackFlags, page: ScreenLifecycle): void {
  useBackToMainNavigation(orderDetailsBackGoesToMain(flags), page);
}
