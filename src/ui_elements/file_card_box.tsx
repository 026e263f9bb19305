/*
 * Frames its children in an outlined box of fixed height, leaving width and spacing to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { AppPalette } from './palette';

export interface FileCardBoxProps {
  children?: ReactNode;
  width?: DimensionValue;
  padding?: Pick<ViewStyle, 'padding' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal'>;
  margin?: Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginHorizontal'>;
  testID?: string;
}

/** The 170-high outlined card an uploaded file is drawn in, its content centred. */
export function FileCardBox({ children, width, padding, margin, testID }: FileCardBoxProps) {
  // Without a width the parent's layout decides it. The height includes border and padding: a
  // padding of 10 leaves 170 - 2 - 20 = 148 for the content, and taller children do not stretch
  // the card.
  return (
    <View style={[styles.box, { width }, padding, margin]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.transparent,
    borderWidth: 1,
    borderColor: 'rgb(153, 153, 153)',
    borderRadius: 10,
  },
});
