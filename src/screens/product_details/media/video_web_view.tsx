import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizedStrings } from '../../../providers/app_providers';
import { SlotWebView } from '../../../services/web_view/slot_web_view';
import { AppText } from '../../../ui_elements/app_text';
import { decideVideoNavigation, type VideoEmbed } from './video_embed';

export interface VideoWebViewProps {
  /** None for a link the app does not play: a message shows and nothing is loaded. */
  embed: VideoEmbed | null;
  messageColor: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A video player page in a web view. It gets no channel and no script, and stays on the player's
 * origin (`decideVideoNavigation`).
 */
export function VideoWebView({ embed, messageColor, style }: VideoWebViewProps) {
  const strings = useLocalizedStrings();
  if (!embed) {
    return (
      <View style={[styles.message, style]}>
        <AppText style={[styles.messageText, { color: messageColor }]} role="alert" testID="video-refused">
          {strings.productMediaVideoRefused}
        </AppText>
      </View>
    );
  }
  return (
    <SlotWebView
      address={embed.address}
      decideNavigation={(request) => decideVideoNavigation(embed, request)}
      // The player's own origin (never the app's) keeps its settings.
      keepsPageOrigin
      title={strings.productMediaVideoPlayer}
      style={style}
      testID="video-web-view"
    />
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { fontSize: 15, textAlign: 'center' },
});
