/*
 * Draws a single-colour icon from a small built-in table of vector paths. The name picks the path
 * and also ends up in the test id, so a new glyph needs one entry in the table and nothing else.
 */
import Svg, { Path } from 'react-native-svg';

// Material glyphs of the status cards.
const paths = {
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  checkCircleOutline:
    'M16.59 7.58L10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  cancelOutline:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
  pending:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  brokenImage:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
} as const;

/**
 * Derived from the table's keys, so a misspelt or removed name is a type error where it is used.
 */
export type StatusCardIconName = keyof typeof paths;

/** A decorative icon: the text beside it says what it stands for. */
export function StatusCardIcon({
  name,
  color,
  size,
}: {
  name: StatusCardIconName;
  color: string;
  size: number;
}) {
  // The viewBox stays 24 by 24 because the paths are drawn on that grid; size 16 scales them to
  // two thirds. accessible is false so the icon is not a screen reader stop of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
