import { Asset } from 'expo-asset';
import { useRef, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import {
  pictureFadeMs,
  type CachedPictureProps,
  type FadingPictureProps,
  type PlaceholderRectangleImageProps,
} from './network_picture_props';
import { AppPalette } from './palette';

// Plain <img> elements: a page of cards loads dozens of pictures, and a load or a fade here is
// handled by the browser, not by a React render of the card.
const placeholderAddress = Asset.fromModule(require('../../assets/placeholder.png')).uri;
const placeholderRectangleAddress = Asset.fromModule(require('../../assets/placeholder_rectangle.png')).uri;

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

const fadingIn = (fit: CachedPictureProps['contentFit']): CSSProperties => ({
  ...fill,
  objectFit: fit,
  opacity: 0,
  transition: `opacity ${pictureFadeMs}ms`,
});

function showLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.opacity = '1';
}

function hideFailed(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.display = 'none';
}

/** The placeholder below, the picture fading in over it; a failed picture leaves the placeholder. */
export function FadingPicture({ uri }: FadingPictureProps) {
  const address = uri ?? '';
  return (
    <>
      <img
        src={placeholderAddress}
        alt=""
        style={{ ...fill, objectFit: 'cover' }}
        data-testid="image-placeholder"
      />
      {address !== '' ? (
        // A new address (a recycled cell) is a new element, so it fades in from the placeholder again.
        <img
          key={address}
          src={address}
          alt=""
          decoding="async"
          style={fadingIn('cover')}
          onLoad={showLoaded}
          onError={hideFailed}
          data-testid="network-image"
        />
      ) : null}
    </>
  );
}

/** Fills its box with the page background and centres the rectangle placeholder at size × size. */
export function PlaceholderRectangleImage({ size, style }: PlaceholderRectangleImageProps) {
  return (
    <View style={[placeholderBox, style]} testID="placeholder-rectangle">
      <img
        src={placeholderRectangleAddress}
        alt=""
        style={{ width: size, height: size, objectFit: 'contain' }}
      />
    </View>
  );
}

const placeholderBox = {
  width: '100%',
  height: '100%',
  backgroundColor: AppPalette.pageBackground,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A list picture (the browser keeps it in its cache); the rectangle placeholder shows while it
 * loads, when it fails and for an empty address (no request then).
 */
export function CachedPicture({ uri, contentFit, placeholderSize }: CachedPictureProps) {
  const address = uri ?? '';
  const placeholder = useRef<HTMLDivElement>(null);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    showLoaded(event);
    if (placeholder.current) placeholder.current.style.visibility = 'hidden';
  };
  return (
    <>
      <div
        key={`placeholder:${address}`}
        ref={placeholder}
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppPalette.pageBackground,
        }}
        data-testid="placeholder-rectangle"
      >
        <img
          src={placeholderRectangleAddress}
          alt=""
          style={{ width: placeholderSize, height: placeholderSize, objectFit: 'contain' }}
        />
      </div>
      {address !== '' ? (
        <img
          key={address}
          src={address}
          alt=""
          decoding="async"
          style={fadingIn(contentFit)}
          onLoad={onLoad}
          onError={hideFailed}
          data-testid="cached-image"
        />
      ) : null}
    </>
  );
}
