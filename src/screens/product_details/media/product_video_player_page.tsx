/*
 * Opens one network video when the page's lifecycle starts and gives it to the lifecycle's
 * resources, which dispose it on leaving. Loading runs as a background task whose outcome moves
 * the page from spinner to player or to a message, but only while those resources are still held.
 * A failure is both shown on the page and passed on to the task.
 */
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
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround } from '../../../ui_elements/hit_area';
import { useRightToLeft } from '../../../ui_elements/layout_direction';
import { white } from '../../../ui_elements/palette';
import { ProgressIndicator } from '../../../ui_elements/progress_indicator';
import { useScale } from '../../../ui_elements/screen_size';
import { BackArrowIcon } from '../../../ui_elements/media/media_icons';

export interface ProductVideoPlayerPageProps {
  url: string;
}

const progressColors: VideoProgressColors = { played: '#0078D7', buffered: '#EFEFEF', background: white };

/**
 * Starts at `loading` and ends at one of the other two; nothing sets it back.
 */
type VideoLoad = 'loading' | 'ready' | 'failed';

/**
 * A video the shop hosts, played with the platform's controls. The player is there from the
 * start (a browser loads the file only into a shown player), under a spinner until the video can
 * play; a video that cannot load says so. The video is freed when the page goes.
 */
export function ProductVideoPlayerPage({ url }: ProductVideoPlayerPageProps) {
  const navigation = useNavigation();
  const strings = useLocalizedStrings();
  const scale = useScale();
  const mirrored = useRightToLeft();
  const [video, setVideo] = useState<NetworkVideo | null>(null);
  const [load, setLoad] = useState<VideoLoad>('loading');
  useScreenLifecycle((resources) => {
    // Owned before loading begins, so leaving in the middle of the load still frees the video.
    const opened = resources.own(videoPlayer.get().open(url), 'video');
    // The first render has no video yet; this update brings the player in without waiting for
    // `initialize()`.
    setVideo(opened);
    void startInBackground('Product video', async () => {
      try {
        await opened.initialize();
        // The page may be left while `initialize()` is pending, and a late answer must then change
        // no state.
        if (!resources.isReleased) setLoad('ready');
      } catch (error) {
        if (!resources.isReleased) setLoad('failed');
        // Without this the task would count as a success and the error would go unlogged.
        throw error;
      }
    });
  });
  const VideoView = videoPlayer.get().View;

  // After a failure both player and spinner are gone, leaving the message and the back button. The
  // spinner's cover takes no touches, so the player's controls stay within reach beneath it. The
  // back button comes last so that it lies above the player and can be pressed in every state.
  return (
    <View style={styles.page} testID="product-video-player-page">
      {video && load !== 'failed' && (
        <VideoView
          video={video}
          progressColors={progressColors}
          title={strings.productMediaVideoPlayer}
          style={styles.player}
        />
      )}
      {load === 'loading' && (
        <View style={styles.cover} pointerEvents="none">
          <ProgressIndicator label={strings.productMediaVideoPlayer} color={white} testID="video-loading" />
        </View>
      )}
      {load === 'failed' && (
        <AppText style={styles.failure} role="alert" testID="video-failed">
          {strings.productMediaVideoFailed}
        </AppText>
      )}
      <Pressable
        onPress={() => navigation.goBack()}
        role="button"
        aria-label={strings.back}
        style={[styles.back, hitAreaAround(scale.scaleText(30), scale.scaleText(30))]}
        testID="video-back"
      >
        <BackArrowIcon size={scale.scaleText(30)} mirrored={mirrored} />
      </Pressable>
    </View>
  );
}

/**
 * `cover` and `back` are positioned absolutely, so neither the spinner's coming and going nor the
 * button shifts the centred player or message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', height: '100%' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failure: { color: white, fontSize: 15, textAlign: 'center', padding: 24 },
  back: { position: 'absolute', left: 10, top: 40 },
});
