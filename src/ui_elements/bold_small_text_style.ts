import type { TextStyle } from 'react-native';

import { AppPalette } from './palette';

const boldSmallText: TextStyle = { color: AppPalette.textDark, fontSize: 13, fontWeight: '700' };

/** The bold small text of the details pages' labels. */
export function buildBoldSmallTextStyle(): TextStyle {
  return boldSmallText;
}
