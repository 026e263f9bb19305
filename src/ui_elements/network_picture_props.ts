import type { StyleProp, ViewStyle } from 'react-native';

/** How a picture fills its box; the same words as CSS object-fit. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** How long a loaded picture takes to fade in over its placeholder. */
export const pictureFadeMs = 300;

export interface FadingPictureProps {
  uri: string | null | undefined;
}

export interface CachedPictureProps {
  uri: string | null | undefined;
  contentFit: PictureFit;
  placeholderSize: number;
}

export interface PlaceholderRectangleImageProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}
