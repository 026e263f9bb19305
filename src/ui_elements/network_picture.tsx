import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pictureFadeMs,
  type CachedPictureProps,
  type FadingPictureProps,
  type PlaceholderRectangleImageProps,
} from './network_picture_props';
import { AppPalette } from './palette';

const placeholderPicture = require('../../assets/placeholder.png');
const placeholderRectanglePicture = require('../../assets/placeholder_rectangle.png');

/** The layers themselves never speak: the box around them carries the name, if any. */
const silentLayer = { accessible: false, accessibilityLabel: '' } as const;

type LoadState = 'loading' | 'loaded' | 'failed';

/** The load state of the current address; a new address (a recycled list cell) starts loading again. */
function useLoadState(address: string) {
  const [state, setState] = useState<{ address: string; status: LoadState } | null>(null);
  const status: LoadState = state?.address === address ? state.status : 'loading';
  return {
    status,
    onLoad: () => setState({ address, status: 'loaded' }),
    onError: () => setState({ address, status: 'failed' }),
  };
}

/**
 * Fades from the placeholder to the picture; the placeholder stays on failure, and an empty
 * address shows it without any request.
 */
export function FadingPicture({ uri }: FadingPictureProps) {
  const address = uri ?? '';
  const { status, onError } = useLoadState(address);
  if (address === '' || status === 'failed') {
    return (
      <Image
        source={placeholderPicture}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...silentLayer}
        testID="image-placeholder"
      />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      placeholder={placeholderPicture}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={pictureFadeMs}
      onError={onError}
      style={StyleSheet.absoluteFill}
      {...silentLayer}
      testID="network-image"
    />
  );
}

/** Fills its box with the page background and centres the rectangle placeholder at size × size. */
export function PlaceholderRectangleImage({ size, style }: PlaceholderRectangleImageProps) {
  return (
    <View style={[styles.placeholderBox, style]} testID="placeholder-rectangle">
      <Image
        source={placeholderRectanglePicture}
        contentFit="contain"
        style={{ width: size, height: size }}
        {...silentLayer}
      />
    </View>
  );
}

/**
 * A list picture kept in the memory and disk cache; the rectangle placeholder shows while it
 * loads, when it fails and for an empty address (no request then).
 */
export function CachedPicture({ uri, contentFit, placeholderSize }: CachedPictureProps) {
  const address = uri ?? '';
  const { status, onLoad, onError } = useLoadState(address);
  const requested = address !== '' && status !== 'failed';
  return (
    <>
      {status !== 'loaded' ? (
        <PlaceholderRectangleImage size={placeholderSize} style={StyleSheet.absoluteFill} />
      ) : null}
      {requested ? (
        <Image
          source={{ uri: address }}
          recyclingKey={address}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          transition={pictureFadeMs}
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          {...silentLayer}
          testID="cached-image"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placeholderBox: {
    width: '100%',
    height: '100%',
    backgroundColor: AppPalette.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
