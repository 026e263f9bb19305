import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';

export interface NoDataAvailableViewProps {
  /** The list's pull to refresh: the view always scrolls, so an empty list can still be pulled. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** The empty state of product grids: "No data is available" in the middle of the whole height. */
export function NoDataAvailableView({
  refreshControl,
  testID = 'no-data-available',
}: NoDataAvailableViewProps) {
  const strings = useLocalizedStrings();
  return (
    <ScrollView
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      style={styles.scroll}
      testID={testID}
    >
      <View style={styles.box}>
        <AppText style={styles.text}>{strings.noDataIsAvailable}</AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 13, color: 'rgb(107, 115, 119)', textAlign: 'center' },
});
