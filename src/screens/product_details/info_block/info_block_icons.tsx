import Svg, { Path } from 'react-native-svg';

// Drawn glyphs of the info block and the share options that the section icons do not have.
const paths = {
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  brokenPicture:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
} as const;

/** A decorative glyph: the text or control beside it carries the name. */
export function InfoBlockIcon({
  name,
  size,
  color,
}: {
  name: keyof typeof paths;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
