import type { ReactNode } from 'react';

import type { LoadState } from '../helpers/load_state/load_state';
import { FailedState } from './failed_state';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** The placeholder (a shimmer) shown while the load runs. */
  placeholder: ReactNode;
  /** The loaded value's look, its empty look included. */
  children: (value: T) => ReactNode;
  onRetry: () => void;
}

/** The one way a screen shows a load: placeholder, content, or failed with "Try again". */
export function LoadStateView<T>({ state, placeholder, children, onRetry }: LoadStateViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <>{placeholder}</>;
    case 'failed':
      return <FailedState error={state.error} onRetry={onRetry} />;
    case 'ready':
      return <>{children(state.value)}</>;
  }
}
