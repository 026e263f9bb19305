/*
 * Opens one photo of a list in a content dialog sized from the screen. The opener picks the
 * address, wraps it in a component and hands that to the dialog holder, whose host draws it; the
 * close button goes back through the same holder and takes the top dialog away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fillPlaceholders } from '../../l10n/app_localizations';
import { useLocalizedStrings } from '../../providers/app_providers';
import { popRootRoute, showContentDialog } from '../dialog_actions';
import { useScreenSize } from '../screen_size';
import { CloseIcon } from '../media/media_icons';
import { ZoomablePicture } from '../media/zoomable_picture';

const closeBackground = 'rgba(167, 175, 179, 0.5)';
const ignoreZoom = () => undefined;

/** Opens the photo over the page, zoomable with a pinch or a double tap, with a close button. */
export function showPhotoZoomDialog(photos: readonly string[], index: number): void {
  // An index outside the list still opens the dialog, with the fallback as its address.
  const uri = photos[index] ?? '';
  // Defined once per opening, so it closes over this photo and keeps its component identity, and
  // with it its state, while the dialog re-renders.
  function PhotoZoom() {
    const strings = useLocalizedStrings();
    const screen = useScreenSize();
    // A 400 by 800 screen gives 368 by 560; the frame and the picture share it.
    const view = { width: screen.width * 0.92, height: screen.height * 0.7 };
    return (
      <GestureHandlerRootView style={view}>
        <View style={view} testID="details-photo-zoom">
          <ZoomablePicture
            uri={uri}
            view={view}
            label={fillPlaceholders(strings.productMediaPhoto, { number: index + 1, count: photos.length })}
            active
            onZoomedChange={ignoreZoom}
            testID="details-photo-zoom-picture"
          />
          <Pressable
            onPress={popRootRoute}
            role="button"
            aria-label={strings.close}
            hitSlop={8}
            style={styles.close}
            testID="details-photo-zoom-close"
          >
            <CloseIcon size={22} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    );
  }
  // Nobody waits for the answer: the dialog only shows the photo.
  void showContentDialog(PhotoZoom);
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 25,
    backgroundColor: closeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
