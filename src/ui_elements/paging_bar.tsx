import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  allItemsShown,
  loadingMore,
  moreFailed,
  type PageFailure,
  type PagedListState,
} from '../helpers/paging/paged_list';
import { AppText } from './app_text';
import { FailedState } from './failed_state';
import { AppPalette, white } from './palette';
import { useScale } from './screen_size';

/** What the bar at the foot of a paged grid shows. */
export type PagingBarContent =
  { kind: 'hidden' } | { kind: 'loading'; allShown: boolean } | { kind: 'failed'; failure: PageFailure };

/** Shown while a further page is on its way; after a failed one it offers to ask again. */
export function pagingBarContent(state: PagedListState<unknown>): PagingBarContent {
  const failure = moreFailed(state);
  if (failure) return { kind: 'failed', failure };
  if (!loadingMore(state)) return { kind: 'hidden' };
  return { kind: 'loading', allShown: allItemsShown(state) };
}

export interface PagingBarProps {
  state: PagedListState<unknown>;
  /** "No More …" when every item the shop counts is shown, else "Loading More … ...". */
  allShownText: string;
  loadingMoreText: string;
  onRetry: () => void;
  /** The page's own look of the loading text. */
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** The white bar over the foot of a paged grid, 36 high while it has something to say. */
export function PagingBar({
  state,
  allShownText,
  loadingMoreText,
  onRetry,
  textStyle,
  testID,
}: PagingBarProps) {
  const { scaleHeight } = useScale();
  const content = pagingBarContent(state);
  return (
    <View
      style={[styles.bar, content.kind !== 'hidden' && { height: 'auto', minHeight: scaleHeight(36) }]}
      testID={testID}
    >
      {content.kind === 'loading' && (
        <AppText style={[styles.text, textStyle]}>
          {content.allShown ? allShownText : loadingMoreText}
        </AppText>
      )}
      {content.kind === 'failed' && (
        <FailedState
          variant="more"
          error={content.failure.error}
          onRetry={onRetry}
          testID={`${testID}-failed`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontSize: 12, color: AppPalette.textMedium },
});
