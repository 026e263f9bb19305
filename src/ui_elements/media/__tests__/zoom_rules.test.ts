/*
 * Checks the pure zoom arithmetic with plain numbers against one 400 × 800 view, rendering
 * nothing.
 */
import { doubleTapScale, maxZoomScale, panLimit } from '../zoom_rules';

describe('zoom rules', () => {
  const view = { width: 400, height: 800 };

  it.each([
    // A wide photo contained across the view covers it at 4 × (800 / 200): up to 12 ×.
    ['a wide photo', { width: 1000, height: 500 }, 12],
    ['a photo of the view’s shape', { width: 200, height: 400 }, 3],
    ['a photo of unknown size', null, 3],
  ])('lets %s zoom to three times its covering scale', (_name, picture, max) => {
    // Compared loosely because the scale comes from floating-point divisions: 3 × 1.6 / 0.4 need
    // not be exactly 12.
    expect(maxZoomScale(view, picture)).toBeCloseTo(max);
  });

  // The same-shaped photo already covers at 1, so the minimum of 2 applies; 2.5 counts as zoomed
  // and returns to 1.
  it('zooms a contained photo in to cover the view, at least twice, and a zoomed one out', () => {
    expect(doubleTapScale(1, view, { width: 1000, height: 500 })).toBeCloseTo(4);
    expect(doubleTapScale(1, view, { width: 200, height: 400 })).toBe(2);
    expect(doubleTapScale(2.5, view, { width: 200, height: 400 })).toBe(1);
  });

  it('moves a zoomed photo only as far as its edges', () => {
    // Contained 400 × 200; at 4 × it is 1600 × 800: 600 either way across, none down.
    expect(panLimit(view, { width: 400, height: 200 }, 4)).toEqual({ width: 600, height: 0 });
    // Contained, the height gives (200 − 800) / 2 = −300, which is raised to 0.
    expect(panLimit(view, { width: 400, height: 200 }, 1)).toEqual({ width: 0, height: 0 });
  });
});
