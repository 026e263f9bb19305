/*
 * Lays out a plain prompt and a pressable link side by side, sized from the screen scale.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { textHitArea } from '../../../ui_elements/hit_area';
import { AppPalette } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';

export interface AuthPromptLinkProps {
  prompt: string;
  linkText: string;
  onPress: () => void;
  /**
   * Goes on the whole row; the link gets it with "-link" added, so "signup" gives "signup-link".
   * Without it neither has an ID.
   */
  testID?: string;
}

/** A centred line "or, create a new account ?  Sign up": the link alone is tappable. */
export function AuthPromptLink({ prompt, linkText, onPress, testID }: AuthPromptLinkProps) {
  // The link's touch area is computed from 26, its own font size, not the prompt's 24.
  const { scaleText, scaleWidth } = useScale();
  return (
    <View style={[styles.row, { columnGap: scaleWidth(16) }]} testID={testID}>
      <AppText style={[styles.prompt, { fontSize: scaleText(24) }]}>{prompt}</AppText>
      <Pressable
        onPress={onPress}
        role="link"
        aria-label={linkText}
        style={textHitArea(scaleText(26))}
        testID={testID === undefined ? undefined : `${testID}-link`}
      >
        <AppText style={[styles.link, { fontSize: scaleText(26) }]}>{linkText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop to a second, still centred line when the texts are too wide for one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  prompt: { color: AppPalette.textMedium },
  link: { color: AppPalette.accentBlue, fontWeight: '600' },
});
