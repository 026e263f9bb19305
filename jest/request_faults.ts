import { act } from '@testing-library/react-native';

import type { DemoServer, Fault } from '../demo-server/server';
import { requestTimeoutMs } from '../src/helpers/api/api_requests';

/**
 * How a page should read a failed request: the shop's refusal, a reply it cannot read, no reply to
 * a read, or no answer to a write (which may have been carried out).
 */
export type RequestFailure = 'refused' | 'unreadable' | 'connection' | 'outcomeUnknown';

export interface RequestFault {
  readonly name: string;
  /** The demo shop's fault on the request's path; none for a shop that never answers. */
  readonly fault: Omit<Fault, 'path'> | null;
  readonly failure: RequestFailure;
}

/** The refusal a shop's error page sends as JSON. */
export const serverErrorMessage = 'Server Error';

/** Every way a save can fail, for a table of cases per form. */
export const writeFaults: readonly RequestFault[] = [
  { name: 'an HTML error page', fault: { kind: 'html' }, failure: 'unreadable' },
  {
    name: 'a 500 with JSON',
    fault: { kind: 'status', status: 500, body: `{"result":false,"message":"${serverErrorMessage}"}` },
    failure: 'refused',
  },
  { name: 'cut JSON', fault: { kind: 'body', body: '{"result":true,"mess' }, failure: 'unreadable' },
  {
    name: 'JSON of the wrong types',
    fault: { kind: 'body', body: '{"result":"yes","message":7}' },
    failure: 'unreadable',
  },
  { name: 'an empty body', fault: { kind: 'body', body: '' }, failure: 'unreadable' },
  { name: 'a dropped connection', fault: { kind: 'drop' }, failure: 'outcomeUnknown' },
  { name: 'no answer', fault: null, failure: 'outcomeUnknown' },
];

/**
 * Every way a read can fail, for a table of cases per list. Each is a failure: never an empty list.
 * A read without an answer may simply be asked again. A failure status whose body is JSON is left
 * to the request layer's own tests: the rule that refuses it there is one for every read.
 */
export const readFaults: readonly RequestFault[] = writeFaults
  .filter((row) => row.failure !== 'refused')
  .map((row) => (row.failure === 'outcomeUnknown' ? { ...row, failure: 'connection' } : row));

// Far below the request's time limit, so the limit is still ahead when the request has gone out.
const maxAppWaitMs = 1000;
const appWaitStepMs = 50;

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Runs `send` (the tap or the render that starts a request to `path`) against a shop that never
 * answers it, and lets the request's time limit pass on a fake clock: the request ends as it would
 * after 30 s, at once.
 */
export async function sendWithoutAnswer(
  server: DemoServer,
  path: string,
  send: () => unknown,
): Promise<void> {
  server.addFault({ path, kind: 'slow', delayMs: 10 * 60_000, times: 1 });
  const arrived = () => server.requests.filter((r) => r.path === path).length;
  const before = arrived();
  // Only the app's timers are fake: sockets, the clock and the turns of the event loop stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
  try {
    // A tap's work may run until the request ends: it is awaited only once the clock has run.
    let started = false;
    const sent = Promise.resolve(send()).finally(() => (started = true));
    const end = Date.now() + 10_000;
    while (!started && arrived() === before) {
      if (Date.now() > end) throw new Error(`No request reached ${path}`);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    // The app's own short waits (a pause in typing) pass on the fake clock, never the request's limit.
    let fakeTimePassed = 0;
    while (arrived() === before) {
      if (Date.now() > end) throw new Error(`No request reached ${path}`);
      if (fakeTimePassed < maxAppWaitMs) {
        fakeTimePassed += appWaitStepMs;
        await act(async () => {
          jest.advanceTimersByTime(appWaitStepMs);
        });
      }
      await turn();
    }
    await act(async () => {
      jest.advanceTimersByTime(requestTimeoutMs);
    });
    await turn();
    await sent;
  } finally {
    jest.useRealTimers();
  }
}

/** Sends a request to `path` under the fault of the row (once): `send` is what starts it. */
export async function sendUnderFault(
  server: DemoServer,
  path: string,
  row: RequestFault,
  send: () => unknown,
): Promise<void> {
  if (row.fault === null) return sendWithoutAnswer(server, path, send);
  server.addFault({ ...row.fault, path, times: 1 });
  await send();
}
