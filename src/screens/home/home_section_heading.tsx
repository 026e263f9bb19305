/*
 * Lays out the heading row of a home section, with the title at the start and whatever control the
 * caller passes at the other end. Screen-dependent sizes are worked out on each render, while the
 * fixed part sits in the style sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { useScale, type Scale } from '../../ui_elements/screen_size';

/** The one text style of the home section headings. */
export function homeHeadingStyle(scale: Scale): TextStyle {
  // Exported apart from the component, so other text can take the same look without the row around
  // it.
  return { fontWeight: '700', fontSize: scale.scaleText(32), color: AppPalette.textDark };
}

/** A section heading with an optional control at its other end. */
export function HomeSectionHeading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const scale = useScale();
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: scale.scaleWidth(18),
          paddingTop: scale.scaleHeight(20),
          paddingBottom: scale.scaleHeight(12),
        },
      ]}
    >
      <AppText style={[homeHeadingStyle(scale), styles.title]} role="heading" numberOfLines={2}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps to its two lines instead of pushing the trailing
 * control out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1 },
});
