import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** Reply of "phonepe-credentials": the merchant id ("client_id") and the SDK's environment ("mode"). */
export interface PhonePeCredentials {
  /** None when absent; a number is read as its text. */
  clientId: string | null;
  mode: string | null;
}

export function phonePeCredentialsFromJson(f: JsonFields): PhonePeCredentials {
  const id = f.any('client_id');
  if (id !== null && typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) {
    throw new MalformedReplyError(`${f.path}.client_id`, 'expected a text or a number');
  }
  return { clientId: id === null ? null : String(id), mode: f.text('mode') };
}

export function parsePhonePeCredentials(body: string): PhonePeCredentials {
  return phonePeCredentialsFromJson(new JsonFields(decodeObject(body)));
}
