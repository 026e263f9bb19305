import { ChangeNotifier } from '../helpers/holder/change_notifier';

/**
 * One entry on screen for a while (the toast, the snack bar): a newer one replaces it, and the
 * replaced one's timer cannot cut the newer one short.
 */
export class TimedEntryHolder<E extends { readonly key: number }> extends ChangeNotifier {
  private entry: E | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextKey = 1;

  get current(): E | null {
    return this.entry;
  }

  protected showEntry(build: (key: number) => E, durationMs: number): void {
    this.stopTimer();
    const entry = build(this.nextKey++);
    this.entry = entry;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.entry === entry) this.hide();
    }, durationMs);
    this.notifyListeners();
  }

  hide(): void {
    this.stopTimer();
    if (this.entry === null) return;
    this.entry = null;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
