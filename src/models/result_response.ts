/*
 * Reads a result-and-message reply into a record without nulls, and holds a writer that other
 * reply models share.
 */
import { decodeObject, JsonFields } from './json_reader';

/** The common {result, message} reply of endpoints that only report success. */
export interface ResultResponse {
  result: boolean;
  message: string;
}

function resultResponseFromJson(f: JsonFields): ResultResponse {
  // Without a "result" the reply counts as failed, and a missing message becomes an empty text.
  return { result: f.bool('result') ?? false, message: f.text('message') ?? '' };
}

export function parseResultResponse(body: string): ResultResponse {
  return resultResponseFromJson(new JsonFields(decodeObject(body)));
}

/**
 * Accepts nulls, which other models keep, and passes them on unchanged.
 */
export function resultMessageToJson(r: { result: boolean | null; message: string | null }) {
  return { result: r.result, message: r.message };
}
