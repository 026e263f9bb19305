/*
 * Draws a 20 by 20 bordered square that turns blue and gets a white tick while `checked` is true.
 * It keeps no state and handles no press, so the caller owns both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppPalette, materialGrey, white } from './palette';

/** The square of a check box, ticked when checked; the pressable around it carries the role and name. */
export function CheckBoxMark({ checked, style }: { checked: boolean; style?: StyleProp<ViewStyle> }) {
  // `style` comes last, so the caller's values win, even over the checked colours.
  return (
    <View style={[styles.box, checked && styles.boxChecked, style]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="m5 12 4.5 4.5L19 7" stroke={white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: materialGrey[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppPalette.accentBlue, borderColor: AppPalette.accentBlue },
});
