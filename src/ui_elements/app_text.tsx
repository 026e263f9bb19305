import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily, weightOf, type FontName } from './fonts';

export type AppTextProps = TextProps & { font?: FontName; ref?: Ref<Text> };

/** Text in the app's fonts: the weight in the style picks the font file. */
export function AppText({ style, font = 'Inter', ...rest }: AppTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? fontFamily(font, weightOf(flat.fontWeight));
  return <Text {...rest} style={[style, { fontFamily: family }]} />;
}
