/*
 * Renders the shared points card against a demo shop server and checks its three outcomes: the
 * points, nothing for a customer who is not signed in, and a failure message with a retry.
 * Settings passed to renderScreen decide whether a request goes out at all, faults added to the
 * server shape the reply, and the server's request list shows what was asked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Fault } from '../../../demo-server/faults';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { passTurns } from '../../../jest/fake_clock';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { renderScreen } from '../../../jest/render_screen';
import { eventually } from '../../../jest/waiting';
import { sharedPointsTimeoutMs } from '../../repositories/club_point_repository';
import { SharedPointsCard } from '../shared_points_card';

const shop = withDemoShop();
/**
 * Both the flag and the token are needed for a request; the signed-out cases below change one of
 * them at a time.
 */
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
  user_id: DEMO_CUSTOMER.id,
};
const sharedCalls = () => shop.server.requests.filter((r) => r.path === 'clubpoint/shared');

describe('SharedPointsCard', () => {
  it('shows the total and a row per business, asked with exactly three headers', async () => {
    renderScreen(<SharedPointsCard />, { shopServer: shop.server, settings: signedIn });
    // The total arrives with the reply, after the first render, so the check is repeated until it
    // holds.
    await eventually(() => expect(screen.getByTestId('shared-points-total')).toHaveTextContent('1480'));
    expect(screen.getByText('My total points')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shared-points-company')).toHaveLength(2);
    expect(screen.getByText('TorvelShop Laundry')).toBeOnTheScreen();
    expect(screen.getByText('Points from shopping and laundry, together')).toBeOnTheScreen();
    const [call] = sharedCalls();
    expect(call.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
    });
    // toMatchObject lets further headers pass, so these four are ruled out by name.
    for (const name of ['system-key', 'content-type', 'currency-code', 'currency-exchange-rate']) {
      expect(call.headers).not.toHaveProperty(name);
    }
  });

  it.each([
    ['signed out', { ...signedIn, is_logged_in: false }],
    ['without a token', { ...signedIn, access_token: '' }],
  ])('asks nothing and shows nothing %s', async (_, settings) => {
    renderScreen(<SharedPointsCard />, { shopServer: shop.server, settings });
    // Gives the app time in which a request could go out; checked right after the render, a count
    // of zero would prove little.
    await passTurns();
    expect(sharedCalls()).toHaveLength(0);
    expect(screen.queryByTestId('shared-points-card')).toBeNull();
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['a 500 with a zero balance', { kind: 'status', body: '{"balance":0,"companies":[]}' }],
    ['an HTML error page', { kind: 'html' }],
    ['a balance as text', { kind: 'body', body: '{"balance":"many"}' }],
    ['a JSON list', { kind: 'body', body: '[1, 2]' }],
    ['cut JSON', { kind: 'body', body: '{"balance":14' }],
    ['an empty body', { kind: 'body', body: '' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('says it failed on %s, never "0" points, and "Try again" brings the card', async (_, fault) => {
    // The fault is in place before the render, because the card sends its request on its own. In
    // the first case the body is well formed and has a balance of 0, so it is the status that must
    // make it a failure.
    shop.server.addFault({ path: 'clubpoint/shared', ...fault });
    renderScreen(<SharedPointsCard />, { shopServer: shop.server, settings: signedIn });
    const failed = await screen.findByTestId('shared-points-failed');
    expect(failed).toHaveTextContent(/^Your total points could not be loaded\./);
    expect(screen.queryByTestId('shared-points-card')).toBeNull();
    // The fault is cleared before the press so that the retry meets a good reply.
    shop.server.clearFaults();
    fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('shared-points-total')).toHaveTextContent('1480');
    expect(screen.queryByTestId('shared-points-failed')).toBeNull();
  });

  it('gives up after 20 s and says so', async () => {
    expect(sharedPointsTimeoutMs).toBe(20_000);
    const failures = () => debugLogLines.filter((line) => line.startsWith('Shared club points failed'));
    // Only the app's timers are fake; the HTTP client and the sockets keep real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Moves the fake clock, then waits one real setImmediate turn, which stays unfaked, so that
    // promise callbacks run inside act and their renders are flushed.
    const tick = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await new Promise((resolve) => setImmediate(resolve));
      });
    try {
      // A delay of 600,000 ms is far beyond the limit of 20,000, so the card's own timeout comes
      // first.
      shop.server.addFault({ path: 'clubpoint/shared', kind: 'slow', delayMs: 10 * 60_000 });
      renderScreen(<SharedPointsCard />, { shopServer: shop.server, settings: signedIn });
      await tick(0);
      // Stops at 19,999 ms, where no failure may be logged yet; the next tick of 1 ms reaches the
      // limit.
      await tick(sharedPointsTimeoutMs - 1);
      expect(failures()).toHaveLength(0);
      await tick(1);
      await eventually(() => expect(failures()).toHaveLength(1));
      // Still one request: the timeout does not lead to a new attempt without a press.
      expect(sharedCalls()).toHaveLength(1);
      expect(screen.queryByTestId('shared-points-card')).toBeNull();
      expect(screen.getByTestId('shared-points-failed')).toHaveTextContent(/Try again/);
    } finally {
      // Pending fake timers are dropped before the real clock returns, and finally makes sure of
      // both even when a check above fails, so later tests do not inherit a stopped clock.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
