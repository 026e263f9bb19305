import { act } from '@testing-library/react-native';

import type { DemoListener, DemoServer, Fault } from '../demo-server/server';

export interface BrokenReply {
  readonly name: string;
  readonly fault: Omit<Fault, 'path' | 'listener'>;
}

/**
 * Every reply that comes at once but cannot be used, as the demo shop's faults give them: a table of
 * cases for a page's or a call's failed state. No answer at all is `withoutAnswer`.
 */
export const brokenReplies: readonly BrokenReply[] = [
  {
    name: 'a 500 with JSON',
    fault: { kind: 'status', status: 500, body: '{"success":false,"message":"Server Error"}' },
  },
  { name: 'a 500 HTML page', fault: { kind: 'html' } },
  { name: 'a 200 HTML page', fault: { kind: 'html', status: 200 } },
  { name: 'cut JSON', fault: { kind: 'body', body: '{"success":true,"data":{"na' } },
  { name: 'JSON of the wrong types', fault: { kind: 'body', body: '{"success":"yes","data":"none"}' } },
  { name: 'an empty body', fault: { kind: 'body', body: '' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Runs `start` (the tap or call that sends a request to `path`) against a shop that never answers
 * it, and lets `timeoutMs` pass on a fake clock: the request ends as it would after its time limit,
 * at once. Only the app's timers are fake; sockets and the turns of the event loop stay real.
 */
export async function withoutAnswer(
  server: DemoServer,
  target: { path: string; listener?: DemoListener },
  timeoutMs: number,
  start: () => void,
): Promise<void> {
  server.addFault({ ...target, kind: 'slow', delayMs: 10 * 60_000, times: 1 });
  const listener = target.listener ?? 'shop';
  const arrived = () =>
    server.requests.filter((r) => r.listener === listener && r.path === target.path).length;
  const before = arrived();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
  try {
    start();
    const end = Date.now() + 10_000;
    while (arrived() === before) {
      if (Date.now() > end) throw new Error(`No request reached ${target.path}`);
      await turn();
    }
    await act(async () => {
      jest.advanceTimersByTime(timeoutMs);
    });
    await turn();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}
