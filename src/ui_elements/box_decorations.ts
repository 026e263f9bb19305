import { createElement, type ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { AppPalette, white } from './palette';

// Box looks that views put behind their content. Shadows are CSS box-shadow strings, which React
// Native draws on both phones and react-native-web on the web.

const softShadow = '0px 10px 20px 0px rgba(0, 0, 0, 0.08)';
const softWhite = 'rgba(255, 255, 255, 0.8)';

/** White, rounded, no border and no shadow: the base of shimmer boxes and many cards. */
export function buildWhiteRoundedDecoration(radius = 6): ViewStyle {
  return { backgroundColor: white, borderRadius: radius };
}

/** A white circle at 80 % with a soft shadow; size it with width and height. */
export function buildSoftShadowCircleDecoration(): ViewStyle {
  return { backgroundColor: softWhite, borderRadius: 9999, boxShadow: softShadow };
}

export function buildSoftShadowRoundedDecoration(): ViewStyle {
  return { backgroundColor: softWhite, borderRadius: 36, boxShadow: softShadow };
}

/** The look of a form field; hand it to a TextInput together with the field's focus. */
export interface InputDecoration {
  placeholder: string;
  placeholderTextColor: string;
  /** The hint's size: a TextInput draws its placeholder in its own font size. */
  hintFontSize: number;
  style: TextStyle;
  focusedStyle: TextStyle;
}

export function buildInputDecoration(hintText: string): InputDecoration {
  const frame: TextStyle = {
    backgroundColor: white,
    paddingHorizontal: 14,
    paddingVertical: 0,
    borderRadius: 6,
  };
  return {
    placeholder: hintText,
    placeholderTextColor: AppPalette.greyMuted,
    hintFontSize: 12,
    style: { ...frame, borderWidth: 0.2, borderColor: AppPalette.transparent },
    focusedStyle: { ...frame, borderWidth: 0.5, borderColor: AppPalette.accentBlue },
  };
}

/**
 * The TextInput style of a decorated field. While the field is empty its hint shows, so the font
 * takes the hint's size then.
 */
export function inputDecorationStyle(
  decoration: InputDecoration,
  state: { focused: boolean; empty: boolean },
): TextStyle {
  const frame = state.focused ? decoration.focusedStyle : decoration.style;
  return state.empty ? { ...frame, fontSize: decoration.hintFontSize } : frame;
}

export interface OutlinedBoxProps {
  children?: ReactNode;
  borderColor: string;
  borderRadius: number;
  height: number;
  width: number;
  backgroundColor?: string;
  borderWidth?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
}

function outlinedBoxStyle({
  borderColor,
  borderRadius,
  height,
  width,
  backgroundColor = AppPalette.transparent,
  borderWidth = 1,
  paddingVertical = 0,
  paddingHorizontal = 0,
}: Omit<OutlinedBoxProps, 'children'>): ViewStyle {
  return {
    height,
    width,
    backgroundColor,
    borderColor,
    borderWidth,
    borderRadius,
    paddingVertical,
    paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A fixed-size box with a border on every side that centres its child (pickers, upload boxes). */
export function OutlinedBox({ children, ...box }: OutlinedBoxProps) {
  return createElement(View, { style: outlinedBoxStyle(box), testID: 'outlined-box' }, children);
}
