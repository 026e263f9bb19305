import type { ViewStyle } from 'react-native';

/** The smallest box a finger hits reliably, in both directions. */
export const minHitSize = 44;

/** The least a line of text of this size stands high (the fonts' normal line height is more). */
export const lineHeightOf = (fontSize: number) => Math.floor(fontSize * 1.1);

/**
 * Grows the touch box of a control sized by its content, drawn `width` × `height`, to at least
 * `minHitSize` each way,
 * without moving anything around it: padding grows the box, an equal negative margin gives the
 * space back (`keep` adds the margins the control had). The padding is part of the box, so a
 * control with a background or border keeps those on a child. Works where `hitSlop` does not:
 * react-native-web ignores it.
 */
export function hitAreaAround(
  width: number,
  height: number,
  keep: {
    marginHorizontal?: number;
    marginVertical?: number;
    marginTop?: number;
    marginBottom?: number;
  } = {},
): ViewStyle {
  const sides = Math.max(0, (minHitSize - width) / 2);
  const ends = Math.max(0, (minHitSize - height) / 2);
  return {
    paddingHorizontal: sides,
    paddingVertical: ends,
    marginHorizontal: (keep.marginHorizontal ?? 0) - sides,
    marginTop: (keep.marginTop ?? keep.marginVertical ?? 0) - ends,
    marginBottom: (keep.marginBottom ?? keep.marginVertical ?? 0) - ends,
  };
}

/**
 * The size of a control whose box the design gives as `width` × `height`, grown to at least
 * `minHitSize` each way about the same centre, taking no more room than the design's box.
 */
export function hitBoxOf(width: number, height: number): ViewStyle {
  const boxWidth = Math.max(minHitSize, width);
  const boxHeight = Math.max(minHitSize, height);
  return {
    width: boxWidth,
    height: boxHeight,
    marginHorizontal: (width - boxWidth) / 2,
    marginVertical: (height - boxHeight) / 2,
  };
}

/**
 * The touch box of a text link or button of this font size, grown to `minHitSize` high; a word
 * narrower than that is centred in a box as wide.
 */
export const textHitArea = (fontSize: number): ViewStyle => ({
  ...hitAreaAround(minHitSize, lineHeightOf(fontSize)),
  minWidth: minHitSize,
  alignItems: 'center',
});

/** A control at least `minHitSize` each way, its content centred. */
export const minHitArea: ViewStyle = {
  minWidth: minHitSize,
  minHeight: minHitSize,
  alignItems: 'center',
  justifyContent: 'center',
};
