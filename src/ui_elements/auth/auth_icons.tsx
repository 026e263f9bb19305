import Svg, { Circle, Line, Path } from 'react-native-svg';

// Line icons of the sign-in pages, drawn on a 24-unit grid like the app's other icons.

interface IconProps {
  size: number;
  color: string;
}

/** The cross of the close button. */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="close-icon">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const eyeOutline = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

/** An eye, struck through while the text it stands for is hidden. */
export function VisibilityIcon({ size, color, hidden }: IconProps & { hidden: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={hidden ? 'visibility-off-icon' : 'visibility-icon'}
    >
      <Path d={eyeOutline} fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.8} />
      {hidden ? (
        <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** A shop front with its awning, beside the partner invitation. */
export function StorefrontIcon({ size, color }: IconProps) {
  const line = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="storefront-icon">
      <Path d="M3 9l1.5-5h15L21 9M3 9a3 3 0 0 0 6 0a3 3 0 0 0 6 0a3 3 0 0 0 6 0" fill="none" {...line} />
      <Path d="M5 11.5V20h14v-8.5M10 20v-5h4v5" fill="none" {...line} />
    </Svg>
  );
}
