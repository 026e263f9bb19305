import type { StringKey } from '../l10n/app_localizations';
import { failureKind } from './load_state/load_state';

/** The message of a caught value, for the debug log and failed states. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type FailureTextKey = Extract<
  StringKey,
  'couldNotReachShop' | 'shopAnswerFailed' | 'replyUnreadable' | 'writeOutcomeUnknown'
>;

/**
 * The shopper's words for a request that failed: the shop could not be reached, it answered with
 * an error, its reply could not be read, or a write got no answer (it may have been carried out). Never the error's own
 * message, which is written for the debug log.
 */
export function failureTextKey(error: unknown): FailureTextKey {
  switch (failureKind(error)) {
    case 'connection':
      return 'couldNotReachShop';
    case 'shopError':
      return 'shopAnswerFailed';
    case 'unreadableReply':
      return 'replyUnreadable';
    case 'outcomeUnknown':
      return 'writeOutcomeUnknown';
  }
}
