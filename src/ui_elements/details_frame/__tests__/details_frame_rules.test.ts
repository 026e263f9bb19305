import { foldTargetHeight } from '../../description/fold_box';
import { isTitleShown, nextAppBarOpacity } from '../app_bar_opacity';

describe('nextAppBarOpacity', () => {
  it.each([
    // previous, offset, opacity before, opacity after
    [0, 2, 0, 1], // scrolling down into the first 100 units: white at once
    [40, 50, 0.3, 1],
    [60, 50, 1, 0.5], // scrolling back up: follows the offset
    [3, 2, 1, 0.02],
    [0, 150, 0, 1], // a jump past 100 lands opaque
    [150, 0, 1, 0], // and a jump back to the top clear
    [120, 100, 0.4, 0.4], // further down past the range: kept
    [0, 1, 0.4, 0.4], // at the top already: kept
    [50, 50, 0.7, 0.7], // no movement
  ])('from %p to %p turns %p into %p', (previous, offset, before, after) => {
    expect(nextAppBarOpacity(previous, offset, before)).toBeCloseTo(after);
  });

  it('fades back to almost clear over a slow scroll up from 99 to 2', () => {
    let opacity = nextAppBarOpacity(0, 2, 0);
    let previous = 2;
    for (let offset = 99; offset >= 2; offset--) {
      opacity = nextAppBarOpacity(previous, offset, opacity);
      if (offset === 60) expect(opacity).toBeCloseTo(0.6);
      previous = offset;
    }
    expect(opacity).toBeCloseTo(0.02);
  });

  it.each([
    [350, false],
    [350.5, true],
    [0, false],
  ])('shows the title at offset %p: %p', (offset, shown) => {
    expect(isTitleShown(offset)).toBe(shown);
  });
});

describe('foldTargetHeight', () => {
  it.each([
    [null, false, null], // not measured yet
    [200, false, 50],
    [30, false, 30], // a short text is not stretched
    [200, true, 200],
    [30, true, 30],
  ])('content %p, open %p: %p', (content, expanded, height) => {
    expect(foldTargetHeight(content, expanded, 50)).toBe(height);
  });
});
