import { act } from '@testing-library/react-native';

import type { DemoServer, Fault } from '../demo-server/server';
import { requestTimeoutMs } from '../src/helpers/api/api_requests';

/** How a form should read a failed save: the shop's refusal, a reply it cannot read, or no answer. */
export type WriteFailure = 'refused' | 'unreadable' | 'outcomeUnknown';

export interface WriteFault {
  readonly name: string;
  /** The demo shop's fault on the save's path; none for a shop that never answers. */
  readonly fault: Omit<Fault, 'path'> | null;
  readonly failure: WriteFailure;
}

/** The refusal a shop's error page sends as JSON. */
export const serverErrorMessage = 'Server Error';

/** Every way a save can fail, for a table of cases per form. */
export const writeFaults: readonly WriteFault[] = [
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

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Runs `send` (the tap that starts a write to `path`) against a shop that never answers it, and
 * lets the request's time limit pass on a fake clock: the write ends as it would after 30 s, at once.
 */
export async function sendWithoutAnswer(server: DemoServer, path: string, send: () => void): Promise<void> {
  server.addFault({ path, kind: 'slow', delayMs: 10 * 60_000, times: 1 });
  const arrived = () => server.requests.filter((r) => r.path === path).length;
  const before = arrived();
  // Only the app's timers are fake: sockets, the clock and the turns of the event loop stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
  try {
    send();
    const end = Date.now() + 10_000;
    while (arrived() === before) {
      if (Date.now() > end) throw new Error(`No request reached ${path}`);
      await turn();
    }
    await act(async () => {
      jest.advanceTimersByTime(requestTimeoutMs);
    });
    await turn();
  } finally {
    jest.useRealTimers();
  }
}

/** Sends a save to `path` under the fault of the row (once): `send` is the tap that starts it. */
export async function sendUnderFault(
  server: DemoServer,
  path: string,
  row: WriteFault,
  send: () => void,
): Promise<void> {
  if (row.fault === null) return sendWithoutAnswer(server, path, send);
  server.addFault({ ...row.fault, path, times: 1 });
  send();
}
