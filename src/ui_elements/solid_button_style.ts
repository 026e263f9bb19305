import type { ViewStyle } from 'react-native';

import type { ButtonShape } from './buttons';

/** The toolkit's background of a disabled filled button: the text colour at 12 %. */
export const disabledButtonBackground = '#1F1F1F1F';

export interface MinimumButtonSize {
  width: number;
  height: number;
}

/**
 * A filled button's style: the colour whenever it is enabled, the default disabled background
 * otherwise; shape and minimum size only when given. For a Pressable's `style` callback.
 */
export function buildSolidButtonStyle(
  backgroundColor: string,
  shape?: ButtonShape,
  minimumSize?: MinimumButtonSize,
): (state: { disabled: boolean }) => ViewStyle {
  const fixed: ViewStyle = {
    ...(shape ?? {}),
    ...(minimumSize ? { minWidth: minimumSize.width, minHeight: minimumSize.height } : {}),
  };
  return ({ disabled }) => ({
    ...fixed,
    backgroundColor: disabled ? disabledButtonBackground : backgroundColor,
  });
}
