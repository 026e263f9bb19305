import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { AppPalette, white } from './palette';

/** The strip along the bottom of a list that says for a moment that nothing more comes. */
export function ListEndNoticeBar({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: AppPalette.textMedium },
});
