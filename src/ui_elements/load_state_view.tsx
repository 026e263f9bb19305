import type { ReactNode } from 'react';

import type { LoadState } from '../helpers/load_state/load_state';
import { FailedState, type FailedStateProps } from './failed_state';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** The placeholder (a shimmer) shown while the load runs. */
  placeholder: ReactNode;
  children: (value: T) => ReactNode;
  /** The look of a loaded value with nothing to show; checked before `children`. */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  onRetry: () => void;
  failedVariant?: FailedStateProps['variant'];
  failedTestID?: string;
}

/** The one way a screen or section shows a load: placeholder, content, its empty look, or failed. */
export function LoadStateView<T>({
  state,
  placeholder,
  children,
  isEmpty,
  empty = null,
  onRetry,
  failedVariant,
  failedTestID,
}: LoadStateViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <>{placeholder}</>;
    case 'failed':
      return (
        <FailedState error={state.error} onRetry={onRetry} variant={failedVariant} testID={failedTestID} />
      );
    case 'ready':
      return <>{isEmpty?.(state.value) ? empty : children(state.value)}</>;
  }
}
