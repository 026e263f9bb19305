import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** The reply to a question sent to the seller. */
export interface ProductQuestionStoreResponse {
  success: boolean | null;
  message: string | null;
  /** Kept, never used. */
  data: JsonObject | null;
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseProductQuestionStoreResponse(body: string): ProductQuestionStoreResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    success: f.bool('success'),
    message: f.text('message'),
    data: f.object('data', (inner) => ({ ...inner.source })),
  };
}
