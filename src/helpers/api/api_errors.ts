/** The request never got a reply: no connection, a dropped connection or no answer in time. */
export class ApiNetworkError extends Error {
  constructor(
    readonly address: string,
    readonly reason: 'unreachable' | 'timeout',
    cause?: unknown,
  ) {
    super(reason === 'timeout' ? 'The shop did not answer in time' : 'The shop cannot be reached');
    this.name = 'ApiNetworkError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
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
