import { ApiNetworkError, ApiStatusError, NoCurrencySelectedError } from '../api/api_errors';

/** What a screen, section or list shows of one load. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

export const loadingState: LoadState<never> = Object.freeze({ status: 'loading' });

/** How a failure reads to the shopper. */
export type FailureKind = 'connection' | 'shopError' | 'unreadableReply' | 'outcomeUnknown';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof ApiNetworkError) {
    return error.reason === 'outcomeUnknown' ? 'outcomeUnknown' : 'connection';
  }
  // Nothing was sent: the currencies had not arrived yet, and asking again once they have will do.
  if (error instanceof NoCurrencySelectedError) return 'connection';
  if (error instanceof ApiStatusError) return 'shopError';
  return 'unreadableReply';
}

/** Whether "Try again" may send the same request again (a write without an answer may not). */
export function canRetry(error: unknown): boolean {
  return !(error instanceof ApiNetworkError) || error.retryable;
}
