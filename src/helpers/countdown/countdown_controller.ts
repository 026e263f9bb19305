import { debugLog } from '../debug_log';
import { ChangeNotifier } from '../holder/change_notifier';
import { remainingTimeAt, type RemainingTime } from './remaining_time';
import { errorText } from '../error_text';

export interface CountdownOptions {
  /** Runs once, when the countdown reaches its end. */
  onEnd?: () => void;
  /** The clock, in ms since the epoch; tests pass their own. */
  now?: () => number;
}

const SECOND_MS = 1000;

/**
 * Counts down to an end instant (ms since the epoch; null for an unknown end, which counts as ended).
 * `start()` computes the remaining time at once and then once a second, notifying after each
 * computation; at the end it notifies once more with no remaining time, runs `onEnd` and stops.
 */
export class CountdownController extends ChangeNotifier {
  private readonly now: () => number;
  private readonly onEnd: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private current: RemainingTime | null;
  private ended = false;
  private disposed = false;

  constructor(
    readonly endMs: number | null,
    options: CountdownOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
    this.onEnd = options.onEnd;
    // A view shows the right value on its first frame, before the first tick.
    this.current = remainingTimeAt(endMs, this.now());
  }

  /** null once the countdown has ended. */
  get remaining(): RemainingTime | null {
    return this.current;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isEnded(): boolean {
    return this.ended;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  start(): void {
    if (this.disposed || this.ended || this.running) return;
    this.running = true;
    this.tick();
  }

  /** Stops ticking; `start()` carries on from the current time. */
  stop(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Stops for good: no tick, notification or end callback after this. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private tick(): void {
    this.timer = null;
    if (!this.running) return;
    const now = this.now();
    this.current = remainingTimeAt(this.endMs, now);
    if (this.current === null) {
      this.ended = true;
      this.running = false;
      this.notifyListeners();
      this.runEndCallback();
      return;
    }
    this.notifyListeners();
    // A listener may have stopped the countdown.
    if (!this.running) return;
    this.timer = setTimeout(() => this.tick(), delayToNextSecond(this.endMs as number, now));
  }

  private runEndCallback(): void {
    try {
      this.onEnd?.();
    } catch (error) {
      // Inside a timer a throw would surface as an uncaught error far from its cause.
      debugLog(`Countdown end callback failed: ${errorText(error)}`);
    }
  }
}

/**
 * Ms until the whole remaining seconds drop by one, so each shown second lasts a second and none is
 * skipped when a timer fires a little late.
 */
function delayToNextSecond(endMs: number, nowMs: number): number {
  const left = Math.trunc(endMs) - Math.trunc(nowMs);
  const intoSecond = left - Math.floor(left / SECOND_MS) * SECOND_MS;
  return Math.min(SECOND_MS, Math.max(1, intoSecond + 1));
}
