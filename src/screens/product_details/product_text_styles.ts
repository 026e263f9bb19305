import type { TextStyle } from 'react-native';

import { fontFamily } from '../../ui_elements/fonts';
import { materialGrey } from '../../ui_elements/palette';

// The three text styles every section of the product page shares; sizes go through the caller's
// text scaling (useScale().scaleText).
type ScaleText = (size: number) => number;

/** Section titles such as "Pricing" and "Variation". */
export function productSectionTitleStyle(scaleText: ScaleText): TextStyle {
  return {
    fontFamily: fontFamily('Inter', '700'),
    fontWeight: '700',
    fontSize: scaleText(26),
    color: materialGrey[700],
  };
}

/** Headings inside a section ("Warranty", the reviews', questions' and variant headings). */
export function productSectionHeadingStyle(scaleText: ScaleText): TextStyle {
  return {
    fontFamily: fontFamily('Inter', '600'),
    fontWeight: '600',
    fontSize: scaleText(24),
    color: materialGrey[600],
  };
}

/** Body lines: the brand label, the SKU, the viewer line, the info rows. */
export function productBodyTextStyle(scaleText: ScaleText): TextStyle {
  return {
    fontFamily: fontFamily('Inter', '400'),
    fontWeight: '400',
    fontSize: scaleText(22),
    color: '#334155',
  };
}
