import { JsonFields, type JsonObject } from './json_reader';

/** The reply of the payout-account and refund-request calls. */
export interface ApiEnvelope {
  readonly ok: boolean;
  readonly message: string | null;
  readonly data: unknown;
}

/** Ok only on a JSON true of "status", else "success", else "result": a text "true" does not count. */
export function parseApiEnvelope(object: JsonObject): ApiEnvelope {
  const fields = new JsonFields(object);
  const ok = ['status', 'success', 'result'].some((key) => fields.any(key) === true);
  return { ok, message: fields.text('message'), data: fields.any('data') };
}

export function failedEnvelope(message: string): ApiEnvelope {
  return { ok: false, message, data: null };
}
