/*
 * Checks the factors that stretch sizes from the design screen to the real window, and the four
 * converters built on them.
 */
import {
  heightFactor,
  scaleHeight,
  scaleRadius,
  scaleText,
  scaleWidth,
  widthFactor,
} from '../../helpers/size_scaling';

describe('size scaling', () => {
  const design = { width: 392.7, height: 850.9 };

  it('returns every size unchanged on the design screen', () => {
    for (const convert of [scaleWidth, scaleHeight, scaleRadius, scaleText]) {
      expect(convert(17, design)).toBeCloseTo(17, 10);
    }
  });

  it.each([
    // window, width factor, height factor (heights below 700 count as 700)
    ['600 × 600 window', { width: 600, height: 600 }, 600 / 392.7, 700 / 850.9],
    ['short phone 360 × 640', { width: 360, height: 640 }, 360 / 392.7, 700 / 850.9],
    ['tall phone 412 × 915', { width: 412, height: 915 }, 412 / 392.7, 915 / 850.9],
    ['wide tablet 1280 × 800', { width: 1280, height: 800 }, 1280 / 392.7, 800 / 850.9],
  ])('%s', (_name, screen, wf, hf) => {
    // On the 1280 × 800 tablet the factors are about 3.26 and 0.94, so a width of 10 becomes 32.6
    // but a radius of 10 only 9.4. In the 600 × 600 window the floor of 700 gives a height factor
    // of about 0.82 instead of 0.71.
    expect(widthFactor(screen)).toBeCloseTo(wf, 10);
    expect(heightFactor(screen)).toBeCloseTo(hf, 10);
    expect(scaleWidth(10, screen)).toBeCloseTo(10 * wf, 10);
    expect(scaleHeight(10, screen)).toBeCloseTo(10 * hf, 10);
    // Radii and text follow the smaller factor: on the tablet that is the height factor.
    expect(scaleRadius(10, screen)).toBeCloseTo(10 * Math.min(wf, hf), 10);
    expect(scaleText(10, screen)).toBeCloseTo(10 * Math.min(wf, hf), 10);
  });
});
