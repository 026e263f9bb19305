/*
 * Tables for the small functions that turn promotion and contract fields into the texts and
 * colours of their cards. The functions are called with plain objects and nothing is rendered, so
 * each row shows directly which field wins and what a missing one gives.
 */
import { AppPalette } from '../../../ui_elements/palette';
import { contractDatesLine, contractStatusColor, contractStatusText } from '../contract_card_texts';
import { promotionAccentColor, promotionTimeLine } from '../promotion_card_texts';

const green = 'rgb(46, 125, 50)';
const blue = 'rgb(0, 102, 204)';

describe('promotion card texts', () => {
  // Any number in days_left wins over ends_at, 0 included: a plain truthiness test would turn the
  // third row into 'x'. With null days, ends_at is passed on untrimmed, and two nulls give an
  // empty text.
  it.each([
    [{ days_left: 3, ends_at: '2027-01-04' }, '{days} days left', '3 days left'],
    [{ days_left: 3, ends_at: null }, 'នៅសល់ {days} ថ្ងៃ', 'នៅសល់ 3 ថ្ងៃ'],
    [{ days_left: 0, ends_at: 'x' }, '{days} days left', '0 days left'],
    [{ days_left: null, ends_at: ' Until 31 Jan ' }, '{days} days left', ' Until 31 Jan '],
    [{ days_left: null, ends_at: null }, '{days} days left', ''],
  ])('time line of %j reads %j → %j', (promotion, daysLeftText, expected) => {
    expect(promotionTimeLine(promotion, daysLeftText)).toBe(expected);
  });

  it.each([
    ['free_item', '#00695C'],
    ['discount', '#C62828'],
    [null, '#C62828'],
  ])('accent of type %j is %s', (type, colour) => {
    expect(promotionAccentColor({ type })).toBe(colour);
  });
});

describe('contract card texts', () => {
  // The colour depends on exact case: 'active' is green, while 'Active' reads the same but gets
  // the default blue. A blank status gives null, not an empty text.
  it.each([
    ['active', 'Active', green],
    ['signed', 'Signed', green],
    ['expired', 'Expired', AppPalette.textMedium],
    ['terminated', 'Terminated', AppPalette.textMedium],
    ['pending', 'Pending', blue],
    ['Active', 'Active', blue],
    ['  ', null, blue],
    [null, null, blue],
  ])('status %j: chip %j in %s', (status, text, colour) => {
    expect(contractStatusText(status)).toBe(text);
    expect(contractStatusColor(status)).toBe(colour);
  });

  // The arrow needs both dates. An empty string counts as missing just as null does, so a lone end
  // date stands without an arrow.
  it.each([
    [{ start_date: '2027-01-01', end_date: '2027-12-31' }, '2027-01-01  →  2027-12-31'],
    [{ start_date: '2027-01-01', end_date: null }, '2027-01-01'],
    [{ start_date: '', end_date: '2027-12-31' }, '2027-12-31'],
    [{ start_date: null, end_date: null }, ''],
  ])('dates of %j read %j', (contract, expected) => {
    expect(contractDatesLine(contract)).toBe(expected);
  });
});
