import Svg, { Circle, Line, Path } from 'react-native-svg';

// The share and heart glyphs of the product page's round actions, on a 24-unit grid.

interface IconProps {
  size: number;
  color: string;
}

export function ShareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={color} strokeWidth={2} />
      <Line x1={8.3} y1={10.7} x2={15.7} y2={6.3} stroke={color} strokeWidth={2} />
      <Line x1={8.3} y1={13.3} x2={15.7} y2={17.7} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** Filled while the product is in the wishlist, an outline otherwise. */
export function HeartIcon({ size, color, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.3C1.7 8 3.6 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.5 0 5.4 3.5 4.3 6.7-1.7 4.7-9.2 9.3-9.2 9.3z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
