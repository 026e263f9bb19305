import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { AppText } from './app_text';
import { AppPalette, materialBlue } from './palette';

/** A button's outline: square corners and no border unless given. */
export interface ButtonShape {
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}

export type ButtonPadding =
  | number
  | Pick<
      ViewStyle,
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingLeft'
      | 'paddingRight'
      | 'paddingTop'
      | 'paddingBottom'
    >;

const transparentBlack = '#00000000';
// The ink of a press: the theme's accent for text buttons, Material blue for fixed-size ones. Both
// kinds are flat (no shadow).
const textButtonPressColor = `${AppPalette.accentBlue}1F`;
const fixedButtonPressColor = `${materialBlue.primary}1F`;

function paddingStyle(padding: ButtonPadding | undefined): ViewStyle {
  if (padding === undefined) return {};
  return typeof padding === 'number' ? { padding } : padding;
}

function shapeStyle(shape: ButtonShape | undefined): ViewStyle {
  return {
    borderRadius: shape?.borderRadius ?? 0,
    borderWidth: shape?.borderWidth ?? 0,
    borderColor: shape?.borderColor ?? AppPalette.transparent,
  };
}

/** A bare text child would crash outside a Text; it gets the app's font instead. */
function content(children: ReactNode): ReactNode {
  return typeof children === 'string' || typeof children === 'number' ? (
    <AppText>{children}</AppText>
  ) : (
    children
  );
}

interface FlatButtonProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  testID?: string;
}

function FlatButton({
  children,
  onPress,
  accessibilityLabel,
  testID,
  style,
  pressColor,
  rippleColor,
}: FlatButtonProps & { style: ViewStyle[]; pressColor: string; rippleColor: string }) {
  return (
    <Pressable
      // Without an action the button still looks and reads as enabled; a tap just does nothing.
      onPress={onPress ?? (() => undefined)}
      role="button"
      aria-label={accessibilityLabel}
      android_ripple={{ color: rippleColor, borderless: false }}
      style={[styles.button, ...style]}
      testID={testID}
    >
      {({ pressed }) => (
        <>
          {content(children)}
          {pressed ? (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: pressColor }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

export interface TextButtonProps extends FlatButtonProps {
  shape?: ButtonShape;
  backgroundColor?: string;
  padding?: ButtonPadding;
  /** With a minimum width the button is at least that wide and 10 high. */
  minWidth?: number;
}

/** A flat text button: dialog actions, list actions, the shop page's Follow button. */
export function TextButton({
  shape,
  backgroundColor = transparentBlack,
  padding,
  minWidth,
  ...button
}: TextButtonProps) {
  return (
    <FlatButton
      {...button}
      pressColor={textButtonPressColor}
      rippleColor={textButtonPressColor}
      style={[
        shapeStyle(shape),
        { backgroundColor },
        paddingStyle(padding),
        minWidth === undefined ? {} : { minWidth, minHeight: 10 },
      ]}
    />
  );
}

export interface FixedSizeButtonProps extends FlatButtonProps {
  backgroundColor: string;
  width: number;
  height: number;
  shape?: ButtonShape;
}

/** A flat button at least width × height: the dialog and sheet buttons of many pages. */
export function FixedSizeButton({ backgroundColor, width, height, shape, ...button }: FixedSizeButtonProps) {
  return (
    <FlatButton
      {...button}
      pressColor={fixedButtonPressColor}
      rippleColor={fixedButtonPressColor}
      style={[shapeStyle(shape), { backgroundColor, minWidth: width, minHeight: height }]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
