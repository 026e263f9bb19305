import { ChangeNotifier } from './change_notifier';

/** A flag that turns true once and stays so; readers can wait for it. */
export class DoneFlag extends ChangeNotifier {
  private done = false;

  get value(): boolean {
    return this.done;
  }

  markDone(): void {
    if (this.done) return;
    this.done = true;
    this.notifyListeners();
  }

  whenDone(): Promise<void> {
    if (this.done) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe(() => {
        if (!this.done) return;
        stop();
        resolve();
      });
    });
  }

  /** Tests only. */
  resetForTests(): void {
    this.done = false;
  }
}
