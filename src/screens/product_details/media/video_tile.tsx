/*
 * Draws a gallery video as a still tile with a mark laid over its centre. The caller's size key
 * picks the base measurements, which are then scaled to the screen. A hosted video gets the play
 * icon, and the other branch chooses between the two logos by the shorts flag. The mark comes
 * after the picture in the tree, so it is painted on top of it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useScale } from '../../../ui_elements/screen_size';
import type { ProductMediaItem } from '../product_media_item';
import { PlayCircleIcon } from '../../../ui_elements/media/media_icons';
import { MediaPicture } from '../../../ui_elements/media/media_picture';

const youtubeLogo = require('../../../../assets/youtube_logo.png');
const shortsLogo = require('../../../../assets/shorts_logo.png');

export const emptyVideoTileColor = '#EFEFEF';

const sizes = {
  carousel: { logo: 50, playIcon: 60 },
  thumbnail: { logo: 20, playIcon: 24 },
} as const;

/** A video in the gallery: its thumbnail (grey without one) with the mark of its kind on top. */
export function VideoTile({ item, size }: { item: ProductMediaItem; size: keyof typeof sizes }) {
  const scale = useScale();
  const { logo, playIcon } = sizes[size];
  // Null and an empty address both end as '', so no picture is mounted and the tile's own
  // background shows.
  const thumbnail = item.thumbnail ?? '';
  // Both sides scale by width, which keeps the box square on every screen shape.
  const logoSize = { width: scale.scaleWidth(logo), height: scale.scaleWidth(logo) };
  return (
    <View style={styles.tile}>
      {thumbnail !== '' ? <MediaPicture uri={thumbnail} failed={null} /> : null}
      <View style={styles.centre}>
        {item.type === 'hosted_video' ? (
          <PlayCircleIcon size={scale.scaleText(playIcon)} />
        ) : (
          <Image
            source={item.isShorts ? shortsLogo : youtubeLogo}
            contentFit="contain"
            style={logoSize}
            accessible={false}
            accessibilityLabel=""
            testID={item.isShorts ? 'shorts-logo' : 'youtube-logo'}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: emptyVideoTileColor, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
