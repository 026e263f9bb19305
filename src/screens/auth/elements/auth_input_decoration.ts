import type { TextStyle, ViewStyle } from 'react-native';

import { AppPalette, white } from '../../../ui_elements/palette';
import type { Scale } from '../../../ui_elements/screen_size';

// Translucent palette colours, written #RRGGBBAA.
const greyMutedAt40 = `${AppPalette.greyMuted}66`;
const accentBlueAt40 = `${AppPalette.accentBlue}66`;

/** The look of a sign-in form field: the hint, and the outline of each state around the input. */
export interface AuthInputDecoration {
  placeholder: string;
  placeholderTextColor: string;
  /** The typed text and the hint share one style. */
  textStyle: TextStyle;
  /** The outline while the field can be edited and has no focus. */
  style: ViewStyle;
  focusedStyle: ViewStyle;
  /** The outline of a field that cannot be edited. */
  disabledStyle: ViewStyle;
}

export function buildAuthInputDecoration(hintText: string, scale: Scale): AuthInputDecoration {
  const outline = (borderColor: string, borderWidth: number): ViewStyle => ({
    backgroundColor: white,
    borderRadius: scale.scaleRadius(16),
    borderColor,
    borderWidth,
  });
  return {
    placeholder: hintText,
    placeholderTextColor: AppPalette.textMedium,
    textStyle: { color: AppPalette.textMedium, fontSize: scale.scaleText(26) },
    style: outline(greyMutedAt40, 1.2),
    focusedStyle: outline(AppPalette.accentBlue, 1.6),
    disabledStyle: outline(accentBlueAt40, 1.2),
  };
}

/** The outline a decorated field shows in its state. */
export function authInputOutline(
  decoration: AuthInputDecoration,
  state: { focused: boolean; editable: boolean },
): ViewStyle {
  if (!state.editable) return decoration.disabledStyle;
  return state.focused ? decoration.focusedStyle : decoration.style;
}
