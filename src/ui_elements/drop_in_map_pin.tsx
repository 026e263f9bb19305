import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, FeDropShadow, Filter, Path } from 'react-native-svg';

import { mapPinIconGrid as iconGrid, mapPinPath as pinPath } from '../services/map/map_pin_icon';
import { PinDrop } from './drop_in_map_pin_drop';

export { pinDropDistance, pinDropMs } from './drop_in_map_pin_timing';

export interface DropInMapPinProps {
  color: string;
  /** The pin's height in logical pixels; the box is this wide and 8 higher. */
  size: number;
  testID?: string;
}

// The white dot sits on the pin's head, a little above the middle of the icon.
const dotDiameterFactor = 0.3;
const dotAlignmentY = -0.35;
const groundShadowColor = '#00000040';

/** The marker of the chosen place on a map; it drops into place once when first shown. */
export function DropInMapPin({ color, size, testID = 'drop-in-map-pin' }: DropInMapPinProps) {
  // Ids are page-wide on the web: each pin needs its own filter, scaled to its size.
  const filterId = `pin-shadow-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const boxHeight = size + 8;
  // Draw in icon units over the whole box, so the glyph's shadow may spill below the icon.
  const unit = iconGrid / size;
  const dotRadius = (dotDiameterFactor * size) / 2;
  const dotCenterY = ((size - 2 * dotRadius) * (1 + dotAlignmentY)) / 2 + dotRadius;
  return (
    <PinDrop testID={testID} style={{ width: size, height: boxHeight }}>
      <View
        testID={`${testID}-shadow`}
        style={[styles.groundShadow, { width: 0.32 * size, left: (size - 0.32 * size) / 2 }]}
      />
      <Svg
        width={size}
        height={boxHeight}
        viewBox={`0 0 ${iconGrid} ${boxHeight * unit}`}
        style={StyleSheet.absoluteFill}
      >
        <Filter
          id={filterId}
          filterUnits="userSpaceOnUse"
          x={0}
          y={0}
          width={iconGrid}
          height={boxHeight * unit}
        >
          <FeDropShadow
            dx={0}
            dy={2 * unit}
            stdDeviation={3 * unit}
            floodColor="#000000"
            floodOpacity={0.26}
          />
        </Filter>
        <Path d={pinPath} fill={color} filter={`url(#${filterId})`} />
        <Circle cx={iconGrid / 2} cy={dotCenterY * unit} r={dotRadius * unit} fill="#FFFFFF" />
      </Svg>
    </PinDrop>
  );
}

const styles = StyleSheet.create({
  groundShadow: {
    position: 'absolute',
    bottom: 0,
    height: 6,
    borderRadius: 10,
    backgroundColor: groundShadowColor,
  },
});
