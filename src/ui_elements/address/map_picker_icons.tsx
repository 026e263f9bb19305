/*
 * Defines small single-colour vector icons that share one drawing component. Each exported icon
 * passes its size and colour through and adds its own path data.
 */
import Svg, { Path } from 'react-native-svg';

// The glyphs of the location field and the map page, on a 24-unit grid.

interface IconProps {
  size: number;
  color: string;
}

/**
 * Paths are written in 24-unit coordinates and the view box scales them, so a size of 18 draws
 * them at 0.75. One accessibility prop hides the glyph from screen readers on iOS, the other on
 * Android; the meaning therefore has to come from the label of the surrounding control.
 */
function Glyph({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A crosshair around a dot: "where I am". */
export function MyLocationIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
    />
  );
}

/** A folded map. */
export function FoldedMapIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
    />
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <Glyph
      {...props}
      d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
    />
  );
}

export function CheckIcon(props: IconProps) {
  return <Glyph {...props} d="M9 16.17L4.83 12l-1.42 1.42L9 19 21 7l-1.41-1.41z" />;
}
