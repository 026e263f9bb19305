import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagedListBody, type PagedListState } from '../helpers/paging/paged_list';
import { AppText } from './app_text';
import { FailedState } from './failed_state';
import { AppPalette } from './palette';

export interface PagedListEmptyStateProps<T> {
  state: PagedListState<T>;
  /** Shown until the first page arrives. */
  placeholder: ReactNode;
  /** What an empty list says. */
  emptyText: string;
  onRetry: () => void;
  failedTestID?: string;
}

/** What a paged list shows while it has no rows: its placeholder, its failure with "Try again", or its empty text. */
export function PagedListEmptyState<T>({
  state,
  placeholder,
  emptyText,
  onRetry,
  failedTestID,
}: PagedListEmptyStateProps<T>) {
  const body = pagedListBody(state);
  if (body === 'placeholder') return <>{placeholder}</>;
  if (body === 'failed' && state.failure) {
    return (
      <FailedState variant="section" error={state.failure.error} onRetry={onRetry} testID={failedTestID} />
    );
  }
  if (body !== 'empty') return null;
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>{emptyText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 14, color: AppPalette.textDark, textAlign: 'center' },
});
