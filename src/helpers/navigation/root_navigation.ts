import { createNavigationContainerRef } from '@react-navigation/native';

/** The global navigator, for code outside the views (reply checks, push taps). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let goHomeHandler: (() => void) | null = null;

/** What the start-up page hands to code outside the views (the reply check) to navigate with. */
export interface RootContext {
  /** Goes to the route "/". */
  goToHome(): void;
}

class RootContextSlot {
  private context: RootContext | null = null;

  /** None until the start-up page first builds. */
  get value(): RootContext | null {
    return this.context;
  }

  /** Set once by the start-up page when it first builds; later calls keep the first, nothing clears it. */
  set(context: RootContext): void {
    this.context ??= context;
  }
}

/** The app-wide root context: set once by the start-up page, never cleared. */
export const rootContext = new RootContextSlot();

/** The route table registers how "/" is opened; kept here so lower layers need not import routes. */
export function registerGoHome(handler: () => void): void {
  goHomeHandler = handler;
}

/** Goes to the route "/" (the start-up page, which shows the main navigation once start-up is done). */
export function goToHome(): void {
  if (goHomeHandler) goHomeHandler();
}
