import { act } from '@testing-library/react-native';

import { advanceClock, fakeClockIsOn, nextTurn } from './fake_clock';

/**
 * Lets time pass inside act, so renders started meanwhile are flushed: on the fake clock
 * (jest/fake_clock) the clock moves on by `ms` at once.
 */
export function settle(ms: number): Promise<void> {
  if (fakeClockIsOn()) return advanceClock(ms);
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Retries an assertion on a rendered screen until it passes, or throws its last failure. On the fake
 * clock it waits by turns of the event loop and leaves the clock where it is.
 */
export async function eventually(assertion: () => void, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    if (fakeClockIsOn()) await act(nextTurn);
    else await settle(25);
  }
}

/**
 * Waits outside any screen (a holder, a paged list) until the condition holds; on the fake clock by
 * turns of the event loop, leaving the clock where it is.
 */
export async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    if (fakeClockIsOn()) {
      await nextTurn();
    } else {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
