import {
  systemUi,
  type ScreenOrientationName,
  type SystemBarsMode,
} from '../../services/system_ui/system_ui';
import { startInBackground } from '../background_task';
import { debugLog } from '../debug_log';
import { errorText } from '../error_text';

/** Anything a screen owns and must give back: the first of these methods that it has is called. */
export type OwnedController = { dispose(): void } | { stop(): void } | { cancel(): void } | { abort(): void };

export interface SystemUiSettings {
  bars?: SystemBarsMode;
  orientations?: readonly ScreenOrientationName[];
}

/** What a screen sets at its start and what it sets back at its end. */
export interface SystemUiChange {
  atStart: SystemUiSettings;
  atEnd: SystemUiSettings;
}

/** A started timer; cancelling it early also forgets it. */
export interface ScreenTimer {
  cancel(): void;
}

// A screen's end runs step by step: timers and subscriptions (and listeners on controllers of
// others) first, then its own controllers, then the system settings it changed.
type Step = 'detach' | 'dispose' | 'systemUi';
const stepOrder: readonly Step[] = ['detach', 'dispose', 'systemUi'];

interface Entry {
  step: Step;
  label: string;
  release: () => void;
}

function releaseController(controller: OwnedController): void {
  if ('dispose' in controller) controller.dispose();
  else if ('stop' in controller) controller.stop();
  else if ('cancel' in controller) controller.cancel();
  else controller.abort();
}

function applySystemUi(settings: SystemUiSettings): void {
  const ui = systemUi.get();
  const { bars, orientations } = settings;
  if (bars) void startInBackground('System bars change', async () => ui.setBarsMode(bars));
  if (orientations) {
    void startInBackground('Orientation change', async () => ui.setAllowedOrientations(orientations));
  }
}

/**
 * Everything one screen started and must give back when it ends. `release` runs once: timers and
 * subscriptions first, then owned controllers, then system settings, each step newest first. A
 * release that throws is logged and the others still run. Whatever is registered after the end
 * (a reply that arrives late and starts a timer) is given back at once.
 */
export class ScreenResources {
  private entries: Entry[] = [];
  private ended = false;

  get isReleased(): boolean {
    return this.ended;
  }

  /** Registers a release function; the returned function gives the resource back early. */
  private register(step: Step, label: string, release: () => void): () => void {
    const entry: Entry = { step, label, release };
    if (this.ended) {
      this.runRelease(entry);
      return () => undefined;
    }
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index < 0) return;
      this.entries.splice(index, 1);
      this.runRelease(entry);
    };
  }

  setInterval(callback: () => void, ms: number): ScreenTimer {
    if (this.ended) return { cancel: () => undefined };
    const id = setInterval(() => {
      if (!this.ended) callback();
    }, ms);
    return { cancel: this.register('detach', 'interval', () => clearInterval(id)) };
  }

  setTimeout(callback: () => void, ms: number): ScreenTimer {
    if (this.ended) return { cancel: () => undefined };
    let release: () => void = () => undefined;
    const id = setTimeout(() => {
      // A fired one-shot timer has nothing left to cancel.
      release();
      if (!this.ended) callback();
    }, ms);
    release = this.register('detach', 'timeout', () => clearTimeout(id));
    return { cancel: release };
  }

  /**
   * A subscription to a holder, stored value or stream, or a listener added to a controller that
   * someone else owns: `unsubscribe` takes it back. Returns a function that does so early.
   */
  subscribe(unsubscribe: () => void, label = 'subscription'): () => void {
    return this.register('detach', label, unsubscribe);
  }

  /** A controller the screen owns; it is disposed (or stopped, cancelled, aborted) at the end. */
  own<T extends OwnedController>(controller: T, label = 'controller'): T {
    this.register('dispose', label, () => releaseController(controller));
    return controller;
  }

  /** Any other end step; it runs with the owned controllers. */
  onRelease(release: () => void, label = 'release'): () => void {
    return this.register('dispose', label, release);
  }

  /** Applies the start settings now and sets the end settings when the screen ends. */
  changeSystemUi(change: SystemUiChange): void {
    if (this.ended) return;
    applySystemUi(change.atStart);
    this.register('systemUi', 'system ui', () => applySystemUi(change.atEnd));
  }

  /** Gives everything back; later calls do nothing. */
  release(): void {
    if (this.ended) return;
    this.ended = true;
    const entries = this.entries;
    this.entries = [];
    for (const step of stepOrder) {
      for (let i = entries.length - 1; i >= 0; i--) {
        if (entries[i].step === step) this.runRelease(entries[i]);
      }
    }
  }

  private runRelease(entry: Entry): void {
    try {
      entry.release();
    } catch (error) {
      debugLog(`Screen release of ${entry.label} failed: ${errorText(error)}`);
    }
  }
}
