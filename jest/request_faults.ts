import { act } from '@testing-library/react-native';

import type { DemoListener, DemoServer, Fault } from '../demo-server/server';
import { requestTimeoutMs } from '../src/helpers/api/api_requests';
import { fakeClockIsOn, nextTurn, startFakeClock } from './fake_clock';

/** A demo shop fault without the path it goes on. */
export type BrokenReply = Omit<Fault, 'path' | 'listener'>;

/** A list reply whose fields have the wrong types. */
export const wrongTypesBody = '{"data":"none","meta":{"total":"many"},"success":1}';

/**
 * Every way a read's reply can break, as a shop or the network might send it; each answers at once
 * (no answer at all is `sendWithoutAnswer`). `wrongTypes` is a body whose fields have the wrong types
 * for the read under test; `withRefusal: false` leaves out the 404 refusal, for a read where the
 * shop's readable no is an answer of its own.
 */
export function brokenReplies(
  wrongTypes = wrongTypesBody,
  { withRefusal = true }: { withRefusal?: boolean } = {},
): [string, BrokenReply][] {
  const rows: [string, BrokenReply][] = [
    ['a 500 with a JSON body', { kind: 'status', status: 500, body: '{"message":"Server Error"}' }],
    ['a 500 HTML page', { kind: 'html' }],
    ['a 200 HTML page', { kind: 'html', status: 200 }],
    ['cut JSON', { kind: 'body', body: '{"data":[{"id":1,"name":"Ph' }],
    ['wrong types', { kind: 'body', body: wrongTypes }],
    ['an empty body', { kind: 'body', body: '' }],
    ['a 404 refusal', { kind: 'status', status: 404, body: '{"result":false,"message":"Not found"}' }],
    ['a dropped connection', { kind: 'drop' }],
  ];
  return withRefusal ? rows : rows.filter(([name]) => name !== 'a 404 refusal');
}

/**
 * How a page should read a failed request: the shop's refusal, a reply it cannot read, no reply to
 * a read, or no answer to a write (which may have been carried out).
 */
export type RequestFailure = 'refused' | 'shopError' | 'unreadable' | 'connection' | 'outcomeUnknown';

export interface RequestFault {
  readonly name: string;
  /** The demo shop's fault on the request's path; none for a shop that never answers. */
  readonly fault: BrokenReply | null;
  readonly failure: RequestFailure;
}

/** The message of the shop's readable refusal. */
export const serverErrorMessage = 'Server Error';

/** Every way a save can fail, for a table of cases per form. */
export const writeFaults: readonly RequestFault[] = [
  { name: 'an HTML error page', fault: { kind: 'html' }, failure: 'shopError' },
  { name: 'a 200 HTML page', fault: { kind: 'html', status: 200 }, failure: 'unreadable' },
  {
    name: 'a 422 refusal',
    fault: { kind: 'status', status: 422, body: `{"result":false,"message":"${serverErrorMessage}"}` },
    failure: 'refused',
  },
  {
    name: 'a 500 with JSON',
    fault: { kind: 'status', status: 500, body: `{"result":false,"message":"${serverErrorMessage}"}` },
    failure: 'shopError',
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
 * A read without an answer may simply be asked again; a read takes no refusal, only content.
 */
export const readFaults: readonly RequestFault[] = writeFaults
  .filter((row) => row.failure !== 'refused')
  .map((row) => (row.failure === 'outcomeUnknown' ? { ...row, failure: 'connection' } : row));

// Far below the request's time limit, so the limit is still ahead when the request has gone out.
const maxAppWaitMs = 1000;
const appWaitStepMs = 50;

const turn = () => act(nextTurn);

/** The request a test holds without an answer: a path of the shop, or of another demo listener. */
export type FaultTarget = string | { readonly path: string; readonly listener?: DemoListener };

/**
 * Runs `send` (the tap or the render that starts a request to the target) against a shop that never
 * answers it, and lets the request's time limit (`timeoutMs`) pass on a fake clock: the request ends
 * as it would after its limit, at once. Only the app's timers are fake: sockets, the clock and the
 * turns of the event loop stay real.
 */
export async function sendWithoutAnswer(
  server: DemoServer,
  target: FaultTarget,
  send: () => unknown,
  timeoutMs = requestTimeoutMs,
): Promise<void> {
  const { path, listener = 'shop' } = typeof target === 'string' ? { path: target } : target;
  server.addFault({ path, listener, kind: 'slow', delayMs: 10 * 60_000, times: 1 });
  const arrived = () => server.requests.filter((r) => r.listener === listener && r.path === path).length;
  const before = arrived();
  const clockWasFake = fakeClockIsOn();
  if (!clockWasFake) startFakeClock();
  try {
    // A tap's work may run until the request ends: it is awaited only once the clock has run.
    let started = false;
    const sent = Promise.resolve(send()).finally(() => (started = true));
    const end = Date.now() + 10_000;
    while (!started && arrived() === before) {
      if (Date.now() > end) throw new Error(`No request reached ${path}`);
      await nextTurn();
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
      jest.advanceTimersByTime(timeoutMs);
    });
    await turn();
    await sent;
  } finally {
    if (!clockWasFake) {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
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
