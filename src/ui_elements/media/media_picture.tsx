import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureFit } from '../network_picture_props';

const placeholderPicture = require('../../../assets/placeholder.png');

export interface MediaPictureProps {
  uri: string;
  /** Shown in place of the picture when it cannot be loaded (and for an empty address). */
  failed: ReactNode;
  contentFit?: PictureFit;
  onSize?(size: { width: number; height: number }): void;
}

/**
 * A gallery picture filling its box: the placeholder while it loads, `failed` when it cannot.
 * It never speaks: the control around it carries the name.
 */
export function MediaPicture({ uri, failed, contentFit = 'cover', onSize }: MediaPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) return <>{failed}</>;
  return (
    <Image
      source={{ uri }}
      placeholder={placeholderPicture}
      placeholderContentFit="cover"
      contentFit={contentFit}
      onLoad={(event) => onSize?.({ width: event.source.width, height: event.source.height })}
      onError={() => setFailedUri(uri)}
      style={StyleSheet.absoluteFill}
      accessible={false}
      accessibilityLabel=""
      testID="media-picture"
    />
  );
}
