/*
 * Covers the PhonePe replies: the credentials, the start of a payment and the answer to the
 * callback. They differ in strictness: credentials may be missing, the start needs all of its
 * keys, and the callback is judged by its status and body without failing on odd text.
 */
import { MalformedReplyError } from '../json_reader';
import { phonePeCallbackConfirmed } from '../phonepe_callback_reply';
import { parsePhonePeCredentials } from '../phonepe_credentials';
import { parsePhonePePaymentStart } from '../phonepe_payment_start';

describe('PhonePe replies', () => {
  it.each<[string, string, { clientId: string | null; mode: string | null }]>([
    ['both texts', '{"client_id":"M1","mode":"PRODUCTION"}', { clientId: 'M1', mode: 'PRODUCTION' }],
    ['a numeric merchant id as its text', '{"client_id":12345}', { clientId: '12345', mode: null }],
    ['nothing', '{}', { clientId: null, mode: null }],
  ])('reads credentials: %s', (_case, body, expected) => {
    expect(parsePhonePeCredentials(body)).toEqual(expected);
  });

  // A number is fine for `client_id`, which becomes a text, but not for `mode`, so the last body
  // is refused for its mode alone.
  it.each(['[]', 'oops', '{"client_id":{"id":1}}', '{"client_id":"M1","mode":1}'])(
    'refuses the credentials %s',
    (body) => {
      expect(() => parsePhonePeCredentials(body)).toThrow(MalformedReplyError);
    },
  );

  it('needs every key of the payment start as a text', () => {
    const full = { token: 't', orderId: 'o', accessToken: 'a', merchantTransactionId: 'm' };
    expect(parsePhonePePaymentStart(JSON.stringify(full))).toEqual(full);
    // Setting a key to undefined makes JSON.stringify leave it out, so each pass sends the other
    // three keys and expects the error to name the missing one.
    for (const key of Object.keys(full)) {
      expect(() => parsePhonePePaymentStart(JSON.stringify({ ...full, [key]: undefined }))).toThrow(
        `reply.${key}: missing`,
      );
    }
    expect(() => parsePhonePePaymentStart(JSON.stringify({ ...full, orderId: 7 }))).toThrow(
      MalformedReplyError,
    );
  });

  // A body denies the payment when it says `result` is false; an empty body or one without
  // `result` is confirmed by the status 200. The fifth body is a JSON text that itself contains
  // JSON, so it must be decoded twice to find the false. Other statuses are not confirmed, not
  // even 201.
  it.each<[number, string, boolean]>([
    [200, '{"result":true,"message":"Payment completed"}', true],
    [200, '{"message":"ok"}', true],
    [200, '', true],
    [200, '{"result":false,"message":"Payment not found"}', false],
    [200, '"{\\"result\\":false}"', false],
    [200, '"just a text"', true],
    [500, '{"result":true}', false],
    [201, '', false],
  ])('takes a callback answered %d %s as confirmed: %s', (status, body, confirmed) => {
    expect(phonePeCallbackConfirmed(status, body)).toBe(confirmed);
  });
});
