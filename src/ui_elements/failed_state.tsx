import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { canRetry, failureKind } from '../helpers/load_state/load_state';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { TextButton } from './buttons';
import { AppPalette } from './palette';

export interface FailedStateProps {
  /** What went wrong; chooses the text and whether "Try again" is offered. */
  error: unknown;
  onRetry: () => void;
  /** A whole page's message, a section's, or a list footer's after a further page failed. */
  variant?: 'page' | 'section' | 'more';
  /** A page's own text in place of the one its kind of failure gives (not for "outcome unknown"). */
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The failed look of a page, a section or a list: a short text and "Try again". Shown once a load
 * is known to have failed, so no placeholder stays on screen for good.
 */
export function FailedState({
  error,
  onRetry,
  variant = 'page',
  message,
  style,
  testID = 'failed-state',
}: FailedStateProps) {
  const strings = useLocalizedStrings();
  const kind = failureKind(error);
  const text =
    kind === 'outcomeUnknown'
      ? strings.writeOutcomeUnknown
      : message !== undefined
        ? message
        : variant === 'more'
          ? strings.moreFailed
          : kind === 'unreadableReply'
            ? strings.replyUnreadable
            : kind === 'shopError'
              ? strings.shopAnswerFailed
              : strings.loadFailed;
  return (
    <View style={[styles[variant], style]} role="alert" testID={testID}>
      <AppText style={[styles.text, variant === 'more' && styles.moreText]}>{text}</AppText>
      {canRetry(error) && (
        <TextButton
          onPress={onRetry}
          accessibilityLabel={strings.tryAgain}
          padding={{ paddingHorizontal: 16, paddingVertical: 8 }}
          shape={{ borderRadius: 6, borderWidth: 1, borderColor: AppPalette.accentBlue }}
          testID={`${testID}-retry`}
        >
          <AppText style={styles.retry}>{strings.tryAgain}</AppText>
        </TextButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 12 },
  section: { alignItems: 'center', justifyContent: 'center', padding: 16, rowGap: 8 },
  more: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 12,
    rowGap: 4,
  },
  text: { color: AppPalette.textDark, textAlign: 'center', fontSize: 14 },
  moreText: { fontSize: 13 },
  retry: { color: AppPalette.accentBlue, fontWeight: '600', fontSize: 14 },
});
