import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenSystemUi } from '../../../helpers/screen_lifecycle/screen_system_ui';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { Chevron } from '../../../ui_elements/back_button';
import { DirectionalView, useRightToLeft } from '../../../ui_elements/layout_direction';
import { white } from '../../../ui_elements/palette';
import { videoEmbedFor } from './video_embed';
import { VideoWebView } from './video_web_view';

export interface ProductVideoPageProps {
  url: string;
}

/**
 * A product's video link played full screen in landscape: a YouTube or Vimeo link plays in its
 * player page, any other shows a message. Leaving by any road returns to portrait with both bars.
 */
export function ProductVideoPage({ url }: ProductVideoPageProps) {
  const navigation = useNavigation();
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  useScreenLifecycle((resources) => resources.changeSystemUi(screenSystemUi.productVideo));
  const [embed] = useState(() => videoEmbedFor(url));

  return (
    <DirectionalView style={styles.page} testID="product-video-page">
      <VideoWebView embed={embed} messageColor="black" style={StyleSheet.absoluteFill} />
      <View style={styles.edge} pointerEvents="box-none">
        <Pressable
          onPress={() => navigation.goBack()}
          role="button"
          aria-label={strings.back}
          style={[styles.tab, rtl ? styles.tabMirrored : null]}
          testID="video-back"
        >
          <Chevron size={24} color={white} forward={rtl} />
        </Pressable>
      </View>
    </DirectionalView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  edge: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  tab: {
    width: 40,
    height: 40,
    backgroundColor: 'rgba(167, 175, 179, 0.5)',
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Leading edge on the right: the rounded corners face the page.
  tabMirrored: {
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
  },
});
