/*
 * Drives `ScreenResources` directly, then through `useScreenLifecycle` in a rendered component,
 * and checks what is given back, in which order and how often. A `RecordingSystemUi` put in the
 * `systemUi` slot notes the system calls as text, so start and end settings can be compared as
 * plain lists. Failed releases are read from `debugLogLines`. Timer tests run on fake time and
 * also count the timers still pending. The hook tests cover a normal unmount, a late call on the
 * handle and the repeated start under StrictMode.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { debugLogLines } from '../../../../jest/debug_log_lines';
import { RecordingSystemUi } from '../../../services/system_ui/recording_system_ui';
import { systemUi } from '../../../services/system_ui/system_ui';
import { ChangeNotifier } from '../../holder/change_notifier';
import { ScreenResources } from '../screen_resources';
import { screenSystemUi } from '../screen_system_ui';
import { useScreenLifecycle, type ScreenLifecycle } from '../use_screen_lifecycle';

/**
 * A holder under the tests' control: `hasListeners` tells whether a subscription is still held,
 * and `version` how many bumps there were.
 */
class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

/**
 * Compared as text, so the key order counts: kind, top, bottom, as `screen_system_ui.ts` writes
 * them.
 */
const onlyBottomBar = 'setBarsMode {"kind":"manual","top":false,"bottom":true}';
const bothBars = 'setBarsMode {"kind":"manual","top":true,"bottom":true}';

let ui: RecordingSystemUi;

// `applySystemUi` asks the slot for the system UI at each change, so a new recorder here gives
// each test an empty call list.
beforeEach(() => {
  ui = new RecordingSystemUi();
  systemUi.set(ui);
});

// Fake time left on would hang the test below that awaits a real `setTimeout`.
afterEach(() => {
  jest.useRealTimers();
});

describe('ScreenResources', () => {
  it('gives everything back exactly once, newest first within each step', () => {
    const order: string[] = [];
    const resources = new ScreenResources();
    // `own` and `onRelease` share the 'dispose' step, so they unwind as one list: end step (third
    // in), animation (second), scroll controller (first).
    resources.own({ dispose: () => order.push('scroll controller') });
    resources.own({ stop: () => order.push('animation') });
    resources.subscribe(() => order.push('stored value'));
    resources.onRelease(() => order.push('end step'));
    resources.subscribe(() => order.push('holder'));

    resources.release();
    resources.release();

    // Subscriptions before controllers, whatever the order they were made in.
    expect(order).toEqual(['holder', 'stored value', 'end step', 'animation', 'scroll controller']);
    expect(resources.isReleased).toBe(true);
  });

  it('goes on after a release that throws and logs it', () => {
    const released: string[] = [];
    const resources = new ScreenResources();
    resources.subscribe(() => released.push('first'));
    // Registered last among the subscriptions, so it throws first; 'first' and the controller can
    // only appear if the loop goes on after it.
    resources.subscribe(() => {
      throw new Error('already closed');
    }, 'poll stream');
    resources.own({ cancel: () => released.push('controller') });

    expect(() => resources.release()).not.toThrow();
    expect(released).toEqual(['first', 'controller']);
    expect(debugLogLines).toEqual(['Screen release of poll stream failed: already closed']);
  });

  it('stops its timers: none fires after the end', () => {
    jest.useFakeTimers();
    const resources = new ScreenResources();
    const ticks: string[] = [];
    resources.setInterval(() => ticks.push('poll'), 1000);
    // Still pending at 2000 ms, so the release has both an interval and a timeout to clear.
    resources.setTimeout(() => ticks.push('timeout'), 2500);

    jest.advanceTimersByTime(2000);
    expect(ticks).toEqual(['poll', 'poll']);

    resources.release();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual(['poll', 'poll']);
    // The callbacks also check for the end themselves, so silence alone would not prove that the
    // timers were cleared; the count does.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels a timer early and forgets a fired one-shot timer', () => {
    jest.useFakeTimers();
    const resources = new ScreenResources();
    const ticks: string[] = [];
    const polling = resources.setInterval(() => ticks.push('poll'), 1000);
    resources.setTimeout(() => ticks.push('once'), 500);

    // The timeout fires at 500 and the first poll at 1000, hence 'once' before 'poll'.
    jest.advanceTimersByTime(1000);
    polling.cancel();
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual(['once', 'poll']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives back at once what is registered after the end', () => {
    jest.useFakeTimers();
    const resources = new ScreenResources();
    resources.release();
    const late: string[] = [];
    resources.own({ dispose: () => late.push('late controller') });
    resources.setInterval(() => late.push('tick'), 100);
    // Start settings applied after the end would have no later end to set them back, so no system
    // call may be recorded.
    resources.changeSystemUi(screenSystemUi.signIn);

    jest.advanceTimersByTime(1000);
    expect(late).toEqual(['late controller']);
    expect(ui.calls).toEqual([]);
  });

  it('returns a subscription early without releasing it again at the end', () => {
    const holder = new Counter();
    let seen = 0;
    const resources = new ScreenResources();
    // `holder.subscribe` has already run here; what is registered is the function it returned.
    // Calling `stopListening` takes the entry out before running it, so `release` does not find it
    // again.
    const stopListening = resources.subscribe(holder.subscribe(() => seen++));
    holder.bump();
    stopListening();
    holder.bump();
    resources.release();
    expect(seen).toBe(1);
    expect(holder.hasListeners).toBe(false);
  });

  it.each([
    [
      'sign-in pages hide the status bar and show both bars again',
      screenSystemUi.signIn,
      [onlyBottomBar],
      [bothBars],
    ],
    [
      'the product video turns to landscape and returns to both portraits',
      screenSystemUi.productVideo,
      ['setAllowedOrientations landscapeLeft,landscapeRight'],
      ['setBarsMode {"kind":"edgeToEdge"}', 'setAllowedOrientations portraitUp,portraitDown'],
    ],
    [
      'the main navigation shows both bars and restores nothing',
      screenSystemUi.mainNavigation,
      [bothBars],
      [],
    ],
  ])('%s', (_name, change, atStart, atEnd) => {
    const resources = new ScreenResources();
    resources.changeSystemUi(change);
    // Read without awaiting, so the call must reach the system UI before `changeSystemUi` returns.
    expect(ui.calls).toEqual(atStart);
    resources.release();
    expect(ui.calls).toEqual([...atStart, ...atEnd]);
  });

  it('logs the system changes that the platform refuses, at once or later', async () => {
    // One method rejects and the other throws at once; the async callbacks in `applySystemUi` turn
    // both into rejections.
    systemUi.set(
      Object.assign(new RecordingSystemUi(), {
        setBarsMode: () => Promise.reject(new Error('no navigation bar')),
        setAllowedOrientations: () => {
          throw new Error('no orientation lock');
        },
      }),
    );
    const resources = new ScreenResources();
    // Orientations are set at the start and again at the end, bars only at the end: three
    // refusals, two of them about orientation.
    resources.changeSystemUi(screenSystemUi.productVideo);
    resources.release();
    // The failures are logged from promise callbacks, which have run by the time this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Un-awaited: the order of the lines is the platform's.
    expect([...debugLogLines].sort()).toEqual([
      'Orientation change failed: no orientation lock',
      'Orientation change failed: no orientation lock',
      'System bars change failed: no navigation bar',
    ]);
  });

  it('sets the system settings back after the controllers are disposed', () => {
    const resources = new ScreenResources();
    resources.changeSystemUi(screenSystemUi.signIn);
    // Writes into the recorder's own list, so that disposal and system calls share one order;
    // `slice(1)` below drops the start call.
    resources.own({ dispose: () => ui.calls.push('text controller') });
    resources.release();
    expect(ui.calls.slice(1)).toEqual(['text controller', bothBars]);
  });
});

describe('useScreenLifecycle', () => {
  function Screen({ holder, onHandle }: { holder: Counter; onHandle?: (handle: ScreenLifecycle) => void }) {
    // Uses all three steps: the subscription and the interval detach first, the returned end step
    // runs with the controllers, and the bars come back last.
    const lifecycle = useScreenLifecycle((resources) => {
      resources.changeSystemUi(screenSystemUi.signIn);
      resources.subscribe(holder.subscribe(() => undefined));
      resources.setInterval(() => holder.bump(), 1000);
      return () => ui.calls.push('end step');
    });
    onHandle?.(lifecycle);
    return <Text>Login</Text>;
  }

  it('starts the screen once it is shown and gives everything back when it goes away', () => {
    jest.useFakeTimers();
    const holder = new Counter();
    let handle: ScreenLifecycle | null = null;
    const view = render(<Screen holder={holder} onHandle={(h) => (handle = h)} />);
    expect(holder.hasListeners).toBe(true);
    jest.advanceTimersByTime(2000);
    expect(holder.version).toBe(2);

    view.unmount();
    jest.advanceTimersByTime(5000);
    expect(holder.version).toBe(2);
    expect(holder.hasListeners).toBe(false);
    expect(ui.calls).toEqual([onlyBottomBar, 'end step', bothBars]);

    // A reply that arrives after the screen went away cannot start a timer any more.
    handle!.setInterval(() => holder.bump(), 10);
    jest.advanceTimersByTime(100);
    expect(holder.version).toBe(2);
    expect(handle!.isReleased).toBe(true);
  });

  it('starts afresh after the development double start of StrictMode', () => {
    const holder = new Counter();
    // StrictMode runs the effect, its cleanup and the effect again on the same slot. `begin` must
    // replace the released resources, or the second subscription would be given back at once and
    // the holder would have no listener.
    const view = render(
      <StrictMode>
        <Screen holder={holder} />
      </StrictMode>,
    );
    expect(holder.hasListeners).toBe(true);
    view.unmount();
    expect(holder.hasListeners).toBe(false);
    expect(ui.calls.at(-1)).toBe(bothBars);
  });
});
