export type Listener = () => void;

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
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
