import { StyleSheet, type ViewStyle } from 'react-native';

import { black54 } from './palette';

const centredLayer: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The layers the root hosts draw above the pages: dialogs (content centred) below the snack bar
 * and the toast, so a toast shown during a dialog stays visible.
 */
export const rootLayerStyles = StyleSheet.create({
  dialog: { ...centredLayer, backgroundColor: black54, zIndex: 900 },
  // Above the dialogs (a snack bar shown as one closes stays usable), below the toast.
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 950 },
  toast: { ...centredLayer, pointerEvents: 'none', zIndex: 1000 },
});
