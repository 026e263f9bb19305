import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { white } from '../../ui_elements/palette';

/** A white box of the ticket page with its bold title and the content 10 below it. */
export function LaundryTicketSection({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderRadius: 18, padding: 16 },
  title: { fontWeight: '700', fontSize: 16, color: '#000000DD' },
  content: { marginTop: 10 },
});
