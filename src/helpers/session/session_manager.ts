import type { LoginResponse, UserInfo } from '../../models/login_response';
import { debugLog } from '../debug_log';
import { errorText } from '../error_text';
import { notifyTogether } from '../holder/change_notifier';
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
import type { StoredSetting } from '../stored_settings/stored_setting';
import { currentUser } from './current_user';
import { dropDeviceToken } from './device_token_drop';
import { sessionChanges, sessionRestore } from './session_changes';

/** A setting of the session with the value it gets. */
type SessionValue = readonly [StoredSetting<unknown>, unknown];

function value<T>(setting: StoredSetting<T>, to: T): SessionValue {
  return [setting as StoredSetting<unknown>, to];
}

function saveLogged(setting: StoredSetting<unknown>): Promise<void> {
  return setting.save().catch((error: unknown) => {
    debugLog(`Saving "${setting.key}" failed: ${errorText(error)}`);
  });
}

function saveAll(settings: readonly StoredSetting<unknown>[]): Promise<void> {
  return Promise.all(settings.map(saveLogged)).then(() => undefined);
}

/**
 * The one way the session changes: every value and the current user are set first and the
 * signed-in flag last, and listeners hear of it once, when all of it is in place. The store keeps
 * the flag true only while the rest is stored: a sign-in saves it after the others, a sign-out first.
 */
function writeSession(values: readonly SessionValue[], user: UserInfo | null, signedIn: boolean): void {
  notifyTogether(() => {
    for (const [setting, to] of values) setting.set(to);
    currentUser.set(user);
    isLoggedIn.set(signedIn);
    sessionChanges.announce();
  });
  const settings = values.map(([setting]) => setting);
  const flag = isLoggedIn as StoredSetting<unknown>;
  void (signedIn
    ? saveAll(settings).then(() => saveLogged(flag))
    : saveLogged(flag).then(() => saveAll(settings)));
}

/** Writes a successful sign-in reply into the session; any other reply changes nothing. */
export function saveLoginSession(reply: LoginResponse): void {
  if (reply.result !== true) return;
  const user = reply.user;
  writeSession(
    [
      value(accessToken, reply.accessToken),
      value(userId, user ? user.id : null),
      value(userName, user ? user.name : null),
      value(userEmail, user?.email ?? ''),
      value(userPhone, user?.phone ?? ''),
      value(avatarOriginal, user ? user.avatarOriginal : null),
    ],
    user,
    true,
  );
}

/**
 * Signs out: the stored session values and the current user; a device that had a session also
 * drops its push token (`dropDeviceToken`). Does not navigate.
 */
export function clearSession(): void {
  const hadSession = (accessToken.value ?? '') !== '' || isLoggedIn.value === true;
  writeSession(
    [
      value(accessToken, ''),
      value(userId, 0),
      ...[userName, userEmail, userPhone, avatarOriginal, tempUserId, guestEmail].map((setting) =>
        value<string | null>(setting, ''),
      ),
    ],
    null,
    false,
  );
  if (hadSession) dropDeviceToken();
}

/** The OTP confirmation: verified for the rest of this run; the stored values stay as they are. */
export function markSessionEmailVerified(): void {
  currentUser.markEmailVerified();
}

/** Name, phone and e-mail as the profile page saved them with the shop. */
export function saveProfileDetails(details: { name: string; phone: string; email: string }): void {
  const user = currentUser.value;
  notifyTogether(() => {
    for (const [setting, to] of [
      [userName, details.name],
      [userPhone, details.phone],
      [userEmail, details.email],
    ] as const) {
      setting.set(to);
    }
    if (user) currentUser.set({ ...user, ...details });
  });
  void saveAll([userName, userPhone, userEmail] as StoredSetting<unknown>[]);
}

/** The address of the profile picture the shop stored. */
export function saveProfilePicture(path: string): void {
  const user = currentUser.value;
  notifyTogether(() => {
    avatarOriginal.set(path);
    if (user) currentUser.set({ ...user, avatarOriginal: path });
  });
  void saveLogged(avatarOriginal as StoredSetting<unknown>);
}

/** What a guest typed at checkout; an empty field keeps what the app knew. */
export function saveGuestContact(contact: { name?: string; email?: string; phone?: string }): void {
  const changes: SessionValue[] = [];
  if (contact.name) changes.push(value(userName, contact.name));
  if (contact.email) changes.push(value(userEmail, contact.email), value(guestEmail, contact.email));
  if (contact.phone) changes.push(value(userPhone, contact.phone));
  notifyTogether(() => {
    for (const [setting, to] of changes) setting.set(to);
  });
  void saveAll(changes.map(([setting]) => setting));
}

async function readOrNothing<T>(setting: StoredSetting<T>): Promise<{ value: T } | undefined> {
  try {
    return await setting.readStored();
  } catch (error) {
    debugLog(`Stored "${setting.key}" ignored: ${errorText(error)}`);
    return undefined;
  }
}

/**
 * The shop did not say whether the stored token still holds: this run goes on with the session the
 * store kept (a session is stored only with its flag, see writeSession), and nothing is written,
 * so the next start asks again.
 */
async function continueStoredSession(sessionVersion: number): Promise<void> {
  const flag = await readOrNothing(isLoggedIn);
  if ((accessToken.value ?? '') === '' || flag?.value !== true) return;
  const [id, name, email, phone, avatar] = await Promise.all([
    readOrNothing(userId),
    readOrNothing(userName),
    readOrNothing(userEmail),
    readOrNothing(userPhone),
    readOrNothing(avatarOriginal),
  ]);
  const user: UserInfo = {
    id: id?.value ?? null,
    type: null,
    name: name?.value ?? null,
    email: email?.value ?? null,
    avatar: null,
    avatarOriginal: avatar?.value ?? null,
    phone: phone?.value ?? null,
    // Unknown until the shop answers; the verification gate lets an unknown state pass.
    emailVerified: null,
  };
  if (sessionChanges.version !== sessionVersion) return;
  notifyTogether(() => {
    userId.set(user.id);
    userName.set(user.name);
    userEmail.set(user.email ?? '');
    userPhone.set(user.phone ?? '');
    avatarOriginal.set(user.avatarOriginal);
    currentUser.set(user);
    isLoggedIn.set(true);
    sessionChanges.announce();
  });
}

/**
 * Restores the session from the stored token at start. Only a readable refusal (result false)
 * ends it. When the shop gave no answer to go by (no reply, a server error, a body that does not
 * read, no "result"), the stored session carries this run and the next start asks again. A sign-in
 * or sign-out made meanwhile is newer than anything the refresh learns, and stays.
 */
export async function refreshStoredSession(
  fetchUserByAccessToken: () => Promise<LoginResponse>,
): Promise<void> {
  const token = accessToken.value ?? '';
  const before = sessionChanges.version;
  let reply: LoginResponse | null = null;
  let failure: unknown = null;
  try {
    reply = await fetchUserByAccessToken();
  } catch (error) {
    failure = error;
  }
  if (sessionChanges.version !== before) return;
  if (token === '' || reply?.result === false) {
    clearSession();
    return;
  }
  if (reply?.result === true) {
    // A reply that names no token leaves the one it was asked about.
    saveLoginSession(reply.accessToken ? reply : { ...reply, accessToken: token });
    return;
  }
  debugLog(
    `Session refresh failed: ${failure === null ? 'the reply has no result' : errorText(failure)}; the stored session is kept`,
  );
  await continueStoredSession(before);
}

/** The start-up's session step: the stored token, then the shop's answer; pages opened by address wait for it. */
export async function restoreSessionOnStart(
  loadToken: () => Promise<void>,
  refresh: () => Promise<void>,
): Promise<void> {
  try {
    await loadToken();
    await refresh();
  } finally {
    sessionRestore.markDone();
  }
}

export const SessionManager = { saveLoginSession, clearSession, refreshStoredSession };
