import { ChangeNotifier } from './holder/change_notifier';

/** True once the start-up sequence has ended; never reset, so a later "/" shows the main page at once. */
class StartupDone extends ChangeNotifier {
  private done = false;

  get value(): boolean {
    return this.done;
  }

  markDone(): void {
    if (this.done) return;
    this.done = true;
    this.notifyListeners();
  }

  /** Tests only. */
  resetForTests(): void {
    this.done = false;
  }
}

export const startupDone = new StartupDone();
