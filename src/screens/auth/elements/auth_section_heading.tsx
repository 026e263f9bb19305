import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { AppPalette } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';

/** The label above a field of the sign-in forms, at the start of the line. */
export function AuthSectionHeading({ text }: { text: string }) {
  const { scaleText, scaleHeight } = useScale();
  return (
    <AppText style={[styles.heading, { fontSize: scaleText(24), marginBottom: scaleHeight(8) }]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { color: AppPalette.accentBlue, fontWeight: '600' },
});
