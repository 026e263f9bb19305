import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseProps {
  /** One way; the pulse runs forward and back for as long as it is shown. */
  periodMs: number;
  /** Opacity at the start and at the turn. */
  from: number;
  to: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
