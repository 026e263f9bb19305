/*
 * Plays network videos through expo-video. Opening a video creates its player at once and files it
 * in a weak map, where the view looks it up by the video object. Disposing removes that entry
 * before releasing the player, so a later render draws nothing.
 */
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';

import type { NetworkVideo, VideoPlayer, VideoPlayerViewProps } from './video_player';

// The view needs the library's player behind a video this adapter opened.
const players = new WeakMap<NetworkVideo, ExpoPlayer>();

class ExpoNetworkVideo implements NetworkVideo {
  private readonly player: ExpoPlayer;
  private ready: Promise<void> | null = null;

  constructor(readonly url: string) {
    this.player = createVideoPlayer({ uri: url });
    players.set(this, this.player);
  }

  initialize(): Promise<void> {
    // Repeated calls share one promise, a rejected one included, so a failed video is not tried
    // again here.
    this.ready ??= new Promise<void>((resolve, reject) => {
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'The video cannot be loaded'));
        else return;
        subscription.remove();
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      // The player may have become ready or failed before the listener was added. This has to
      // follow the subscription, which settle removes; while loading, it leaves the listener in
      // place.
      settle(this.player.status);
    });
    return this.ready;
  }

  dispose(): void {
    players.delete(this);
    this.player.release();
  }
}

// The platform's own controls draw their progress bar in the system's colours: the colours asked
// for cannot be applied there.
function ExpoVideoView({ video, title, style, testID }: VideoPlayerViewProps) {
  const player = players.get(video);
  if (!player) return null;
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export const platformVideoPlayer = {
  open: (url: string) => new ExpoNetworkVideo(url),
  View: ExpoVideoView,
} satisfies VideoPlayer;
