/*
 * Chooses what stands under a paged list's rows from the paging state alone: spinner, failure or
 * plain space. It keeps no state and starts no request; a retry goes back to the owner through
 * onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { loadingMore, moreFailed, type PagedListState } from '../helpers/paging/paged_list';
import { useLocalizedStrings } from '../providers/app_providers';
import { FailedState } from './failed_state';
import { AppPalette } from './palette';
import { ProgressIndicator } from './progress_indicator';

export interface PagedListFooterProps<T> {
  state: PagedListState<T>;
  onRetry: () => void;
  failedTestID?: string;
}

/** Below a paged list's rows: the spinner while the next page loads, or its failure with "Try again". */
export function PagedListFooter<T>({ state, onRetry, failedTestID }: PagedListFooterProps<T>) {
  const strings = useLocalizedStrings();
  if (loadingMore(state)) {
    return (
      <View style={styles.footer}>
        <ProgressIndicator label={strings.loadingMoreProducts} size="large" color={AppPalette.accentBlue} />
      </View>
    );
  }
  // Asked only once loading is ruled out, so the spinner wins if both hold.
  const failure = moreFailed(state);
  if (failure) {
    return <FailedState variant="more" error={failure.error} onRetry={onRetry} testID={failedTestID} />;
  }
  // Idle leaves 8 under the last row against 60 with the spinner, so the content grows by 52 when
  // loading starts.
  return <View style={styles.room} />;
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  room: { height: 8 },
});
