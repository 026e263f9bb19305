/*
 * Checks validateBidAmount as a pure function: it gives null for an amount that may be sent,
 * otherwise the message to show in the language passed in. The tables cover the order of the
 * checks, how a highest bid tightens the limit, and minimums that are not numbers.
 */
import { arabicStrings } from '../../../l10n/arabic_strings';
import { englishStrings } from '../../../l10n';
import { khmerStrings } from '../../../l10n/khmer_strings';
import { validateBidAmount } from '../validate_bid_amount';

const en = englishStrings;

describe('validateBidAmount', () => {
  // The minimum is 100 in these rows. With an empty highest bid 100 itself passes; with a bid on
  // record the amount must exceed it, so 100 fails and 101 passes.
  it.each([
    // [text, highest bid, expected]
    ['', '', en.bidFillOutForm],
    ['', 'USD 320.00', en.bidFillOutForm],
    ['100', '', null],
    ['99', '', en.bidAtLeastMinimum],
    ['100.5', '', null],
    ['100', 'USD 320.00', en.bidAboveMinimum],
    ['99', 'USD 320.00', en.bidAboveMinimum],
    ['101', 'USD 320.00', null],
    // An absent highest bid counts as a bid on record.
    ['100', null, en.bidAboveMinimum],
    ['1,000', '', en.bidEnterValidAmount],
    ['abc', 'USD 320.00', en.bidEnterValidAmount],
    ['-5', '', en.bidEnterValidAmount],
    [' 100', '', en.bidEnterValidAmount],
    ['1e3', '', en.bidEnterValidAmount],
  ])('%p with the highest bid %p gives %p', (text, highest, expected) => {
    expect(validateBidAmount(text, 100, highest, en)).toBe(expected);
  });

  it('takes a minimum sent as text, and lets the shop judge when there is none it can read', () => {
    expect(validateBidAmount('99', '100', '', en)).toBe(en.bidAtLeastMinimum);
    // 'USD 100' does not read as a number, so no minimum applies and even 1 passes.
    expect(validateBidAmount('1', 'USD 100', '', en)).toBeNull();
    expect(validateBidAmount('1', null, '', en)).toBeNull();
  });

  it('speaks Khmer, English and Arabic', () => {
    expect(validateBidAmount('abc', 100, '', khmerStrings)).toBe('បញ្ចូលចំនួនទឹកប្រាក់ត្រឹមត្រូវ');
    expect(validateBidAmount('abc', 100, '', englishStrings)).toBe('Enter a valid amount');
    expect(validateBidAmount('abc', 100, '', arabicStrings)).toBe('أدخل مبلغًا صالحًا');
    // The Arabic strings carry this message in English.
    expect(validateBidAmount('', 100, '', arabicStrings)).toBe('Please fill out this form');
    // The highest bid is not parsed: 'x' is enough to count as a bid on record and make 100 too
    // low.
    expect(validateBidAmount('100', 100, 'x', khmerStrings)).toBe('តម្លៃត្រូវតែធំជាង\n តម្លៃដេញអប្បបរមា');
  });
});
