export type Listener = () => void;

// Holders that changed inside `notifyTogether`, in the order of their first change.
let batchDepth = 0;
const held = new Set<ChangeNotifier>();

/** The one change-notifying base of every app-wide holder and stored setting. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private changes = 0;

  /** Grows with every notification; views compare it to know that something changed. */
  get version(): number {
    return this.changes;
  }

  /** Bound so it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    if (batchDepth > 0) {
      held.add(this);
      return;
    }
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** See `notifyTogether`. */
  static notifyTogether(change: () => void): void {
    batchDepth++;
    try {
      change();
    } finally {
      batchDepth--;
      if (batchDepth === 0) {
        const changed = [...held];
        held.clear();
        for (const notifier of changed) notifier.notifyListeners();
      }
    }
  }
}

/**
 * Makes several changes as one: every holder changed by `change` notifies once, after all of them
 * are made, so no listener sees some of the new values beside old ones (half a session).
 */
export function notifyTogether(change: () => void): void {
  ChangeNotifier.notifyTogether(change);
}
