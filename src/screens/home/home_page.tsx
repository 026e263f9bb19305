import { StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';

/** The Home tab. */
export function HomePage() {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.page} testID="home-page">
      <AppText style={styles.title}>{strings.home}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
});
