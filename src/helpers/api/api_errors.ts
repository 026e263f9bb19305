/**
 * Why a request got no reply. A read that failed can simply be sent again; a write ("POST",
 * "DELETE") that got no answer may still have been carried out by the shop, so it is
 * "outcomeUnknown": the shopper checks before trying again, and nothing sends it again by itself.
 */
export type ApiNetworkFailure = 'unreachable' | 'timeout' | 'outcomeUnknown';

const messages: Record<ApiNetworkFailure, string> = {
  unreachable: 'The shop cannot be reached',
  timeout: 'The shop did not answer in time',
  outcomeUnknown: 'The request was sent but the shop did not answer; it may have been carried out',
};

/** The request never got a reply: no connection, a dropped connection or no answer in time. */
export class ApiNetworkError extends Error {
  constructor(
    readonly address: string,
    readonly reason: ApiNetworkFailure,
    cause?: unknown,
  ) {
    super(messages[reason]);
    this.name = 'ApiNetworkError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }

  /** Whether sending the same request again is safe. */
  get retryable(): boolean {
    return this.reason !== 'outcomeUnknown';
  }
}

/** A write whose outcome nobody knows: it must not be offered, or sent, again as if it had failed. */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof ApiNetworkError && error.reason === 'outcomeUnknown';
}

/**
 * A call priced in the selected currency was asked for while no usable currency is selected (none,
 * or one without the code or symbol the call sends). Nothing was sent.
 */
export class NoCurrencySelectedError extends Error {
  constructor(readonly address: string) {
    super('No currency is selected');
    this.name = 'NoCurrencySelectedError';
  }
}

/**
 * The shop answered outside 2xx with nothing the caller may read as its answer: a server error, an
 * error page, or, for a read, any refusal. Asking again is safe; the shop's "message", when its body
 * had one, is kept for the log.
 */
export class ApiStatusError extends Error {
  constructor(
    readonly address: string,
    readonly status: number,
    readonly shopMessage: string | null = null,
  ) {
    super(`The shop answered with status ${status}`);
    this.name = 'ApiStatusError';
  }
}
