import { createNavigationContainerRef } from '@react-navigation/native';

/** The global navigator, for code outside the views (reply checks, push taps). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let rootContextReady = false;
let goHomeHandler: (() => void) | null = null;

/** Set once by the start-up page when it first builds; never cleared. */
export function markRootContextReady(): void {
  rootContextReady = true;
}

export function isRootContextReady(): boolean {
  return rootContextReady;
}

/** The route table registers how "/" is opened; kept here so lower layers need not import routes. */
export function registerGoHome(handler: () => void): void {
  goHomeHandler = handler;
}

/** Goes to the route "/" (the start-up page, which shows the main navigation once start-up is done). */
export function goToHome(): void {
  if (goHomeHandler) goHomeHandler();
}
