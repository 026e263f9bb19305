import { ApiNetworkError } from '../../api/api_errors';
import type { LoginResponse, UserInfo } from '../../../models/login_response';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import type { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { secureStore as secureSlot } from '../../../services/secure_store/secure_store';
import {
  accessToken,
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
import { clearSession, refreshStoredSession, saveLoginSession } from '../session_manager';

const plainStore = () => keyValueStore.get() as InMemoryKeyValueStore;
const secureStore = () => secureSlot.get() as InMemoryKeyValueStore;

// Saves are started without waiting; let them land before reading the stores.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(sessionValues()).toEqual(signedIn);
    expect(currentUser.value).toEqual(user);
    await settle();
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
    expect(plainStore().items.has('access_token')).toBe(false);
    expect([...plainStore().items.values()].join()).not.toContain('tok-secret');
    expect(plainStore().items.get('user_id')).toBe('8');
    expect(plainStore().items.get('is_logged_in')).toBe('true');
  });

  it('signs in a reply without user, with empty e-mail and phone and no current user', async () => {
    saveLoginSession(reply({ user: null }));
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
    expect(plainStore().items.get('user_id')).toBe('null');
  });

  it.each([false, null])('leaves an existing session untouched when result is %p', async (result) => {
    saveLoginSession(reply({}));
    await settle();
    const before = { plain: new Map(plainStore().items), secure: new Map(secureStore().items) };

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
    tempUserId.set('guest-cart-7');
    guestEmail.set('guest@example.com');

    clearSession();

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
    expect(secureStore().items.get('access_token')).toBe('""');
  });
});

describe('refreshStoredSession', () => {
  // A session stored by an earlier run: values saved, current user not yet known.
  async function storedSession() {
    saveLoginSession(reply({}));
    currentUser.set(null);
    await settle();
  }

  it('restores the session and the current user from a true reply', async () => {
    await storedSession();
    const fresh = { ...user, name: 'Sokha C.', phone: '+85599999999' };
    await refreshStoredSession(async () => reply({ user: fresh }));
    expect(sessionValues()).toEqual({ ...signedIn, userName: 'Sokha C.', userPhone: '+85599999999' });
    expect(currentUser.value).toEqual(fresh);
  });

  it.each([false, null])('signs out on a reply whose result is %p', async (result) => {
    await storedSession();
    await refreshStoredSession(async () => reply({ result, user: null }));
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
    expect(userId.value).toBe(0);
    expect(currentUser.value).toBeNull();
  });

  it('keeps the stored session when the reply never came', async () => {
    await storedSession();
    const failure = new ApiNetworkError('http://127.0.0.1:9/api/v2/auth/info', 'unreachable');

    await expect(
      refreshStoredSession(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    await settle();

    expect(sessionValues()).toEqual(signedIn);
    expect(secureStore().items.get('access_token')).toBe('"tok-secret"');
    expect(plainStore().items.get('is_logged_in')).toBe('true');
  });
});
