import { StyleSheet, View } from 'react-native';

import { AppPalette } from './palette';

/** The thin grey band between the sections of the details pages. */
export function SectionDivider() {
  return <View style={styles.band} testID="section-divider" />;
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', height: 5, backgroundColor: AppPalette.lineLight },
});
