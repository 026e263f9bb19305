/*
 * Pins down how two readers of hex colour text differ on odd input. parseHexColor takes alpha
 * digits first and writes them last, so 80FF0000 becomes FF000080, and gives null for text it
 * cannot read. parseHexColorCode accepts six digits with at most one # and otherwise falls back to
 * white.
 */
import { parseHexColor, parseHexColorCode } from '../parse_hex_color';

describe('parseHexColor', () => {
  it.each([
    ['#FF0000', '#FF0000FF'],
    ['FF0000', '#FF0000FF'],
    ['#1e88e5', '#1E88E5FF'],
    ['#80FF0000', '#FF000080'],
    // Too short: the opaque prefix becomes part of the colour, which ends up fully transparent.
    ['#FFF', '#0FFFFF00'],
    ['##00AA00', '#00AA00FF'],
    [' #00AA00 ', '#00AA00FF'],
    ['', '#0000FF00'],
  ])('reads %p as %p', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  // Null marks unreadable text, unlike the empty text above, which still yields a colour.
  it.each([[null], [undefined], ['purple'], ['#GG0000'], ['#00 AA 00'], ['-FF0000'], ['0x00AA00']])(
    'gives none for %p',
    (text) => {
      expect(parseHexColor(text)).toBeNull();
    },
  );
});

describe('parseHexColorCode', () => {
  it.each([
    ['#ff0000', '#FF0000'],
    ['00FF00', '#00FF00'],
    [' #0066cc ', '#0066CC'],
    [null, '#FFFFFF'],
    ['', '#FFFFFF'],
    ['#FFF', '#FFFFFF'],
    ['#12345', '#FFFFFF'],
    ['#1234567', '#FFFFFF'],
    ['##123456', '#FFFFFF'],
    ['#GG0000', '#FFFFFF'],
    ['red', '#FFFFFF'],
  ])('%p is %p', (code, colour) => {
    expect(parseHexColorCode(code)).toBe(colour);
  });
});
