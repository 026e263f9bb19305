import { decodeObject, JsonFields, MalformedReplyError, type JsonObject } from './json_reader';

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

export const emptyLoginResponse: LoginResponse = {
  result: null,
  message: null,
  accessToken: null,
  tokenType: null,
  expiresAt: null,
  user: null,
};

export function userInfoFromJson(f: JsonFields): UserInfo {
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

// Date, then optionally a time ("T" or a space) with seconds, a fraction and a UTC offset.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/**
 * ISO 8601 only: the engines' own Date parsing differs (Hermes rejects a space before the time, V8
 * accepts texts such as "1" as a date). Without an offset the time is local, as ISO 8601 reads it.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  const zone = m[8];
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = zone.startsWith('-') ? -1 : 1;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return date;
}

function readDate(f: JsonFields, key: string): Date | null {
  const text = f.text(key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new MalformedReplyError(`${f.path}.${key}`, 'not an ISO 8601 date');
  return date;
}

export function loginResponseFromJson(f: JsonFields): LoginResponse {
  return {
    result: f.bool('result'),
    message: f.any('message'),
    accessToken: f.text('access_token'),
    tokenType: f.text('token_type'),
    expiresAt: readDate(f, 'expires_at'),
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

/** The message as one text: a list of validation messages is joined line by line. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.filter((m) => typeof m === 'string').join('\n');
  return '';
}
