/*
 * Turns the shop's login reply into typed values and back into JSON. A body text is decoded and
 * wrapped in a JsonFields, an already decoded map skips the decoding, and both end in the same
 * reader, which hands the nested user to a reader of its own. The writers use the same snake_case
 * keys that the readers look up, so a renamed key has to change on both sides.
 */
import { isoDateField } from './iso_date_time';
import { decodeObject, JsonFields, type JsonObject } from './json_reader';

export interface UserInfo {
  id: number | null;
  type: string | null;
  name: string | null;
  email: string | null;
  avatar: string | null;
  avatarOriginal: string | null;
  phone: string | null;
  emailVerified: boolean | null;
}

export interface LoginResponse {
  result: boolean | null;
  /** A text, or a list of texts for validation errors. */
  message: unknown;
  accessToken: string | null;
  tokenType: string | null;
  expiresAt: Date | null;
  user: UserInfo | null;
}

/**
 * One shared object whose fields are not readonly: copy it before changing a field, or each
 * importer sees the change.
 */
export const emptyLoginResponse: LoginResponse = {
  result: null,
  message: null,
  accessToken: null,
  tokenType: null,
  expiresAt: null,
  user: null,
};

function userInfoFromJson(f: JsonFields): UserInfo {
  return {
    id: f.integer('id'),
    type: f.text('type'),
    name: f.text('name'),
    email: f.text('email'),
    avatar: f.text('avatar'),
    avatarOriginal: f.text('avatar_original'),
    phone: f.text('phone'),
    emailVerified: f.bool('email_verified'),
  };
}

function loginResponseFromJson(f: JsonFields): LoginResponse {
  return {
    result: f.bool('result'),
    message: f.any('message'),
    accessToken: f.text('access_token'),
    tokenType: f.text('token_type'),
    expiresAt: isoDateField(f, 'expires_at'),
    user: f.object('user', userInfoFromJson),
  };
}

export function userInfoFromMap(map: JsonObject): UserInfo {
  return userInfoFromJson(new JsonFields(map, 'user'));
}

export function loginResponseFromMap(map: JsonObject): LoginResponse {
  return loginResponseFromJson(new JsonFields(map));
}

export function parseLoginResponse(body: string): LoginResponse {
  return loginResponseFromJson(new JsonFields(decodeObject(body)));
}

export function userInfoToJson(u: UserInfo): JsonObject {
  return {
    id: u.id,
    type: u.type,
    name: u.name,
    email: u.email,
    avatar: u.avatar,
    avatar_original: u.avatarOriginal,
    phone: u.phone,
    email_verified: u.emailVerified,
  };
}

/**
 * The expiry is written by toISOString, in UTC with milliseconds, so its text may differ from the
 * one received while the instant stays the same; an invalid Date would throw here. A message that
 * came as a list stays a list.
 */
export function loginResponseToJson(r: LoginResponse): JsonObject {
  return {
    result: r.result,
    message: r.message,
    access_token: r.accessToken,
    token_type: r.tokenType,
    expires_at: r.expiresAt ? r.expiresAt.toISOString() : null,
    user: r.user ? userInfoToJson(r.user) : null,
  };
}
