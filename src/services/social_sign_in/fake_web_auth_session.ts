import type { WebAuthenticationResult, WebAuthSession } from './web_auth_session';

export interface StartedWebAuthentication {
  address: string;
  callbackScheme: string;
}

type Answer = (started: StartedWebAuthentication) => Promise<WebAuthenticationResult>;

/** An address on the callback scheme, with "data" (already Base64) or without. */
export function callbackAddress(data: string | null, scheme = 'vendrolamobileapp'): string {
  const base = `${scheme}://social-login/twitter`;
  return data === null ? base : `${base}?data=${encodeURIComponent(data)}`;
}

/**
 * A web authentication session that ends where the test says: on a given address, cancelled,
 * failed, by an answer of its own (e.g. following the demo shop's redirect), or only when the test
 * calls `finish`.
 */
export class FakeWebAuthSession implements WebAuthSession {
  readonly started: StartedWebAuthentication[] = [];
  private pending: ((result: WebAuthenticationResult) => void)[] = [];

  constructor(private readonly answer: Answer | 'held') {}

  static returning(address: string): FakeWebAuthSession {
    return new FakeWebAuthSession(async () => ({ kind: 'returned', address }));
  }

  static cancelled(): FakeWebAuthSession {
    return new FakeWebAuthSession(async () => ({ kind: 'cancelled' }));
  }

  static failing(error: Error): FakeWebAuthSession {
    return new FakeWebAuthSession(() => Promise.reject(error));
  }

  static held(): FakeWebAuthSession {
    return new FakeWebAuthSession('held');
  }

  startWebAuthentication(address: string, callbackScheme: string): Promise<WebAuthenticationResult> {
    const started = { address, callbackScheme };
    this.started.push(started);
    if (this.answer !== 'held') return this.answer(started);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Ends the sessions still open (of a held session). */
  finish(result: WebAuthenticationResult): void {
    for (const end of this.pending.splice(0)) end(result);
  }
}
