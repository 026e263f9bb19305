import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import { canNavigatorPop } from './back_button';

export interface PoppableNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Closes the top page of the navigation the caller captured, without a result. With nothing to
 * close it does nothing: the first page is never popped.
 */
export function popCapturedContextRoute(navigation: PoppableNavigation | null | undefined): void {
  if (navigation && canNavigatorPop(navigation)) navigation.goBack();
}

/** A page as far as leaving it goes: its navigation as it is now. */
export interface PageNavigationState {
  readonly navigation: PoppableNavigation | null | undefined;
}

/** Closes the top page through the page's own navigation as it is when this runs, without a result. */
export function popStateContextRoute(state: PageNavigationState): void {
  popCapturedContextRoute(state.navigation);
}

/** The page's navigation state for `popStateContextRoute`; it follows the page's latest navigation. */
export function usePageNavigationState(): PageNavigationState {
  const navigation = useContext(NavigationContext);
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  return useMemo(
    () => ({
      get navigation() {
        return latest.current;
      },
    }),
    [],
  );
}

/** The back, close and cancel action of pages: closes the top page of the navigation captured. */
export const popCurrentRoute = popCapturedContextRoute;

/** Closes the top route of the navigation that encloses the caller; the same action as `popCurrentRoute`. */
export const popRouteOfContext = popCapturedContextRoute;
