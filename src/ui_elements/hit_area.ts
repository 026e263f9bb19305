import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in both directions. */
export const minHitSize = 44;

/**
 * Grows the touch box of a control drawn `width` × `height` to at least `minHitSize` each way,
 * without moving anything around it: padding grows the box, an equal negative margin gives the
 * space back. The control's own look must sit on a child, since the padding is part of the box.
 * Works where `hitSlop` does not (react-native-web ignores it).
 */
export function hitAreaAround(width: number, height: number): ViewStyle {
  const sides = Math.max(0, (minHitSize - width) / 2);
  const ends = Math.max(0, (minHitSize - height) / 2);
  return {
    paddingHorizontal: sides,
    paddingVertical: ends,
    marginHorizontal: -sides,
    marginVertical: -ends,
  };
}

/** A control at least `minHitSize` each way, its content centred. */
export const minHitArea: ViewStyle = {
  minWidth: minHitSize,
  minHeight: minHitSize,
  alignItems: 'center',
  justifyContent: 'center',
};
