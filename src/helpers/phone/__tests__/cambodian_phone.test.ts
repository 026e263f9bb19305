/*
 * Checks that typed text is reduced to one "+855" form, and that only plausible Cambodian numbers
 * in that form pass.
 */
import { isValidCambodianPhone, normalizeCambodianPhone } from '../cambodian_phone';

describe('normalizeCambodianPhone', () => {
  // "0855 12 345" starts with 0, so its 855 is not cut as a country code; only the zero goes,
  // leaving 85512345.
  it.each([
    ['012 345 678', '+85512345678'],
    ['+855 12 345 678', '+85512345678'],
    ['855 12 345 678', '+85512345678'],
    ['(012) 345-678', '+85512345678'],
    ['0855 12 345', '+85585512345'],
    ['00012', '+85512'],
    ['0', ''],
    ['   ', ''],
    ['abc', ''],
    ['', ''],
  ])('%p gives %p', (typed, normalised) => {
    expect(normalizeCambodianPhone(typed)).toBe(normalised);
  });
});

describe('isValidCambodianPhone', () => {
  it.each([
    ['+85512345678', true],
    ['+85597123456', true],
    ['+855123', false],
    ['+85512345678901', false],
    ['+8552345', false],
    ['', false],
  ])('%p is %p', (normalised, valid) => {
    expect(isValidCambodianPhone(normalised)).toBe(valid);
  });
});
