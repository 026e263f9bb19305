/*
 * Follows a session through sign-in, sign-out and the refresh at a new start, with in-memory
 * stores in place of the device's. Each result is checked in up to three places: the settings'
 * values, `currentUser` and the raw text in the plain and secure stores. Values change in memory
 * at once while the writes are not awaited, so tests call `settle` before they read a store, and
 * `deviceTokenDropsDone` before they look at the push token. Listener tests check that nobody sees
 * a half-changed session, and write-order tests that the stored flag never runs ahead of the
 * token.
 */
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { ApiNetworkError } from '../../api/api_errors';
import type { LoginResponse, UserInfo } from '../../../models/login_response';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import type { FakePushMessaging } from '../../../services/push_notification_service/fake_push_messaging';
import { pushMessaging } from '../../../services/push_notification_service/push_messaging';
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { secureStore as secureSlot } from '../../../services/secure_store/secure_store';
import {
  accessToken,
  allStoredSettings,
  avatarOriginal,
  guestEmail,
  isLoggedIn,
  tempUserId,
  userEmail,
  userId,
  userName,
  userPhone,
} from '../../stored_settings/app_settings';
import { currentUser } from '../current_user';
import { sessionChanges } from '../session_changes';
import { deviceTokenDropsDone } from '../device_token_drop';
import { clearSession, refreshStoredSession, saveLoginSession } from '../session_manager';

/**
 * Asks the slot at each call, so it follows a store that was swapped in; the cast opens `items`,
 * the raw stored text by key.
 */
const plainStore = () => keyValueStore.get() as InMemoryKeyValueStore;
const secureStore = () => secureSlot.get() as InMemoryKeyValueStore;

/** Writes land in the order they were asked for, one task apart; the two stores share one record. */
class OrderedStore extends InMemoryKeyValueStore {
  /**
   * Passing one store's `writes` to another makes both push into the same array, which gives one
   * order across the two stores.
   */
  constructor(readonly writes: string[] = []) {
    super();
  }
  override async setItem(key: string, value: string): Promise<void> {
    // Noted before the write is awaited, so the list shows the order of the calls, not of their
    // completion.
    this.writes.push(key);
    await super.setItem(key, value);
  }
}

// Saves are started without waiting; let them land before reading the stores.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two avatar links differ, so storing the wrong one would show.
 */
const user: UserInfo = {
  id: 8,
  type: 'customer',
  name: 'Sokha Chan',
  email: 'sokha.chan@example.com',
  avatar: 'https://shop.example/a.png',
  avatarOriginal: 'https://shop.example/a-full.png',
  phone: '+85512345678',
  emailVerified: true,
};

function reply(overrides: Partial<LoginResponse>): LoginResponse {
  // The overrides are spread last, so an explicit null such as `user: null` replaces the default
  // instead of falling back to it.
  return {
    result: true,
    message: 'Successfully logged in',
    accessToken: 'tok-secret',
    tokenType: 'Bearer',
    expiresAt: null,
    user,
    ...overrides,
  };
}

/**
 * Reads only the values in memory; what was stored is checked separately.
 */
function sessionValues() {
  return {
    isLoggedIn: isLoggedIn.value,
    accessToken: accessToken.value,
    userId: userId.value,
    userName: userName.value,
    userEmail: userEmail.value,
    userPhone: userPhone.value,
    avatarOriginal: avatarOriginal.value,
    tempUserId: tempUserId.value,
    guestEmail: guestEmail.value,
  };
}

const signedIn = {
  isLoggedIn: true,
  accessToken: 'tok-secret',
  userId: 8,
  userName: 'Sokha Chan',
  userEmail: 'sokha.chan@example.com',
  userPhone: '+85512345678',
  avatarOriginal: 'https://shop.example/a-full.png',
  tempUserId: '',
  guestEmail: '',
};

describe('saveLoginSession', () => {
  it('stores a full reply, the token only in the secure store', async () => {
    saveLoginSession(reply({}));
    // Checked before `settle`: the session must be in force as soon as `saveLoginSession` returns.
    expect(sessionValues()).toEqual(signedIn);
    expect(currentUser.value).toEqual(user);
    await settle();
    // Values are stored as JSON, so a string keeps its quotes ('"tok-secret"') while the number 8
    // and the flag have none ('8', 'true').
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
    expect(plainStore().items.has('access_token')).toBe(false);
    // Searches all plain values, so a token stored under another key or inside a larger value
    // would be found too.
    expect([...plainStore().items.values()].join()).not.toContain('tok-secret');
    expect(plainStore().items.get('user_id')).toBe('8');
    expect(plainStore().items.get('is_logged_in')).toBe('true');
  });

  it('signs in a reply without user, with empty e-mail and phone and no current user', async () => {
    saveLoginSession(reply({ user: null }));
    // Without a user the id, name and avatar are null, but e-mail and phone are empty strings.
    expect(sessionValues()).toEqual({
      ...signedIn,
      userId: null,
      userName: null,
      userEmail: '',
      userPhone: '',
      avatarOriginal: null,
    });
    expect(currentUser.value).toBeNull();
    await settle();
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
    expect(plainStore().items.has('access_token')).toBe(false);
    // A null id is written as the text 'null'; the key is not left out.
    expect(plainStore().items.get('user_id')).toBe('null');
  });

  // A missing result (null) counts like a refusal here: only a true one may replace a session.
  it.each([false, null])('leaves an existing session untouched when result is %p', async (result) => {
    saveLoginSession(reply({}));
    await settle();
    // Copies of the maps; holding the live ones would compare each with itself.
    const before = { plain: new Map(plainStore().items), secure: new Map(secureStore().items) };

    // Token, id and name all differ from the first reply, so any part taken over would show.
    saveLoginSession(reply({ result, accessToken: 'other', user: { ...user, id: 99, name: 'Other' } }));
    await settle();

    expect(sessionValues()).toEqual(signedIn);
    expect(currentUser.value).toEqual(user);
    expect(plainStore().items).toEqual(before.plain);
    expect(secureStore().items).toEqual(before.secure);
  });
});

describe('clearSession', () => {
  it('resets the user values, the guest values and the current user; user_id becomes 0', async () => {
    saveLoginSession(reply({}));
    // Set after the sign-in, so it is `clearSession` itself that has to empty them.
    tempUserId.set('guest-cart-7');
    guestEmail.set('guest@example.com');

    clearSession();

    // The id goes to 0 here, not to null as after a sign-in without a user.
    expect(sessionValues()).toEqual({
      isLoggedIn: false,
      accessToken: '',
      userId: 0,
      userName: '',
      userEmail: '',
      userPhone: '',
      avatarOriginal: '',
      tempUserId: '',
      guestEmail: '',
    });
    expect(currentUser.value).toBeNull();
    await settle();
    expect(plainStore().items.get('user_id')).toBe('0');
    expect(plainStore().items.get('temp_user_id')).toBe('""');
    expect(plainStore().items.get('guest_email')).toBe('""');
    // The key stays in the secure store with an empty JSON string as its value.
    expect(secureStore().items.get('access_token')).toBe('""');
  });
});

describe('the push token at a sign-out', () => {
  const push = () => pushMessaging.get() as FakePushMessaging;

  it('is dropped once a session ends, so a new sign-in reads a new one', async () => {
    saveLoginSession(reply({}));
    clearSession();
    await deviceTokenDropsDone();
    expect(push().deletedTokens).toEqual(['fake-device-token']);
    // The fake must hand out another token after the deletion, as the next sign-in may not reuse
    // the dropped one.
    expect(await push().getDeviceToken()).not.toBe('fake-device-token');
  });

  it('is kept when there was no session to end (a start without one)', async () => {
    // Neither an explicit sign-out nor a refused refresh may drop the token while nobody is signed
    // in.
    clearSession();
    await refreshStoredSession(async () => reply({ result: false, user: null }));
    await deviceTokenDropsDone();
    expect(push().deletedTokens).toEqual([]);
  });

  it('logs a platform that cannot drop it, and the sign-out stands', async () => {
    // The drop runs apart from the sign-out, so its failure ends as a log line and the session
    // values stay cleared.
    push().deleteFailure = new Error('no Firebase configuration');
    saveLoginSession(reply({}));
    clearSession();
    await deviceTokenDropsDone();
    expect(isLoggedIn.value).toBe(false);
    expect(debugLogLines).toEqual(["The device's push token was not dropped: no Firebase configuration"]);
  });
});

describe('one whole session at a time', () => {
  /** Who heard of a change, with the session (flag, token, user id, current user) it saw then. */
  function watchSession(): { who: string; saw: unknown[] }[] {
    const seen: { who: string; saw: unknown[] }[] = [];
    for (const [who, holder] of [
      ['flag', isLoggedIn],
      ['token', accessToken],
      ['id', userId],
      ['user', currentUser],
      ['session', sessionChanges],
    ] as const) {
      // Each listener notes the session at the moment it is told. If values were announced one by
      // one, the flag's listener would see true beside the old token.
      holder.subscribe(() =>
        seen.push({
          who,
          saw: [isLoggedIn.value, accessToken.value, userId.value, currentUser.value?.id ?? null],
        }),
      );
    }
    return seen;
  }

  it.each([
    ['a sign-in', () => clearSession(), () => saveLoginSession(reply({})), [true, 'tok-secret', 8, 8]],
    ['a sign-out', () => saveLoginSession(reply({})), () => clearSession(), [false, '', 0, null]],
  ])('%s: each listener hears once, of the whole session', (_what, before, change, whole) => {
    // Runs before anyone listens, so only `change` is heard, and it starts from the opposite state
    // so that every watched value really changes.
    before();
    const seen = watchSession();
    change();
    // Five different names and no repeats mean one call each. They are sorted because the order
    // among the four values is free; only `sessionChanges` must come last.
    expect(seen.map((s) => s.who).sort()).toEqual(['flag', 'id', 'session', 'token', 'user']);
    for (const heard of seen) expect(heard.saw).toEqual(whole);
    expect(seen.at(-1)?.who).toBe('session');
  });

  it('stores the signed-in flag only after the token and the user values', async () => {
    const plain = new OrderedStore();
    const secure = new OrderedStore(plain.writes);
    keyValueStore.set(plain);
    secureSlot.set(secure);
    saveLoginSession(reply({}));
    await settle();
    // With the flag written last at a sign-in and first at a sign-out, a run cut off between
    // writes does not leave a stored true flag without its token.
    expect(plain.writes.at(-1)).toBe('is_logged_in');
    expect(plain.writes).toContain('access_token');

    // Emptied in place, since the secure store holds the same array; a new one would part the two
    // records.
    plain.writes.length = 0;
    clearSession();
    await settle();
    expect(plain.writes[0]).toBe('is_logged_in');
  });
});

describe('refreshStoredSession', () => {
  // A session stored by an earlier run, then a new start: only the token is read back.
  async function restartWithStoredSession() {
    saveLoginSession(reply({}));
    // The writes must land before memory is reset, or `accessToken.load()` could find no token to
    // read.
    await settle();
    for (const setting of allStoredSettings) setting.resetToDefault();
    currentUser.set(null);
    await accessToken.load();
  }

  it('restores the session and the current user from a true reply', async () => {
    await restartWithStoredSession();
    // Name and phone differ from the stored ones, which tells the reply's values from those kept
    // in the store.
    const fresh = { ...user, name: 'Sokha C.', phone: '+85599999999' };
    await refreshStoredSession(async () => reply({ user: fresh }));
    expect(sessionValues()).toEqual({ ...signedIn, userName: 'Sokha C.', userPhone: '+85599999999' });
    expect(currentUser.value).toEqual(fresh);
  });

  it('keeps the stored token when the true reply names none', async () => {
    await restartWithStoredSession();
    // Unlike the user values, a null token in a true reply must not overwrite what is there.
    await refreshStoredSession(async () => reply({ accessToken: null }));
    expect(accessToken.value).toBe('tok-secret');
    expect(isLoggedIn.value).toBe(true);
  });

  it('signs out on a refusal (result false), and the device drops its push token', async () => {
    await restartWithStoredSession();
    await refreshStoredSession(async () => reply({ result: false, user: null }));
    await deviceTokenDropsDone();
    // Only the token was read back into memory, yet that is enough to count as a session to end.
    expect((pushMessaging.get() as FakePushMessaging).deletedTokens).toHaveLength(1);
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
    expect(userId.value).toBe(0);
    expect(currentUser.value).toBeNull();
    await settle();
    expect(secureStore().items.get('access_token')).toBe('""');
  });

  // Neither case says that the session is invalid, so unlike `result: false` they must not sign
  // the user out.
  it.each<[string, () => Promise<LoginResponse>]>([
    ['a reply without result', async () => reply({ result: null, user: null })],
    [
      'no reply',
      async () => {
        throw new ApiNetworkError('http://127.0.0.1:9/api/v2/auth/info', 'unreachable');
      },
    ],
  ])('after %s, goes on with the stored session and keeps it stored', async (_what, fetch) => {
    await restartWithStoredSession();
    const stored = { plain: new Map(plainStore().items), secure: new Map(secureStore().items) };

    await refreshStoredSession(fetch);
    await settle();

    expect(sessionValues()).toEqual(signedIn);
    // Rebuilt from the stored values, which do not include type, avatar and the verified mark;
    // those are null until a true reply brings them.
    expect(currentUser.value).toEqual({
      id: 8,
      type: null,
      name: 'Sokha Chan',
      email: 'sokha.chan@example.com',
      avatar: null,
      avatarOriginal: 'https://shop.example/a-full.png',
      phone: '+85512345678',
      emailVerified: null,
    });
    expect(plainStore().items).toEqual(stored.plain);
    expect(secureStore().items).toEqual(stored.secure);
    // Both cases give exactly one line; the pattern leaves the reason open because it differs
    // between them.
    expect(debugLogLines).toEqual([
      expect.stringMatching(/^Session refresh failed: .*; the stored session is kept$/),
    ]);
  });

  it('stays signed out after a failure when the store holds no signed-in session', async () => {
    // A token with no stored signed-in flag beside it: it must not count as a session, but it is
    // not erased either.
    secureStore().items.set('access_token', '"tok-secret"');
    await accessToken.load();
    await refreshStoredSession(async () => reply({ result: null }));
    expect(isLoggedIn.value).toBe(false);
    expect(currentUser.value).toBeNull();
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
  });

  it('keeps a sign-in made while the shop was asked', async () => {
    await restartWithStoredSession();
    const other = { ...user, id: 9, name: 'Dara' };
    // The sign-in happens inside the request, between question and answer. The refusal concerns
    // the old session, so user 9 with 'tok-new' must stay signed in.
    await refreshStoredSession(async () => {
      saveLoginSession(reply({ accessToken: 'tok-new', user: other }));
      return reply({ result: false });
    });
    expect([isLoggedIn.value, accessToken.value, userId.value]).toEqual([true, 'tok-new', 9]);
  });
});
