import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { AppPalette, white } from './palette';

/** A page's one full-width action at its foot, inside the safe area. */
export function BottomBarButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable onPress={onPress} role="button" aria-label={text} style={styles.button} testID={testID}>
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, padding: 16 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white, fontSize: 14, fontWeight: '700' },
});
