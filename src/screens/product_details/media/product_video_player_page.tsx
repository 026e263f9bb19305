import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../../providers/app_providers';
import {
  videoPlayer,
  type NetworkVideo,
  type VideoProgressColors,
} from '../../../services/video_player/video_player';
import { useRightToLeft } from '../../../ui_elements/layout_direction';
import { white } from '../../../ui_elements/palette';
import { ProgressIndicator } from '../../../ui_elements/progress_indicator';
import { useScale } from '../../../ui_elements/screen_size';
import { BackArrowIcon } from './media_icons';

export interface ProductVideoPlayerPageProps {
  url: string;
}

const progressColors: VideoProgressColors = { played: '#0078D7', buffered: '#EFEFEF', background: white };

/**
 * A video the shop hosts, played with the platform's controls. The spinner stays until the video
 * can play (also when it never can); the video is freed when the page goes.
 */
export function ProductVideoPlayerPage({ url }: ProductVideoPlayerPageProps) {
  const navigation = useNavigation();
  const strings = useLocalizedStrings();
  const scale = useScale();
  const mirrored = useRightToLeft();
  const [video, setVideo] = useState<NetworkVideo | null>(null);
  useScreenLifecycle((resources) => {
    const opened = resources.own(videoPlayer.get().open(url), 'video');
    void startInBackground('Product video', async () => {
      await opened.initialize();
      if (!resources.isReleased) setVideo(opened);
    });
  });
  const VideoView = videoPlayer.get().View;

  return (
    <View style={styles.page} testID="product-video-player-page">
      {video ? (
        <VideoView
          video={video}
          progressColors={progressColors}
          title={strings.productMediaVideoPlayer}
          style={styles.player}
        />
      ) : (
        <ProgressIndicator label={strings.productMediaVideoPlayer} color={white} testID="video-loading" />
      )}
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        aria-label={strings.back}
        hitSlop={8}
        style={styles.back}
        testID="video-back"
      >
        <BackArrowIcon size={scale.scaleText(30)} mirrored={mirrored} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: 10, top: 40 },
});
