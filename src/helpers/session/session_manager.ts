import type { LoginResponse } from '../../models/login_response';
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
} from '../stored_settings/app_settings';
import { setAndSave } from '../stored_settings/stored_setting';
import { currentUser } from './current_user';

/** Writes a successful sign-in reply into the session; any other reply changes nothing. */
export function saveLoginSession(reply: LoginResponse): void {
  if (reply.result !== true) return;
  const user = reply.user;
  currentUser.set(user);
  setAndSave(isLoggedIn, true);
  setAndSave(accessToken, reply.accessToken);
  setAndSave(userId, user ? user.id : null);
  setAndSave(userName, user ? user.name : null);
  setAndSave(userEmail, user?.email ?? '');
  setAndSave(userPhone, user?.phone ?? '');
  setAndSave(avatarOriginal, user ? user.avatarOriginal : null);
}

/** Signs out: the stored session values and the current user. Does not navigate. */
export function clearSession(): void {
  currentUser.set(null);
  setAndSave(isLoggedIn, false);
  setAndSave(accessToken, '');
  setAndSave(userId, 0);
  for (const setting of [userName, userEmail, userPhone, avatarOriginal, tempUserId, guestEmail]) {
    setAndSave<string | null>(setting, '');
  }
}

/**
 * Restores the session from the stored token at start. A reply that is not true signs out; a
 * reply that never came (network, malformed) keeps the stored session for the next start.
 */
export async function refreshStoredSession(
  fetchUserByAccessToken: () => Promise<LoginResponse>,
): Promise<void> {
  const reply = await fetchUserByAccessToken();
  if (reply.result === true) saveLoginSession(reply);
  else clearSession();
}

export const SessionManager = { saveLoginSession, clearSession, refreshStoredSession };
