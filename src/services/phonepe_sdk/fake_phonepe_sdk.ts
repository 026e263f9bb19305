import type { PhonePeInitOptions, PhonePeSdk, PhonePeTransactionResult } from './phonepe_sdk';

/**
 * The SDK in tests: answers init with `ready` and a transaction with `result` (or fails with
 * `failure`), and keeps what it was given.
 */
export class FakePhonePeSdk implements PhonePeSdk {
  readonly inits: PhonePeInitOptions[] = [];
  readonly transactions: { request: string; appSchema: string }[] = [];
  /** False plays the web, where no SDK runs. */
  available = true;
  ready = true;
  result: PhonePeTransactionResult | null = { status: 'SUCCESS', error: null };
  failure: Error | null = null;

  init(options: PhonePeInitOptions): Promise<boolean> {
    this.inits.push(options);
    return Promise.resolve(this.ready);
  }

  startTransaction(request: string, appSchema: string): Promise<PhonePeTransactionResult | null> {
    this.transactions.push({ request, appSchema });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.result);
  }
}
