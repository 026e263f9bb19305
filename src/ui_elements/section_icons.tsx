/*
 * Draws single-colour vector icons from a table of path strings, all laid out on the same 24 by 24
 * grid. The component looks up the path by name, scales it to the requested size and fills it with
 * one colour. It keeps no state, so a new icon needs only a new table entry drawn on that grid.
 */
import { I18nManager } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Drawn icons of the product page's sections (the info section, the variant panel, the size chart).

export const sectionIconPaths = {
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  starHalf:
    'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  copy: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  flash: 'M7 2v11h3v9l7-12h-4l4-8z',
  viewers:
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  question:
    'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  document:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  close:
    'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  chevronEnd: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  minus: 'M19 13H5v-2h14v2z',
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted at once and a misspelt name fails type
 * checking.
 */
export type SectionIconName = keyof typeof sectionIconPaths;

export interface SectionIconProps {
  name: SectionIconName;
  /**
   * Used for both width and height, so the icon stays square; at 12, each grid unit is drawn half
   * a unit wide.
   */
  size: number;
  color: string;
  /** Turned round for right-to-left languages (stars, chevrons). */
  mirrored?: boolean;
}

/** A decorative icon: the control or text beside it carries the accessible name. */
export function SectionIcon({ name, size, color, mirrored = false }: SectionIconProps) {
  // Both conditions must hold, so an icon without a direction keeps its shape in every language.
  // The flip runs about the icon's centre and leaves its box in place: the tip of chevronEnd moves
  // from x 16 to x 8, and starHalf has its right half filled instead of its left.
  const flip = mirrored && I18nManager.isRTL;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
      accessible={false}
    >
      <Path d={sectionIconPaths[name]} fill={color} />
    </Svg>
  );
}
