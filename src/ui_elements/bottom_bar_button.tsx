/*
 * Draws a white bar holding a single button whose label is also its accessibility name, and which
 * looks and acts disabled from one flag.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { AppPalette, materialGrey, white } from './palette';

/** A page's one full-width action at its foot, inside the safe area; grey and inert while disabled. */
export function BottomBarButton({
  text,
  onPress,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // While enabled, the second style entry is false and is ignored; while disabled, it comes last
  // and its grey replaces the blue.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        role="button"
        aria-label={text}
        aria-disabled={disabled}
        style={[styles.button, disabled && styles.disabled]}
        testID={testID}
      >
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The bottom inset is added to the bar's padding: an inset of 34 leaves 16 + 34 = 50 below the
 * button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: white, padding: 16 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: materialGrey[400] },
  text: { color: white, fontSize: 14, fontWeight: '700' },
});
