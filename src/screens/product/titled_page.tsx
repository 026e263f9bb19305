/*
 * Draws a white page with just an app bar, a back button beside a one-line title, and mirrors it
 * for right-to-left languages.
 */
import { StyleSheet, View } from 'react-native';

import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { AppPalette, white } from '../../ui_elements/palette';

export interface TitledPageProps {
  title: string;
  testID: string;
}

/** A page of a later feature that so far shows its title and a way back. */
export function TitledPage({ title, testID }: TitledPageProps) {
  // The strict comparison makes an unset setting count as left-to-right. The direction is set on
  // the root view, so the app bar's row flips with it and the back button moves to the right edge.
  const rtl = useStoredSetting(appLanguageRtl) === true;
  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]} testID={testID}>
      <View style={styles.appBar}>
        <BackButton />
        <AppText style={styles.title} numberOfLines={1} role="heading">
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
});
