/*
 * Draws an opaque notice, a picture above the given message, and keeps no state of its own: it
 * shows for as long as its parent renders it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './app_text';
import { AppPalette } from './palette';

/** Covers the whole app while the shop is in maintenance. */
export function MaintenancePage({ message }: { message: string }) {
  // Read through the hook so the picture's height, 30% of the window (240 of 800), follows a
  // rotation or resize.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="maintenance-page">
      <Image
        source={require('../../assets/maintenance.png')}
        style={{ width: '100%', height: height * 0.3, resizeMode: 'contain' }}
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 14,
    fontWeight: '700',
    fontSize: 20,
    color: AppPalette.textMedium,
    textAlign: 'center',
  },
});
