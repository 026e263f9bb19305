/*
 * Draws small one-colour icons from inline vector paths, so no image asset is loaded: the exported
 * components differ in path, default size and colour, and each hands these to one shared component
 * that renders a single filled shape.
 */
import Svg, { Path } from 'react-native-svg';

import { AppPalette } from '../../ui_elements/palette';

const filterPath =
  'M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39A.998.998 0 0 0 18.95 4H5.04c-.83 0-1.3.95-.79 1.61z';
const sortPath = 'M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z';
const searchPath =
  'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const dropDownPath = 'M7 10l5 5 5-5z';

/**
 * The paths use a 24 by 24 grid, so the view box stays fixed while `size` scales the drawing: at
 * 16, a path unit covers 16 / 24, about 0.67.
 */
function Icon({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}

export function FilterIcon({ size = 16 }: { size?: number }) {
  return <Icon path={filterPath} size={size} color={AppPalette.black} />;
}

export function SortIcon({ size = 16 }: { size?: number }) {
  return <Icon path={sortPath} size={size} color={AppPalette.black} />;
}

export function SearchIcon({ size = 20, color = AppPalette.textLight }: { size?: number; color?: string }) {
  return <Icon path={searchPath} size={size} color={color} />;
}

export function DropDownIcon({ size = 20 }: { size?: number }) {
  return <Icon path={dropDownPath} size={size} color={AppPalette.textDark} />;
}
