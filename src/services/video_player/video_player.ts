import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { serviceSlot } from '../service_slot';
import { platformVideoPlayer } from './platform_video_player';

/** A video at a network address, loaded for playing; its owner disposes it. */
export interface NetworkVideo {
  readonly url: string;
  /** Settles once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Stops it and frees the player; the view shows nothing more. */
  dispose(): void;
}

/** The colours of the progress bar: what has played, what is loaded, and the rest. */
export interface VideoProgressColors {
  played: string;
  buffered: string;
  background: string;
}

export interface VideoPlayerViewProps {
  /** A video this service opened. */
  video: NetworkVideo;
  progressColors: VideoProgressColors;
  /** Name of the player for screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayer {
  open(url: string): NetworkVideo;
  /** Shows an opened video with the platform's controls. */
  View: ComponentType<VideoPlayerViewProps>;
}

/** The network video player: expo-video on phones and the web, a fake in tests. */
export const videoPlayer = serviceSlot<VideoPlayer>(platformVideoPlayer);
