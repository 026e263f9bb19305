import { act } from '@testing-library/react-native';

/**
 * Puts the app's timers on a fake clock for the rest of the test, and the demo shop's with them (it
 * runs in the test's process, so a slow fault answers when the clock reaches its delay). Sockets,
 * `Date` and the turns of the event loop stay real: requests still flow, and a test that waits for
 * an interval, a delay or a time limit waits for no wall-clock time. jest/setup.ts turns the real
 * clock back on after each test.
 */
export function startFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
}

export function fakeClockIsOn(): boolean {
  return jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** One turn of the event loop: I/O that is ready (a demo shop reply on loopback) is taken in. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * Turns of the event loop after a fake clock step: a request a timer started reaches the in-process
 * demo shop within a few (a new connection takes about five), so a check that nothing was asked
 * is not read too early. A count, not a time: the same on a busy machine.
 */
const turnsAfterStep = 30;

/**
 * Moves the fake clock on by `ms` inside act (timers due meanwhile fire, renders are flushed), then
 * lets the event loop turn, so a request a timer started has reached the demo shop.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await passTurns();
}

/**
 * Lets the event loop turn a fixed number of times inside act, on either clock: what is already under
 * way (a promise chain, a request to the demo shop, a reply on loopback) is taken in and rendered. The
 * settle point of a check that nothing happened, with no wall-clock time in it.
 */
export async function passTurns(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turnsAfterStep; turn++) await nextTurn();
  });
}
