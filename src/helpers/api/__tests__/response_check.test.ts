/*
 * Feeds hand-written reply bodies to the maintenance and banned-account checks, first through a
 * table of outcomes and then through checkResponse. The two checks treat the same body
 * differently: the maintenance one lets unreadable text pass, while the banned one throws on it.
 * Side effects are observed on shared state: overlay entries, the session settings, both key
 * stores and one goHome mock. Overlays are inserted from a timer, so tests that look at them wait
 * a tick first, whereas the session settings change within the call.
 */
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { secureStore } from '../../../services/secure_store/secure_store';
import { MalformedReplyError } from '../../../models/json_reader';
import { goToHome, registerGoHome, rootContext } from '../../navigation/root_navigation';
import { overlayHost } from '../../overlay/overlay_host';
import { accessToken, isLoggedIn } from '../../stored_settings/app_settings';
import type { ApiReply } from '../api_reply';
import {
  BannedAccountMiddleware,
  checkResponse,
  logOutIfBanned,
  MaintenanceMiddleware,
  openMaintenanceOnFailure,
} from '../response_check';

const reply = (bodyText: string): ApiReply => ({ status: 200, headers: {}, bodyText });
/**
 * Timers of equal delay run in the order they were set, so a tick requested after a check resolves
 * after the overlay insert that check queued.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));
const maintenance = '{"result":false,"status":"maintenance","message":"Back at 9"}';
const banned = '{"result":false,"status":"banned","message":"Your account has been banned"}';
const htmlPage = '<!DOCTYPE html><html><body><h1>500</h1></body></html>';

const goHome = jest.fn();
// Registered once for the whole run; beforeEach clears only the recorded calls, so the
// registration stays in place.
registerGoHome(goHome);
beforeEach(() => goHome.mockClear());

function signIn() {
  isLoggedIn.set(true);
  accessToken.set('tok-secret');
}

// true passes, false stops, 'malformed' throws MalformedReplyError
type Outcome = boolean | 'malformed';

/**
 * Takes a function rather than a result, because a throw has to happen inside expect to be caught.
 */
function expectOutcome(check: () => boolean, outcome: Outcome) {
  if (outcome === 'malformed') expect(check).toThrow(MalformedReplyError);
  else expect(check()).toBe(outcome);
}

describe('both checks over one table of bodies', () => {
  it.each<[string, string, Outcome, Outcome]>([
    ['maintenance', maintenance, false, true],
    ['result true + maintenance', '{"result":true,"status":"maintenance"}', true, true],
    ['result false, another status', '{"result":false,"status":"failed"}', true, true],
    ['result false, no status', '{"result":false,"message":"No"}', true, true],
    ['no result', '{"status":"maintenance"}', true, true],
    ['a JSON list', '[{"result":false,"status":"maintenance"}]', true, true],
    ['a plain JSON number', '42', true, true],
    ['an HTML page', htmlPage, true, 'malformed'],
    ['result given as a text', '{"result":"false","status":"maintenance"}', 'malformed', 'malformed'],
    // null counts as absent in the maintenance check only
    ['result null', '{"result":null,"status":"banned"}', true, 'malformed'],
    ['banned', banned, true, false],
  ])('%s', (_, body, maintenancePass, bannedPass) => {
    // Each body goes through the bare function and its class wrapper, which must agree. For the
    // HTML page, the maintenance check swallows the parse error and returns true, while the banned
    // check lets decodeJson throw.
    expectOutcome(() => openMaintenanceOnFailure(reply(body)), maintenancePass);
    expectOutcome(() => new MaintenanceMiddleware().check(reply(body)), maintenancePass);
    expectOutcome(() => logOutIfBanned(reply(body)), bannedPass);
    expectOutcome(() => new BannedAccountMiddleware().check(reply(body)), bannedPass);
  });
});

describe('maintenance', () => {
  it('inserts the maintenance overlay with the message on the next tick, never inside the check', async () => {
    const same = reply(maintenance);
    // toBe demands the same object: a check that returns false does not withhold the reply from
    // the caller.
    expect(checkResponse(same)).toBe(same);
    expect(overlayHost.entries).toEqual([]);
    await nextTick();
    expect(overlayHost.entryFor('maintenance')?.content).toEqual({
      kind: 'maintenance',
      message: 'Back at 9',
    });
  });

  it('inserts one more overlay per maintenance reply, the id naming the newest', async () => {
    checkResponse(reply(maintenance));
    checkResponse(reply('{"result":false,"status":"maintenance","message":"Later"}'));
    await nextTick();
    expect(overlayHost.entries).toHaveLength(2);
    // Both inserts use the id "maintenance"; the older entry stays in the list, but looking up the
    // id yields entries[1].
    expect(overlayHost.entryFor('maintenance')).toBe(overlayHost.entries[1]);
    expect(overlayHost.entries[1].content).toEqual({ kind: 'maintenance', message: 'Later' });
  });

  it('leaves passing replies alone', async () => {
    for (const body of ['{"result":true,"status":"maintenance"}', '[]', '7', htmlPage])
      checkResponse(reply(body));
    await nextTick();
    expect(overlayHost.entries).toEqual([]);
  });
});

describe('banned account', () => {
  it('keeps the session when the caller passes no banned check', () => {
    signIn();
    const same = reply(banned);
    expect(checkResponse(same)).toBe(same);
    expect([isLoggedIn.value, accessToken.value]).toEqual([true, 'tok-secret']);
  });

  it('clears the session, and goes home only once the root context is ready', async () => {
    signIn();
    // With no root context set, the optional call to goToHome is skipped, yet clearSession has
    // already run.
    checkResponse(reply(banned), new BannedAccountMiddleware());
    expect([isLoggedIn.value, accessToken.value]).toEqual([false, '']);
    expect(goHome).not.toHaveBeenCalled();
    await nextTick();
    // The stores hold JSON text, so false reads back as "false" and the empty token as a pair of
    // quotes.
    expect(await keyValueStore.get().getItem('is_logged_in')).toBe('false');
    expect(await secureStore.get().getItem('access_token')).toBe('""');

    rootContext.set({ goToHome });
    // The first banned reply emptied the session, so it is filled again to show the second one
    // clearing it. One goHome call in total means the earlier skipped navigation is not made up
    // later.
    signIn();
    checkResponse(reply(banned), new BannedAccountMiddleware());
    expect(isLoggedIn.value).toBe(false);
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('lets a malformed result reach the caller of checkResponse', () => {
    // A null result passes the maintenance check as absent, then fails in the banned check, which
    // requires a boolean once the key exists.
    expect(() => checkResponse(reply('{"result":null}'), new BannedAccountMiddleware())).toThrow(
      MalformedReplyError,
    );
    expect(() => checkResponse(reply(htmlPage), new BannedAccountMiddleware())).toThrow(MalformedReplyError);
    expect(() => checkResponse(reply(htmlPage))).not.toThrow();
  });
});
