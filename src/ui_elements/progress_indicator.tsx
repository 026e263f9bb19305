import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export interface ProgressIndicatorProps extends Omit<
  ActivityIndicatorProps,
  'aria-label' | 'accessibilityLabel'
> {
  /** What is being waited for; a screen reader announces it (an unnamed spinner says nothing useful). */
  label: string;
}

/** The platform's spinning indicator, always with a name. */
export function ProgressIndicator({ label, ...props }: ProgressIndicatorProps) {
  return <ActivityIndicator {...props} aria-label={label} />;
}
