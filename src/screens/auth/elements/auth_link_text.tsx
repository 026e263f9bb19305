/*
 * Draws a tappable text link whose visible text is also its accessible name.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { textHitArea } from '../../../ui_elements/hit_area';
import { AppPalette } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';

export interface AuthLinkTextProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** An underlined italic link of the sign-in forms, such as "Forgot Password?". */
export function AuthLinkText({ text, onPress, testID }: AuthLinkTextProps) {
  // The scaled size 22 sets both the font and the touch area, so change the two together or the
  // area no longer fits the text.
  const { scaleText } = useScale();
  return (
    <Pressable
      onPress={onPress}
      role="link"
      aria-label={text}
      style={textHitArea(scaleText(22))}
      testID={testID}
    >
      <AppText style={[styles.link, { fontSize: scaleText(22) }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: AppPalette.accentBlue, fontStyle: 'italic', textDecorationLine: 'underline' },
});
