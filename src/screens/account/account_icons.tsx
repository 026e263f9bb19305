/*
 * Draws five stroke-only icons as SVG components that take just a size and a colour. The shapes
 * share one set of line attributes and fixed grid coordinates, and the viewBox scales both to the
 * requested size.
 */
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

// Line icons of the account header and the logout row, drawn on a 24-unit grid like the app's
// other icons (a font glyph such as a bell emoji is missing from many browsers' fonts).

interface IconProps {
  size: number;
  color: string;
}

/**
 * The stroke width is in grid units and scales with the icon: 1.8 becomes 3.6 at size 48. Without
 * as const, "round" would widen to string and no longer fit the typed props.
 */
const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function HomeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11.5 12 4l9 7.5M5.5 9.5V20h13V9.5" stroke={color} {...line} />
    </Svg>
  );
}

export function BellIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" stroke={color} {...line} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} {...line} />
    </Svg>
  );
}

export function GearIcon({ size, color }: IconProps) {
  // Eight teeth, 45 degrees apart, each running outwards from radius 6.5 to 9. At 0 degrees that
  // is (18.5, 12) to (21, 12). They start inside the outer ring's stroke, which reaches 6.9, so no
  // gap shows.
  const spokes = [0, 45, 90, 135, 180, 225, 270, 315].map((degrees) => {
    const r = (degrees * Math.PI) / 180;
    return {
      x1: 12 + 6.5 * Math.cos(r),
      y1: 12 + 6.5 * Math.sin(r),
      x2: 12 + 9 * Math.cos(r),
      y2: 12 + 9 * Math.sin(r),
    };
  });
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={6} stroke={color} {...line} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...line} />
      {spokes.map((spoke, index) => (
        <Line key={index} {...spoke} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

export function LoginArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 4h4.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14" stroke={color} {...line} />
      <Line x1={4} y1={12} x2={15} y2={12} stroke={color} {...line} />
      <Polyline points="11,8 15,12 11,16" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The large arc runs round the bottom from one upper end to the other, leaving the top open for
 * the vertical bar.
 */
export function PowerIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7.5 6.5a7.5 7.5 0 1 0 9 0" stroke={color} {...line} />
      <Line x1={12} y1={3} x2={12} y2={11} stroke={color} {...line} />
    </Svg>
  );
}
