/*
 * Checks the plain functions that turn loosely typed ticket data into texts, step states, a phone
 * link and a colour. The readers share one policy: a value of the wrong kind becomes an empty text
 * or 0 instead of raising an error.
 */
import {
  mixWithBlack,
  plainText,
  progressRowStates,
  readTicketLine,
  shopLineText,
  shopPhoneLink,
  ticketDateTimeText,
  ticketNumberText,
} from '../laundry_ticket_rules';

describe('ticket numbers and texts', () => {
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('%p is written %p', (value, text) => {
    expect(ticketNumberText(value)).toBe(text);
  });

  // Objects and arrays give an empty text, so output such as '[object Object]' cannot reach the
  // screen.
  it('reads only plain values as text', () => {
    expect([
      plainText('a'),
      plainText(12),
      plainText(true),
      plainText(null),
      plainText({}),
      plainText([1]),
    ]).toEqual(['a', '12', 'true', '', '', '']);
  });

  it('writes the date as day/month/year hours:minutes in local time', () => {
    // Months count from 0 in the Date constructor, so 0 is January and prints as 01.
    expect(ticketDateTimeText(new Date(2026, 0, 5, 7, 3))).toBe('05/01/2026 07:03');
  });

  it('gives an item line of wrong kinds its defaults', () => {
    expect(readTicketLine({ name: { x: 1 }, quantity: '2', total: [5] })).toEqual({
      name: '',
      quantity: 0,
      total: 0,
    });
    expect(readTicketLine({ name: 'Shirt', quantity: 2, total: 3000 })).toEqual({
      name: 'Shirt',
      quantity: 2,
      total: 3000,
    });
  });

  it('joins only the shop parts that are there', () => {
    expect(shopLineText({ name: 'Wash', location: 'Phnom Penh' })).toBe('Wash · Phnom Penh');
    // A blank name counts as missing, so no separator is left at the front.
    expect(shopLineText({ name: ' ', location: 'Phnom Penh' })).toBe('Phnom Penh');
    expect(shopLineText({ name: 7, location: { street: 'x' } })).toBe('7');
  });
});

describe('progress rows', () => {
  it('marks the steps before the current one done and the ones after it to do', () => {
    // The second argument is a zero-based index: 2 makes the third row current.
    expect(progressRowStates(5, 2)).toEqual(['done', 'done', 'current', 'todo', 'todo']);
    expect(progressRowStates(5, 0)).toEqual(['current', 'todo', 'todo', 'todo', 'todo']);
  });

  it('greys every step of a cancelled ticket', () => {
    // Null means there is no current step, which differs from 0, the first step.
    expect(progressRowStates(3, null)).toEqual(['cancelled', 'cancelled', 'cancelled']);
  });
});

describe('shop phone link', () => {
  // Outer spaces are trimmed, while a leading plus, inner spaces and hyphens stay. Any other
  // character rejects the whole number instead of being stripped, including a line break in the
  // middle.
  it.each([
    [' +855 12-345 678 ', 'tel:+855 12-345 678'],
    ['012345678', 'tel:012345678'],
    ['', null],
    ['   ', null],
    ['*#06#', null],
    ['012;ext=1', null],
    ['https://evil.test', null],
    ['012\n345', null],
  ])('%p gives %p', (phone, link) => {
    expect(shopPhoneLink(phone)).toBe(link);
  });
});

describe('header gradient end', () => {
  it('mixes the step colour a quarter with black', () => {
    // Each channel keeps three quarters of its value and is rounded: 7B is 123, 123 × 0.75 =
    // 92.25, giving 92 or 5C. A2 is 162, and 121.5 rounds up to 122 or 7A.
    expect(mixWithBlack('#7B1FA2', 0.25)).toBe('#5C177A');
    expect(mixWithBlack('#FFFFFF', 0.25)).toBe('#BFBFBF');
  });
});
