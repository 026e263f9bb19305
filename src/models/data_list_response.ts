import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/**
 * The reply shape of the address and place lists: "data" must be a list of objects (a reply without it
 * is a failure, never an empty list); "success" and "status" may be absent.
 */
export interface DataListResponse<T> {
  data: T[];
  success: boolean | null;
  status: number | null;
}

export function dataListFromBody<T>(body: string, element: (f: JsonFields) => T): DataListResponse<T> {
  const f = new JsonFields(decodeObject(body));
  const data = f.objectList('data', element);
  if (data === null) throw new MalformedReplyError('reply.data', 'missing');
  return { data, success: f.bool('success'), status: f.integer('status') };
}

export function dataListToJson<T, J>(response: DataListResponse<T>, element: (item: T) => J) {
  return { data: response.data.map(element), success: response.success, status: response.status };
}
