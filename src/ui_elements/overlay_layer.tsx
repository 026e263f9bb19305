/*
 * Draws one maintenance page for each entry of the overlay host, stacked over the whole parent.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import { overlayHost } from '../helpers/overlay/overlay_host';
import { MaintenancePage } from './maintenance_page';

/** Renders the overlays above everything else, newest on top. */
export function OverlayLayer() {
  const entries = useHolder(overlayHost, (h) => h.entries);
  // Even an empty full-size view with pointerEvents "auto" would catch the touches meant for the
  // screens below.
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="auto">
      {entries.map((entry) => (
        <MaintenancePage key={entry.key} message={entry.content.message} />
      ))}
    </View>
  );
}
