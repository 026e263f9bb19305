import type { TextStyle } from 'react-native';

import { fontFamily } from './fonts';
import { AppPalette, materialGrey } from './palette';

// Families come from fontFamily so that each weight draws with its own font file.

/** The two styles of the app theme's text theme. */
export const themeBodyTextStyle: TextStyle = Object.freeze({
  fontFamily: fontFamily('Inter', '400'),
  fontSize: 14,
  fontWeight: '400',
});

export const themeSmallTextStyle: TextStyle = Object.freeze({
  fontFamily: fontFamily('Inter', '400'),
  fontSize: 12,
  fontWeight: '400',
});

export const boldTitleTextStyle: TextStyle = Object.freeze({
  fontFamily: fontFamily('Inter', '700'),
  fontSize: 16,
  fontWeight: '700',
  color: AppPalette.textDark,
});

/** The product page's section tabs; the size goes through the caller's text scaling. */
export function tabLabelTextStyle(selected: boolean, scaleText: (size: number) => number): TextStyle {
  return {
    fontFamily: fontFamily('Public Sans', selected ? '700' : '400'),
    fontSize: scaleText(26),
    fontWeight: selected ? '700' : '400',
    color: materialGrey[700],
  };
}
