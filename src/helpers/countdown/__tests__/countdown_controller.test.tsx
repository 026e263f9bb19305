/*
 * Drives the countdown on a fake clock, first through the controller alone and then through the
 * hook inside rendered views. The controller tests record what a listener reads at each
 * notification, so they check the order and number of ticks as well as the values. The hook tests
 * read the text on screen or count end callbacks, and wrap clock advances in `act` so that React
 * applies the resulting updates before the next check. In both parts the count of pending timers
 * shows whether ticking has really stopped.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { setDebugLogSink } from '../../debug_log';
import { CountdownController } from '../countdown_controller';
import { countdownTexts } from '../pad_countdown_number';
import type { RemainingTime } from '../remaining_time';
import { useCountdown } from '../use_countdown';

/**
 * Months count from zero here, so 3 is April.
 */
const START = Date.UTC(2026, 3, 14, 8, 0, 0);

// The fake clock has to be in place before a controller is built, because the constructor takes
// `Date.now` as it is at that moment and computes its first value from it.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed, so a countdown left
  // running by one test cannot tick in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Only notifications are recorded, not the value computed in the constructor. The controller sets
 * its value before it notifies, so each entry is the fresh one.
 */
function watch(controller: CountdownController): (RemainingTime | null)[] {
  const seen: (RemainingTime | null)[] = [];
  controller.subscribe(() => seen.push(controller.remaining));
  return seen;
}

/**
 * An ended countdown shows up as null, which keeps it distinct from a remaining time whose seconds
 * are 0.
 */
const secondsOf = (seen: (RemainingTime | null)[]) => seen.map((r) => r?.seconds ?? null);

describe('CountdownController', () => {
  it('computes at once, then as each second passes, then ends once and stops', () => {
    const onEnd = jest.fn();
    const controller = new CountdownController(START + 3500, { onEnd });
    const seen = watch(controller);
    expect(controller.remaining?.seconds).toBe(3);

    controller.start();
    expect(secondsOf(seen)).toStrictEqual([3]);
    // With 3500 ms left the first timer is set to 501 ms: at 500 ms exactly 3000 ms remain, still
    // 3 seconds, and one more ms leaves 2999, which reads 2.
    jest.advanceTimersByTime(500);
    expect(secondsOf(seen)).toStrictEqual([3]);
    jest.advanceTimersByTime(1);
    expect(secondsOf(seen)).toStrictEqual([3, 2]);
    // The tick at 501 ms set the next one for 1501 ms, and this step stops at 1500.
    jest.advanceTimersByTime(999);
    expect(secondsOf(seen)).toStrictEqual([3, 2]);
    // The ticks at 1501 and 2501 ms fall in this step. The second finds 999 ms left, less than a
    // whole second, so it ends the countdown.
    jest.advanceTimersByTime(2000);
    expect(secondsOf(seen)).toStrictEqual([3, 2, 1, null]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(controller.isEnded).toBe(true);
    expect(controller.isRunning).toBe(false);

    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rolls over from one day to 23:59:59', () => {
    const controller = new CountdownController(START + 86_400_500);
    const seen = watch(controller);
    controller.start();
    jest.advanceTimersByTime(501);
    expect(seen.map((r) => countdownTexts(r))).toStrictEqual([
      { days: '001', hours: '00', minutes: '00', seconds: '00' },
      { days: '000', hours: '23', minutes: '59', seconds: '59' },
    ]);
    controller.dispose();
  });

  it('shows every second even when a timer fires late', () => {
    const controller = new CountdownController(START + 10_500);
    const seen = watch(controller);
    controller.start();
    // Moves the clock without firing the timer, which still waits its 501 ms. It fires at 701 ms
    // with 9799 ms left, showing 9, and the next delay is shortened to 800 ms, so 8 appears on
    // time.
    jest.setSystemTime(START + 200); // the next timer fires 200 ms late
    jest.advanceTimersByTime(501);
    expect(secondsOf(seen)).toStrictEqual([10, 9]);
    jest.advanceTimersByTime(800);
    expect(secondsOf(seen)).toStrictEqual([10, 9, 8]);
    controller.dispose();
  });

  it.each<[string, number | null]>([
    ['an end in the past', START - 60_000],
    ['an unknown end', null],
    ['an end that is not a number', Number.NaN],
  ])('shows %s as ended from the first moment', (_name, end) => {
    const onEnd = jest.fn();
    const controller = new CountdownController(end, { onEnd });
    expect(controller.remaining).toBeNull();
    // The constructor only computes the value; it is `start()` that marks the end and runs the
    // callback, within the call itself and without setting a timer.
    controller.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['dispose', (c: CountdownController) => c.dispose()],
    ['stop', (c: CountdownController) => c.stop()],
  ])('ticks no more after %s', (_name, end) => {
    const onEnd = jest.fn();
    const controller = new CountdownController(START + 5000, { onEnd });
    const seen = watch(controller);
    controller.start();
    // From exactly 5000 ms the first tick comes after 1 ms and the second would come at 1001, so
    // one second brings a single change.
    jest.advanceTimersByTime(1000);
    end(controller);
    jest.advanceTimersByTime(60_000);
    expect(secondsOf(seen)).toStrictEqual([5, 4]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start twice, nor again after dispose', () => {
    const controller = new CountdownController(START + 5000);
    const seen = watch(controller);
    controller.start();
    // A second start that was not ignored would tick at once and record another 5.
    controller.start();
    jest.advanceTimersByTime(1000);
    expect(secondsOf(seen)).toStrictEqual([5, 4]);
    controller.dispose();
    controller.start();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs a failing end callback instead of throwing from the timer', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const controller = new CountdownController(START + 1000, {
      onEnd: () => {
        throw new Error('view gone');
      },
    });
    controller.start();
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    expect(lines).toStrictEqual(['Countdown end callback failed: view gone']);
    setDebugLogSink(() => undefined);
  });
});

describe('useCountdown', () => {
  function Countdown({ end }: { end: number | null }) {
    const t = countdownTexts(useCountdown(end));
    return <Text testID="countdown">{`${t.days}:${t.hours}:${t.minutes}:${t.seconds}`}</Text>;
  }

  it('shows the remaining time from the first frame and ticks every second', () => {
    render(<Countdown end={START + 90_061_000} />);
    // 90,061 s is one day, one hour, one minute and one second.
    expect(screen.getByTestId('countdown')).toHaveTextContent('001:01:01:01');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('001:01:00:59');
  });

  it('keeps ticking after strict mode starts the view twice', () => {
    render(
      <StrictMode>
        <Countdown end={START + 5500} />
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again on the same controller. A
    // disposed controller would refuse the second start, and a timer left from the first run would
    // make the count below 2.
    act(() => jest.advanceTimersByTime(1501));
    expect(screen.getByTestId('countdown')).toHaveTextContent('000:00:00:03');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops ticking when the view goes away', () => {
    const { unmount } = render(<Countdown end={START + 60_000} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new end and drops the old timer', () => {
    const { rerender } = render(<Countdown end={START + 60_000} />);
    // A changed end builds a new controller; the effect's cleanup stops the old one, and the new
    // one ends in its first tick without setting a timer.
    rerender(<Countdown end={START - 1} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('000:00:00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the end callback once for a deal that has already ended', () => {
    const onEnd = jest.fn();
    // The end is notified inside `start()`, so the hook must subscribe before starting or this
    // callback would be missed.
    renderHook(() => useCountdown(START - 1000, onEnd));
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('runs the latest end callback once', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderHook(({ onEnd }: { onEnd: () => void }) => useCountdown(START + 1000, onEnd), {
      initialProps: { onEnd: first },
    });
    // The controller depends on the end instant alone, so a new callback does not restart the
    // countdown; it only replaces what the ref holds when the end comes.
    rerender({ onEnd: latest });
    act(() => jest.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
