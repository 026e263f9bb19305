import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedPicture, FadingPicture } from './network_picture';
import type { PictureFit } from './network_picture_props';
import { AppPalette, materialGrey, white } from './palette';

export { PlaceholderRectangleImage } from './network_picture';
export type { PlaceholderRectangleImageProps } from './network_picture_props';

/** One radius for every corner, or each corner on its own (absent corners stay square). */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface ImageBorder {
  width: number;
  color: string;
}

const noBorder: ImageBorder = { width: 0, color: AppPalette.transparent };

function cornerStyle(radii: CornerRadii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  return {
    borderTopLeftRadius: radii.topLeft ?? 0,
    borderTopRightRadius: radii.topRight ?? 0,
    borderBottomLeftRadius: radii.bottomLeft ?? 0,
    borderBottomRightRadius: radii.bottomRight ?? 0,
  };
}

/**
 * Labels the picture's box once, whichever of its layers is showing. Without a label (or with an
 * empty one) the picture is decorative: a text beside it, or the card it sits in, already says what
 * it shows, so a screen reader skips it.
 */
function imageLabel(accessibilityLabel: string | undefined) {
  return accessibilityLabel === undefined || accessibilityLabel === ''
    ? {}
    : { accessible: true, role: 'img' as const, 'aria-label': accessibilityLabel };
}

export interface NetworkImageProps {
  uri?: string | null;
  height: number;
  width: number;
  borderRadius?: CornerRadii;
  border?: ImageBorder;
  accessibilityLabel?: string;
}

/** A single picture (form previews, file lists, packages) in a fixed box. */
export function NetworkImage({
  uri,
  height,
  width,
  borderRadius,
  border = noBorder,
  accessibilityLabel,
}: NetworkImageProps) {
  return (
    <View
      style={[
        styles.clip,
        {
          height,
          width,
          backgroundColor: materialGrey[500],
          borderWidth: border.width,
          borderColor: border.color,
        },
        cornerStyle(borderRadius),
      ]}
      {...imageLabel(accessibilityLabel)}
    >
      <FadingPicture uri={uri} />
    </View>
  );
}

export interface ElevatedNetworkImageProps {
  uri?: string | null;
  height: number;
  width: number;
  elevation?: number;
  backgroundColor?: string;
  borderRadius?: CornerRadii;
  accessibilityLabel?: string;
}

/** NetworkImage on a raised surface of the given colour. */
export function ElevatedNetworkImage({
  uri,
  height,
  width,
  elevation = 0,
  backgroundColor = white,
  borderRadius,
  accessibilityLabel,
}: ElevatedNetworkImageProps) {
  const corners = cornerStyle(borderRadius);
  // The shadow sits on an outer box so that the clipping of the picture does not cut it off.
  return (
    <View
      style={[
        { height, width, backgroundColor },
        corners,
        elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` } : null,
      ]}
      {...imageLabel(accessibilityLabel)}
    >
      <View style={[styles.clip, styles.fill, { backgroundColor }, corners]}>
        <FadingPicture uri={uri} />
      </View>
    </View>
  );
}

export interface RoundedCachedImageProps {
  uri?: string | null;
  radius: number;
  placeholderSize?: number;
  /** The box; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A cached picture, cover fit, clipped to the radius on white. */
export function RoundedCachedImage({
  uri,
  radius,
  placeholderSize = 50,
  style,
  accessibilityLabel,
}: RoundedCachedImageProps) {
  return (
    <View
      style={[styles.fill, styles.clip, { backgroundColor: white, borderRadius: radius }, style]}
      {...imageLabel(accessibilityLabel)}
    >
      <CachedPicture uri={uri} contentFit="cover" placeholderSize={placeholderSize} />
    </View>
  );
}

export interface CachedImageProps {
  uri?: string | null;
  contentFit?: PictureFit;
  /** The box; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A cached picture without a frame; the 36 × 36 rectangle placeholder while loading or on failure. */
export function CachedImage({ uri, contentFit = 'cover', style, accessibilityLabel }: CachedImageProps) {
  return (
    <View style={[styles.fill, style]} {...imageLabel(accessibilityLabel)}>
      <CachedPicture uri={uri} contentFit={contentFit} placeholderSize={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
