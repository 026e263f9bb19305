import Svg, { Circle, Path } from 'react-native-svg';

/** The Material location-pin glyph on its 24-unit grid; its tip is at (12, 22). */
export const mapPinIconGrid = 24;
export const mapPinPath = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z';

export interface MapPinIconProps {
  color: string;
  /** Width and height of the glyph's square. */
  size: number;
}

/** A location pin with a white dot on its head, standing in a square of its size. */
export function MapPinIcon({ color, size }: MapPinIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${mapPinIconGrid} ${mapPinIconGrid}`}
      testID="map-pin-icon"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={mapPinPath} fill={color} />
      <Circle cx={12} cy={9} r={2.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** The red of the pin that marks a chosen place. */
export const mapPinRed = '#E53935';
