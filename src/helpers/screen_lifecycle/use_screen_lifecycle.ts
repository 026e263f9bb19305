import { useEffect, useState } from 'react';

import { ScreenResources } from './screen_resources';

/** What a screen does at its start; a returned function runs at its end with the owned controllers. */
export type ScreenStart = (resources: ScreenResources) => void | (() => void);

/** The registering side of the current screen's resources, stable across renders. */
export type ScreenLifecycle = Pick<
  ScreenResources,
  'setInterval' | 'setTimeout' | 'subscribe' | 'own' | 'onRelease' | 'changeSystemUi' | 'isReleased'
>;

/** One mount of a screen: a fresh set of resources each time it starts (StrictMode starts it twice). */
class ScreenLifecycleSlot {
  private resources: ScreenResources | null = null;
  readonly handle: ScreenLifecycle;

  constructor(private readonly start: ScreenStart | undefined) {
    const current = () => (this.resources ??= new ScreenResources());
    this.handle = {
      setInterval: (callback, ms) => current().setInterval(callback, ms),
      setTimeout: (callback, ms) => current().setTimeout(callback, ms),
      subscribe: (unsubscribe, label) => current().subscribe(unsubscribe, label),
      own: (controller, label) => current().own(controller, label),
      onRelease: (release, label) => current().onRelease(release, label),
      changeSystemUi: (change) => current().changeSystemUi(change),
      get isReleased() {
        return current().isReleased;
      },
    };
  }

  begin(): ScreenResources {
    if (!this.resources || this.resources.isReleased) this.resources = new ScreenResources();
    const resources = this.resources;
    const endStep = this.start?.(resources);
    if (typeof endStep === 'function') resources.onRelease(endStep, 'end step');
    return resources;
  }
}

/**
 * The one start-and-release mechanism of every screen: `start` runs when the screen is shown,
 * and everything registered (there or later through the returned handle) is given back once when
 * the screen goes away. Register from effects and event handlers, not while rendering.
 */
export function useScreenLifecycle(start?: ScreenStart): ScreenLifecycle {
  const [slot] = useState(() => new ScreenLifecycleSlot(start));
  useEffect(() => {
    const resources = slot.begin();
    return () => resources.release();
  }, [slot]);
  return slot.handle;
}
