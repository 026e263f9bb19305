import { StyleSheet, type ViewStyle } from 'react-native';

import { black54 } from './palette';

const centredLayer: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The full-screen layers the root hosts draw above the pages, content centred: dialogs below the
 * toast, so a toast shown during a dialog stays visible.
 */
export const rootLayerStyles = StyleSheet.create({
  dialog: { ...centredLayer, backgroundColor: black54, zIndex: 900 },
  toast: { ...centredLayer, pointerEvents: 'none', zIndex: 1000 },
});
