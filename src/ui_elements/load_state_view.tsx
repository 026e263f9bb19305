import type { ReactNode } from 'react';

import type { LoadState } from '../helpers/load_state/load_state';
import { FailedState, type FailedStateProps } from './failed_state';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** The placeholder (a shimmer) shown while the load runs. */
  placeholder: ReactNode;
  /** The loaded value's look, its empty look included. */
  children: (value: T) => ReactNode;
  onRetry: () => void;
  /** The failed look's kind (a page's by default) and its test id. */
  failedVariant?: FailedStateProps['variant'];
  failedTestID?: string;
  /** A page's own text for a failure (its kind's text when none); never for "outcome unknown". */
  failedMessage?: (error: unknown) => string | undefined;
}

/** The one way a screen shows a load: placeholder, content, or failed with "Try again". */
export function LoadStateView<T>({
  state,
  placeholder,
  children,
  onRetry,
  failedVariant,
  failedTestID,
  failedMessage,
}: LoadStateViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <>{placeholder}</>;
    case 'failed':
      return (
        <FailedState
          error={state.error}
          onRetry={onRetry}
          variant={failedVariant}
          message={failedMessage?.(state.error)}
          testID={failedTestID}
        />
      );
    case 'ready':
      return <>{children(state.value)}</>;
  }
}
