/*
 * Draws the dispute pictures as a wrapping row of equal square tiles. It keeps no state: the
 * parent owns the list, and taps on a badge or on the add tile are only reported through the
 * callbacks.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocalizedStrings } from '../../providers/app_providers';
import type { DisputeImage } from '../../repositories/refund_details_repository';
import { materialGrey, materialRed, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';

/**
 * The paths are drawn on a 24 by 24 grid and scaled to `size`, so one path works at 14 for the
 * badge and at 36 for the add tile.
 */
function Glyph({ d, color, size }: { d: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

const addPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const closePath =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/** The picked pictures with a remove badge each, then an add tile while there is room. */
export function DisputeImageGrid({
  images,
  maximum,
  onAdd,
  onRemove,
}: {
  /**
   * The same picture may appear twice, so the keys join position and address; the address alone
   * would give duplicate keys.
   */
  images: readonly DisputeImage[];
  /**
   * The add tile disappears at this count: with a maximum of 6 it is there at 5 pictures and gone
   * at 6.
   */
  maximum: number;
  onAdd: () => void;
  /**
   * Gets the position in `images` and not the address, so removing one of two equal pictures
   * leaves the other.
   */
  onRemove: (index: number) => void;
}) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleRadius } = useScale();
  // Height uses the width scale too, which keeps the tile square on screens of other proportions.
  // Picture and add tile share it, so they line up in the row.
  const tile = { width: scaleWidth(80), height: scaleWidth(80), borderRadius: scaleRadius(8) };
  return (
    <View style={styles.grid} testID="dispute-image-grid">
      {images.map((image, index) => (
        <View key={`${index}-${image.uri}`} style={tile} testID="dispute-image">
          <Image
            source={{ uri: image.uri }}
            contentFit="cover"
            style={[styles.picture, tile]}
            accessible={false}
          />
          <Pressable
            role="button"
            aria-label={strings.disputeRemoveImage}
            hitSlop={6}
            style={styles.badge}
            onPress={() => onRemove(index)}
          >
            <Glyph d={closePath} color={white} size={14} />
          </Pressable>
        </View>
      ))}
      {images.length < maximum ? (
        <Pressable
          role="button"
          aria-label={strings.disputeAddImage}
          style={[styles.addTile, tile]}
          onPress={onAdd}
        >
          <Glyph d={addPath} color={materialGrey[500]} size={36} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge sits 6 outside the tile's top right corner, so 16 of its 22 overlap the picture. Its
 * hitSlop of 6 widens the touch area to 34 by 34.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  picture: { backgroundColor: materialGrey[200] },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: materialRed.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    backgroundColor: materialGrey[100],
    borderWidth: 1,
    borderColor: materialGrey[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
