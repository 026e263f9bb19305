import { debugLog } from '../debug_log';
import { errorText } from '../error_text';
import { ChangeNotifier } from '../holder/change_notifier';
import { loadingState, type LoadState } from './load_state';

/**
 * One load of a screen or section: loading, then ready or failed; `retry` and `refresh` ask again.
 * Only the latest request counts, and nothing is applied once the holder is disposed, so a slow
 * reply can neither overwrite a newer one nor reach a page that has gone.
 */
export class LoadHolder<T> extends ChangeNotifier {
  private current: LoadState<T> = loadingState;
  private pulling = false;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly fetch: () => Promise<T>,
    /** Names the load in the debug log. */
    private readonly label: string,
  ) {
    super();
  }

  get state(): LoadState<T> {
    return this.current;
  }

  /** A pull to refresh is waiting for its reply; what was shown stays meanwhile. */
  get refreshing(): boolean {
    return this.pulling;
  }

  /**
   * The first load, or a new one after a failure; the placeholder shows until it settles. Resolves
   * to whether its reply is now shown.
   */
  load(): Promise<boolean> {
    this.disposed = false;
    this.setState(loadingState);
    return this.run();
  }

  retry(): Promise<boolean> {
    return this.load();
  }

  /**
   * Pull to refresh: keeps what is shown until the new reply is there, and keeps it when the pull
   * fails (the promise then resolves to false, so the view can say so).
   */
  refresh(): Promise<boolean> {
    if (this.current.status !== 'ready') return this.load();
    this.pulling = true;
    this.notifyListeners();
    return this.run();
  }

  dispose(): void {
    this.disposed = true;
    this.latest++;
  }

  private async run(): Promise<boolean> {
    const request = ++this.latest;
    let next: LoadState<T>;
    try {
      next = { status: 'ready', value: await this.fetch() };
    } catch (error) {
      if (request === this.latest) debugLog(`${this.label} failed: ${errorText(error)}`);
      next = { status: 'failed', error };
    }
    if (request !== this.latest || this.disposed) return false;
    const keepShown = this.pulling && next.status === 'failed' && this.current.status === 'ready';
    if (!keepShown) this.current = next;
    this.pulling = false;
    this.notifyListeners();
    return next.status === 'ready';
  }

  private setState(next: LoadState<T>): void {
    this.current = next;
    this.pulling = false;
    this.notifyListeners();
  }
}
