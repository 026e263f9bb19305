/*
 * Tests the sign-in reply in both directions, from JSON text to a typed object and back to
 * snake_case keys. Absent fields become null, wrongly typed ones throw `MalformedReplyError`, and
 * the expiry turns from text into a `Date`. One sample user is written out in both shapes so that
 * either direction can be compared with it.
 */
import { MalformedReplyError } from '../json_reader';
import {
  loginResponseToJson,
  parseLoginResponse,
  type LoginResponse,
  type UserInfo,
} from '../login_response';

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

/**
 * The same user as above in reply form; the two must change together, as the tests treat them as
 * equivalents. Key order matters here, since the write test compares it.
 */
const userJson = {
  id: 8,
  type: 'customer',
  name: 'Sokha Chan',
  email: 'sokha.chan@example.com',
  avatar: 'https://shop.example/a.png',
  avatar_original: 'https://shop.example/a-full.png',
  phone: '+85512345678',
  email_verified: true,
};

/**
 * The reply with nothing in it. Rows spread it and override what they send, and it is itself the
 * expected result for an empty object.
 */
const none: LoginResponse = {
  result: null,
  message: null,
  accessToken: null,
  tokenType: null,
  expiresAt: null,
  user: null,
};

describe('parseLoginResponse', () => {
  // A list of messages stays a list and is not joined. A user with only an id is still a user
  // object with nulls, whereas a null user stays null. Midnight at +07:00 is 17:00 UTC on the day
  // before, so the offset row ends in 2024; without an offset the text is local time.
  it.each<[string, unknown, LoginResponse]>([
    [
      'a full sign-in reply',
      {
        result: true,
        message: 'Successfully logged in',
        access_token: 'tok-1',
        token_type: 'Bearer',
        expires_at: '2030-01-02T03:04:05.678Z',
        user: userJson,
      },
      {
        result: true,
        message: 'Successfully logged in',
        accessToken: 'tok-1',
        tokenType: 'Bearer',
        expiresAt: new Date(Date.UTC(2030, 0, 2, 3, 4, 5, 678)),
        user,
      },
    ],
    [
      'validation messages as a list',
      { result: false, message: ['The email field is required.', 'The password field is required.'] },
      {
        ...none,
        result: false,
        message: ['The email field is required.', 'The password field is required.'],
      },
    ],
    [
      'expires_at and user held as null',
      { result: false, expires_at: null, user: null },
      { ...none, result: false },
    ],
    ['an empty object', {}, none],
    [
      'a user with only some fields',
      { result: true, user: { id: 3 } },
      {
        ...none,
        result: true,
        user: {
          id: 3,
          type: null,
          name: null,
          email: null,
          avatar: null,
          avatarOriginal: null,
          phone: null,
          emailVerified: null,
        },
      },
    ],
    [
      'a date with an offset',
      { expires_at: '2025-01-01T00:00:00+07:00' },
      { ...none, expiresAt: new Date(Date.UTC(2024, 11, 31, 17, 0, 0)) },
    ],
    [
      'a date with a space and no offset reads as local time',
      { expires_at: '2025-03-04 05:06:07' },
      { ...none, expiresAt: new Date(2025, 2, 4, 5, 6, 7) },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(parseLoginResponse(JSON.stringify(json))).toEqual(expected);
  });

  // No value is coerced: a 1 is not true, and `"8"` is not an id. The expiry rows matter because
  // the `Date` constructor is looser: it may accept a text like `"1"` or carry 30 February into
  // March, which would yield a wrong expiry where an error is wanted.
  it.each<[string, string]>([
    ['a body that is not JSON', '<html>Server Error</html>'],
    ['a JSON list', '[{"result":true}]'],
    ['a JSON text', '"ok"'],
    ['result as the text "true"', '{"result":"true"}'],
    ['result as 1', '{"result":1}'],
    ['access_token as a number', '{"result":true,"access_token":12}'],
    ['user as a list', '{"result":true,"user":[]}'],
    ['user id as a text', '{"result":true,"user":{"id":"8"}}'],
    ['user id as a fraction', '{"result":true,"user":{"id":8.5}}'],
    ['email_verified as 1', '{"result":true,"user":{"email_verified":1}}'],
    ['expires_at as a number', '{"expires_at":1735689600}'],
    ['expires_at that is not a date', '{"expires_at":"soon"}'],
    ['expires_at that only looks like a number', '{"expires_at":"1"}'],
    ['expires_at on a day that does not exist', '{"expires_at":"2024-02-30T10:00:00Z"}'],
    ['expires_at at hour 25', '{"expires_at":"2024-02-10T25:00:00Z"}'],
  ])('fails on %s', (_name, body) => {
    // Broken JSON and well-formed JSON of the wrong shape end in the same error class, so a caller
    // needs one handler for both.
    expect(() => parseLoginResponse(body)).toThrow(MalformedReplyError);
  });
});

describe('loginResponseToJson', () => {
  it('gives back the keys of the reply, and parsing that again gives the same reply', () => {
    // The expiry is sent with an offset on purpose, to show that writing normalises it: 03:04:05
    // at +07:00 comes out as 20:04:05 UTC on the previous day.
    const reply = parseLoginResponse(
      JSON.stringify({
        result: true,
        message: ['a', 'b'],
        access_token: 'tok-1',
        token_type: 'Bearer',
        expires_at: '2030-01-02T03:04:05+07:00',
        user: userJson,
      }),
    );
    const json = loginResponseToJson(reply);
    expect(json).toEqual({
      result: true,
      message: ['a', 'b'],
      access_token: 'tok-1',
      token_type: 'Bearer',
      expires_at: '2030-01-01T20:04:05.000Z',
      user: userJson,
    });
    // `toEqual` does not look at key order, so the order of the user's keys is compared
    // separately.
    expect(Object.keys(json.user as object)).toEqual(Object.keys(userJson));
    // The expiry text has changed but names the same instant, so parsing what was written gives an
    // equal reply.
    expect(parseLoginResponse(JSON.stringify(json))).toEqual(reply);
  });

  it('writes the missing fields as null', () => {
    // Null fields are written out and not dropped, so the written object has the same six keys
    // whatever the reply held.
    expect(loginResponseToJson(none)).toEqual({
      result: null,
      message: null,
      access_token: null,
      token_type: null,
      expires_at: null,
      user: null,
    });
  });
});
