import { serviceSlot } from '../service_slot';
import { platformPhonePeSdk } from './platform_phonepe_sdk';

export interface PhonePeInitOptions {
  /** "SANDBOX" or "PRODUCTION" (the SDK takes anything else as production). */
  environment: string;
  merchantId: string;
  /** Ties the app's journey to the SDK's: letters and digits only. */
  flowId: string;
  /** The SDK's own log; release builds never write it (it would hold the payment's details). */
  logging: boolean;
}

/** The SDK's answer to a transaction: "status" is "SUCCESS", "FAILURE" or "INTERRUPTED". */
export interface PhonePeTransactionResult {
  status: string;
  error: string | null;
}

/** PhonePe's payment SDK: the phone's native library, nothing on the web, a fake in tests. */
export interface PhonePeSdk {
  /** False where no SDK can run (the web): nothing of a payment should start there. */
  readonly available: boolean;
  /** True when the SDK is ready for a transaction. */
  init(options: PhonePeInitOptions): Promise<boolean>;
  /**
   * Runs PhonePe's payment page for a request given as JSON text; the app schema brings the payer
   * back to the app (iOS). None when the SDK answered without a status.
   */
  startTransaction(request: string, appSchema: string): Promise<PhonePeTransactionResult | null>;
}

/** A result as the SDK answers it: an object with a text "status", else none. */
export function transactionResult(answer: unknown): PhonePeTransactionResult | null {
  if (!answer || typeof answer !== 'object') return null;
  const { status, error } = answer as Record<string, unknown>;
  if (typeof status !== 'string') return null;
  return { status, error: typeof error === 'string' ? error : null };
}

export const phonePeSdk = serviceSlot<PhonePeSdk>(platformPhonePeSdk);
