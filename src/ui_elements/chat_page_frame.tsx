import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackButton } from './back_button';
import { DirectionalView } from './layout_direction';
import { AppPalette, white } from './palette';

export interface ChatPageFrameProps {
  testID: string;
  /** What follows the back button in the app bar: the other side's picture and name. */
  header: ReactNode;
  /** The app bar's own touches (its shadow, the gap between its items). */
  headerStyle?: ViewStyle;
  /** Set where the chat follows the app's reading direction; the inner view gets this test id. */
  directionalTestID?: string;
  /** The input bar under the messages. */
  footer: ReactNode;
  children: ReactNode;
}

/** A chat page: an app bar with back button, the messages, and the input bar above the keyboard. */
export function ChatPageFrame({
  testID,
  header,
  headerStyle,
  directionalTestID,
  footer,
  children,
}: ChatPageFrameProps) {
  const content = (
    <>
      <View style={[styles.appBar, headerStyle]}>
        <BackButton />
        {header}
      </View>
      <View style={styles.body}>{children}</View>
      {footer}
    </>
  );
  return (
    // The input bar stays above the keyboard on iOS; Android resizes the window itself.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.page}
      testID={testID}
    >
      {directionalTestID === undefined ? (
        content
      ) : (
        <DirectionalView style={styles.page} testID={directionalTestID}>
          {content}
        </DirectionalView>
      )}
    </KeyboardAvoidingView>
  );
}

/** The round send button of a chat's input bar, dimmed while it cannot send. */
export function ChatSendButton({
  label,
  disabled,
  onPress,
  size,
  iconSize,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  size: number;
  iconSize: number;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.sendButton,
        { width: size, height: size, borderRadius: size / 2 },
        disabled && styles.sendDisabled,
      ]}
      testID={testID}
    >
      <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24">
        <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.lineLight,
  },
  body: { flex: 1 },
  sendButton: { backgroundColor: AppPalette.accentBlue, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.4 },
});
