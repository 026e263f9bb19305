/*
 * Covers the general reply envelope and the parsers for payout accounts, offline payout methods
 * and refund reasons. The envelope takes an already decoded object, and the payout parsers take
 * one wrapped in JsonFields. The cases show where a missing value is tolerated and where it ends
 * in an error that names the malformed reply.
 */
import { parseApiEnvelope } from '../api_envelope';
import { JsonFields } from '../json_reader';
import {
  parseOfflinePayoutMethod,
  parsePaymentInformation,
  parseRefundPaymentInformation,
  parseRefundReason,
} from '../payment_information';

describe('parseApiEnvelope', () => {
  it.each([
    [{ status: true }, true],
    [{ success: true }, true],
    [{ result: true }, true],
    [{ status: false, success: false, result: true }, true],
    [{ status: 'true' }, false],
    [{ success: 1 }, false],
    [{ result: false, message: 'Unsuccessful update' }, false],
    [{}, false],
  ])('%j is ok: %p', (reply, ok) => {
    expect(parseApiEnvelope(reply).ok).toBe(ok);
  });

  it('keeps the message and the data as they came, and refuses a message that is not a text', () => {
    expect(parseApiEnvelope({ result: false, message: 'No', data: [1] })).toEqual({
      ok: false,
      message: 'No',
      data: [1],
    });
    // An absent `data` becomes null, the same as a null message, so the result has all three keys
    // either way.
    expect(parseApiEnvelope({ result: true, message: null })).toEqual({
      ok: true,
      message: null,
      data: null,
    });
    // toThrow with a text looks for it inside the error message, so this checks that the error
    // names the field at fault.
    expect(() => parseApiEnvelope({ result: true, message: 5 })).toThrow('reply.message');
  });
});

describe('payout parsers', () => {
  const of = (value: object) => JsonFields.of(value);

  // The two parsers differ on purpose in these rows: the listed account falls back to the plural
  // key when the single one is null or absent, while the refund account reads the single key
  // alone. With just the plural 'B' sent, they give 'B' and null.
  it.each([
    ['the single key wins', { payment_instruction: 'A', payment_instructions: 'B' }, 'A', 'A'],
    ['a null single key falls back', { payment_instruction: null, payment_instructions: 'B' }, 'B', null],
    ['only the plural key', { payment_instructions: 'B' }, 'B', null],
    ['neither', {}, null, null],
  ])('instructions: %s', (_, keys, listed, refund) => {
    expect(parsePaymentInformation(of({ id: 1, ...keys })).paymentInstructions).toBe(listed);
    expect(parseRefundPaymentInformation(of({ id: 1, ...keys })).paymentInstructions).toBe(refund);
  });

  it('reads an account without a type as the empty type', () => {
    // The type is the one field that defaults to an empty text; the other absent fields are null.
    expect(
      parsePaymentInformation(of({ id: 7, bank_name: 'other_bank', other_bank_name: 'Prince' })),
    ).toEqual({
      id: 7,
      paymentType: '',
      bankName: 'other_bank',
      accountName: null,
      accountNumber: null,
      routingNumber: null,
      paymentName: null,
      paymentInstructions: null,
      otherBankName: 'Prince',
    });
  });

  // The rows hold functions, not results, because the parser must run inside expect for its error
  // to be caught. Ids have to be whole numbers, and account numbers have to be texts, so 42 is
  // refused.
  it.each([
    ['an account without id', () => parsePaymentInformation(of({ bank_name: 'x' }))],
    ['an account number as a number', () => parseRefundPaymentInformation(of({ id: 1, account_number: 42 }))],
    ['an account id as text', () => parsePaymentInformation(of({ id: '1' }))],
    ['a method without a name', () => parseOfflinePayoutMethod(of({ id: 1, type: 'others' }))],
    ['a method type as a number', () => parseOfflinePayoutMethod(of({ id: 1, type: 2, name: 'x' }))],
    ['a reason id as text', () => parseRefundReason(of({ id: '1', reason: 'x' }))],
    ['a reason id of 1.5', () => parseRefundReason(of({ id: 1.5, reason: 'x' }))],
    ['a reason without text', () => parseRefundReason(of({ id: 1, reason: null }))],
  ])('refuses %s', (_, parse) => {
    expect(parse).toThrow('Malformed reply');
  });
});
