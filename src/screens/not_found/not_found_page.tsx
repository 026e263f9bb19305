import { StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';

/** An address that names no page, or a page argument that does not fit (a non-numeric order id). */
export function NotFoundPage() {
  const strings = useLocalizedStrings();
  return (
    <TitledPage title={strings.appName} testID="not-found-page">
      <View style={styles.body}>
        <AppText style={styles.text}>{strings.pageNotFound}</AppText>
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: AppPalette.textMedium, textAlign: 'center' },
});
