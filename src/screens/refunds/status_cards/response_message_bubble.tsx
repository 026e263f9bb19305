/*
 * Draws a remark as a white bubble at the start edge, wrapping long text at a share of the screen
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { useScreenSize } from '../../../ui_elements/screen_size';
import { AppPalette, white } from '../../../ui_elements/palette';

/** A remark in a speech bubble; callers show none for an absent remark. */
export function ResponseMessageBubble({ text }: { text: string }) {
  const { width } = useScreenSize();
  // At a width of 400 the bubble stops at 288 and wraps; shorter text leaves it narrower, because
  // flex-start keeps it from stretching.
  return (
    <View style={[styles.bubble, { maxWidth: width * 0.72 }]} testID="response-bubble">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: white,
    borderRadius: 14,
    borderTopLeftRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)',
  },
  text: { color: AppPalette.textNearBlack, fontSize: 13 },
});
