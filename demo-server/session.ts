/*
 * Sign-ins live in the shared `DemoState`: `startSession` stores a random token in
 * `state.sessions`, and `userForToken` later turns that token back into its user. `requireUser`
 * builds on that lookup and ends the call by throwing an `HttpError`. The reply builders only read
 * state, so a sign-in starts the session first and passes its token to `loginReplyBody`.
 */
import { randomBytes } from 'node:crypto';

import { HttpError } from './http_utils';
import type { RouteContext } from './router';
import { sessionExpiry, type DemoState, type DemoUser } from './state';

export const BANNED_REPLY = { result: false, status: 'banned', message: 'Your account has been banned' };
export const UNAUTHENTICATED_REPLY = { result: false, message: 'Unauthenticated' };

/** The user of a live session, or null for an unknown or expired token. */
export function userForToken(state: DemoState, token: string | null | undefined): DemoUser | null {
  if (!token) return null;
  // The own-property check keeps a token such as "constructor" from matching a member inherited
  // from Object.prototype.
  const session = Object.prototype.hasOwnProperty.call(state.sessions, token)
    ? state.sessions[token]
    : undefined;
  if (!session || Date.parse(session.expiresAt) <= Date.now()) return null;
  return findUser(state, (user) => user.id === session.userId);
}

export function findUser(state: DemoState, test: (user: DemoUser) => boolean): DemoUser | null {
  // Integer-like keys are listed in ascending order, so the lowest id wins when several users
  // match.
  return Object.values(state.users).find(test) ?? null;
}

/** The signed-in user of the call; ends it with 401 without a live session, with the banned reply for a banned user. */
export function requireUser(ctx: RouteContext): DemoUser {
  const user = userForToken(ctx.state, ctx.token);
  if (!user) throw new HttpError(401, UNAUTHENTICATED_REPLY);
  // Sent with HTTP 200, so a client must read `result` and `status` in the body to notice the ban.
  if (user.banned) throw new HttpError(200, BANNED_REPLY);
  return user;
}

export function startSession(state: DemoState, user: DemoUser): string {
  const token = randomBytes(24).toString('hex');
  state.sessions[token] = { userId: user.id, expiresAt: sessionExpiry() };
  return token;
}

export function endSessionsOf(state: DemoState, userId: number): void {
  // `Object.entries` builds its list before the loop, so deleting entries on the way skips none.
  for (const [token, session] of Object.entries(state.sessions)) {
    if (session.userId === userId) delete state.sessions[token];
  }
}

export function userInfoJson(ctx: Pick<RouteContext, 'imageUrl'>, user: DemoUser): Record<string, unknown> {
  const avatar = ctx.imageUrl(user.avatar);
  return {
    id: user.id,
    type: 'customer',
    name: user.name,
    email: user.email,
    avatar,
    avatar_original: avatar,
    phone: user.phone,
    email_verified: user.emailVerified,
  };
}

/**
 * `expires_at` comes from the stored session; a token without one gets a newly computed expiry.
 */
export function loginReplyBody(
  ctx: Pick<RouteContext, 'state' | 'imageUrl'>,
  user: DemoUser,
  token: string,
  message: string,
): Record<string, unknown> {
  return {
    result: true,
    message,
    access_token: token,
    token_type: 'Bearer',
    expires_at: ctx.state.sessions[token]?.expiresAt ?? sessionExpiry(),
    user: userInfoJson(ctx, user),
  };
}

/** Phone numbers compare by their digits and a leading plus, whatever spacing the client kept. */
export function samePhone(a: string, b: string): boolean {
  const clean = (value: string) => value.replace(/[\s\-()]/g, '');
  const left = clean(a);
  // "+1 (23) 4-5" becomes "+12345" and differs from "12345"; two blank numbers never match.
  return left !== '' && left === clean(b);
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim() !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();
}
