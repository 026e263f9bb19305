import { StyleSheet, Text, View } from 'react-native';

/** The tile provider's credit; the map view puts its overlay in the bottom-right corner. */
export function MapAttributionLabel() {
  return (
    <View style={styles.box} pointerEvents="none" testID="map-attribution">
      <Text style={styles.text}>© OpenStreetMap</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the flow of the map's corner, so the corner takes the label's width and the text stays on one line.
  box: {
    margin: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  text: { fontSize: 9, color: 'rgba(0, 0, 0, 0.54)' },
});
