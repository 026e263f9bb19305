import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** What a re-order put back in the cart, and what it could not, as the shop words it. */
export interface ReorderResponse {
  successMessages: string[];
  failedMessages: string[];
}

function texts(f: JsonFields, key: string): string[] {
  return (
    f.list(key, (item, path) => {
      if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
      return item;
    }) ?? []
  );
}

export function parseReorderResponse(body: string): ReorderResponse {
  const f = new JsonFields(decodeObject(body));
  return { successMessages: texts(f, 'success_msgs'), failedMessages: texts(f, 'failed_msgs') };
}

export function reorderResponseToJson(r: ReorderResponse) {
  return { success_msgs: r.successMessages, failed_msgs: r.failedMessages };
}
