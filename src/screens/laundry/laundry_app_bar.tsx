/*
 * Draws the bar at the top of a laundry page, with the title and colour given by the page.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { white } from '../../ui_elements/palette';

/** The laundry pages' coloured app bar: a white back button and a bold white title. */
export function LaundryAppBar({ title, backgroundColor }: { title: string; backgroundColor: string }) {
  // Title and arrow are white whatever the colour, so backgroundColor has to be dark enough. A
  // title too long for one line is shortened.
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <BackButton color="white" />
      <AppText style={styles.title} numberOfLines={1} role="heading">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: white, marginHorizontal: 8 },
});
