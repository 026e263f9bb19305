/*
 * Draws the picked pickup photos as a wrapping row of square tiles, followed by the two tiles that
 * add another. It keeps no state: the uris come in as a prop, and a press goes out as a callback
 * carrying either a source or an index. The grid changes once the parent passes a new list, so
 * adding and removing are the parent's work.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { maxPickupPhotos } from '../../models/laundry_pickup_request';
import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, black54, materialGrey, white } from '../../ui_elements/palette';
import { bookingAccent } from './book_pickup_chip';
import type { PhotoSource } from './book_pickup_page_state';
import { bookPickupTexts } from './book_pickup_texts';

/**
 * Side of a square tile, shared by the tile and the photo inside it so that the picture fills its
 * frame exactly.
 */
const tile = 84;

/** The chosen photos with a × each, and Camera and Gallery tiles while fewer than three are chosen. */
export function PickupPhotoGrid({
  photos,
  onPick,
  onRemove,
}: {
  /**
   * Order matters, because a photo is removed by its place here. The same uri may appear twice:
   * the React key joins index and uri.
   */
  photos: readonly string[];
  onPick(source: PhotoSource): void;
  /**
   * The index belongs to the list as last rendered, counted from 0.
   */
  onRemove(index: number): void;
}) {
  const pick = useLaundryTextPick();
  // The limit hides both add tiles together but does not cut the list. With a limit of three, two
  // photos give four tiles, and a third photo leaves just the three photos.
  return (
    <DirectionalView style={styles.grid} testID="pickup-photo-grid">
      {photos.map((uri, index) => (
        <View key={`${index}-${uri}`} style={styles.tile} testID={`pickup-photo-${index}`}>
          <Image source={{ uri }} style={styles.photo} contentFit="cover" />
          <Pressable
            role="button"
            aria-label={pick(bookPickupTexts.removePhoto)}
            onPress={() => onRemove(index)}
            style={styles.remove}
            hitSlop={6}
            testID={`pickup-photo-remove-${index}`}
          >
            <AppText style={styles.removeText}>×</AppText>
          </Pressable>
        </View>
      ))}
      {photos.length < maxPickupPhotos ? (
        <>
          <Pressable
            role="button"
            onPress={() => onPick('camera')}
            style={[styles.tile, styles.add]}
            testID="pickup-photo-camera"
          >
            <AppText style={styles.addText}>{pick(bookPickupTexts.camera)}</AppText>
          </Pressable>
          <Pressable
            role="button"
            onPress={() => onPick('gallery')}
            style={[styles.tile, styles.add]}
            testID="pickup-photo-gallery"
          >
            <AppText style={styles.addText}>{pick(bookPickupTexts.gallery)}</AppText>
          </Pressable>
        </>
      ) : null}
    </DirectionalView>
  );
}

/**
 * The tile's hidden overflow rounds the photo's corners, and the tile is also the frame the
 * absolutely placed × is measured from.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: tile, height: tile, borderRadius: 10, marginEnd: 8, marginBottom: 8, overflow: 'hidden' },
  photo: { width: tile, height: tile, backgroundColor: materialGrey[200] },
  remove: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: white, fontSize: 15, fontWeight: '700', lineHeight: 18 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: bookingAccent,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.pageBackground,
  },
  addText: { color: bookingAccent, fontSize: 13, fontWeight: '700', textAlign: 'center' },
});
