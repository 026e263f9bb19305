import Svg, { Path } from 'react-native-svg';

// The Material "add" and "remove" glyphs of the quantity buttons.
const paths = {
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
} as const;

/** A decorative icon: the button around it carries the accessible name. */
export function CartQuantityIcon({
  name,
  color,
  size,
}: {
  name: keyof typeof paths;
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={paths[name]} fill={color} />
    </Svg>
  );
}
