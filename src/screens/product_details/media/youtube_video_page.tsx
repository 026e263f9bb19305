/*
 * Shows one YouTube video on a black page with a back button over it. The link is turned into a
 * video id and then into a player page, which the web view loads. A link that gives no id leaves
 * the embed null, and the web view then shows its message in white while the back button still
 * works.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { screenSystemUi } from '../../../helpers/screen_lifecycle/screen_system_ui';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { useRightToLeft } from '../../../ui_elements/layout_direction';
import { hitAreaAround } from '../../../ui_elements/hit_area';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { youtubeVideoId } from '../youtube_video_id';
import { BackArrowIcon } from '../../../ui_elements/media/media_icons';
import { youtubeEmbed } from './video_embed';
import { VideoWebView } from './video_web_view';

export interface YoutubeVideoPageProps {
  url: string;
}

/**
 * A product's YouTube video, full screen without the system bars; a short plays upright. Leaving
 * the page by any road gives the bars and portrait back.
 */
export function YoutubeVideoPage({ url }: YoutubeVideoPageProps) {
  const navigation = useNavigation();
  const strings = useLocalizedStrings();
  const scale = useScale();
  const mirrored = useRightToLeft();
  useScreenLifecycle((resources) => resources.changeSystemUi(screenSystemUi.youtubeVideo));
  // The initializer runs only on the first render, so the player and its shape stay those of the
  // first link for as long as the page is mounted.
  const [{ embed, isShorts }] = useState(() => ({
    embed: youtubeEmbed(youtubeVideoId(url)),
    isShorts: url.includes('/shorts/'),
  }));

  return (
    <View style={styles.page} testID="youtube-video-page">
      <VideoWebView
        embed={embed}
        messageColor={white}
        style={[styles.player, { aspectRatio: isShorts ? 9 / 16 : 16 / 9 }]}
      />
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        aria-label={strings.back}
        style={[
          styles.back,
          { left: scale.scaleWidth(20), top: scale.scaleHeight(20) },
          hitAreaAround(scale.scaleText(30), scale.scaleText(30)),
        ]}
        testID="video-back"
      >
        <BackArrowIcon size={scale.scaleText(30)} mirrored={mirrored} />
      </Pressable>
    </View>
  );
}

/**
 * The player's height follows from its width and aspect ratio, capped at the page's height. On a
 * page 360 wide, 16/9 gives 202.5 high and 9/16 gives 640.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', maxHeight: '100%' },
  back: { position: 'absolute' },
});
