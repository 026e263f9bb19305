import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/** The shop's answer to a new review; "message" says why a review was refused. */
export interface ReviewSubmitResponse {
  result: boolean | null;
  message: string | null;
}

export function parseReviewSubmitResponse(body: string): ReviewSubmitResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export function reviewSubmitResponseToJson(r: ReviewSubmitResponse) {
  return resultMessageToJson(r);
}
