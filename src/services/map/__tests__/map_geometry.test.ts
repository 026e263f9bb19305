/*
 * Checks the pure helpers behind the native and browser maps, with tables of inputs and expected
 * results. The cases cover which addresses a tile host's pattern accepts, which pixel of a
 * marker's box stands on its position, and when a set of points gives a box to fit. No map is
 * rendered.
 */
import { fitBounds, markerAnchorPixels, tileHostPattern } from '../map_geometry';

describe('tileHostPattern', () => {
  // The refused addresses each differ in one way. The "X" in place of a dot shows that dots are
  // escaped, and port 40100 shows that the slash after 4010 ends the origin.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/17/1/2.png', true],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org.example.com/1.png',
      false,
    ],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tileXopenstreetmap.org/17/1/2.png', false],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'http://tile.openstreetmap.org/17/1/2.png', false],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://evil.example/?https://tile.openstreetmap.org/',
      false,
    ],
    ['http://127.0.0.1:4010/demo-tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:4010/demo-tiles/1/2/3.png', true],
    [
      'http://127.0.0.1:4010/demo-tiles/{z}/{x}/{y}.png',
      'http://127.0.0.1:40100/demo-tiles/1/2/3.png',
      false,
    ],
  ])('the pattern of %s matches %s: %p', (template, url, matches) => {
    // The fallback "(?!)" matches nothing, so a null pattern counts as no match instead of failing
    // in the RegExp constructor.
    expect(new RegExp(tileHostPattern(template) ?? '(?!)').test(url)).toBe(matches);
  });

  it.each(['{z}/{x}/{y}.png', '//tiles/{z}/{x}/{y}.png', ''])('has no pattern for %p', (template) => {
    expect(tileHostPattern(template)).toBeNull();
  });
});

describe('markerAnchorPixels', () => {
  // Without an anchor the centre is used: 0.5 × 56 = 28.
  it.each([
    [
      { width: 56, height: 56 },
      { x: 28, y: 28 },
    ],
    [
      { width: 46, height: 54, anchor: { x: 0.5, y: 0 } },
      { x: 23, y: 0 },
    ],
    [
      { width: 40, height: 60, anchor: { x: 0.5, y: 1 } },
      { x: 20, y: 60 },
    ],
  ])('stands %p on the point %p of its box', (marker, point) => {
    expect(markerAnchorPixels(marker)).toEqual(point);
  });
});

describe('fitBounds', () => {
  const padding = { left: 40, top: 60, right: 40, bottom: 30 };
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });

  // In the last case west comes from the third point, south and east from the second and north
  // from the first.
  it.each([
    ['no fit', undefined, null],
    ['one point', { points: [at(11.5, 104.9)], padding }, null],
    [
      'points in any order',
      { points: [at(11.57, 104.92), at(11.53, 104.95), at(11.55, 104.88)], padding },
      { west: 104.88, south: 11.53, east: 104.95, north: 11.57 },
    ],
  ])('boxes %s', (_case, fit, box) => {
    expect(fitBounds(fit)).toEqual(box);
  });
});
