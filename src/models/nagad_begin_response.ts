import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Reply of "nagad/begin"; each field none when absent. The app reads only "result", "url" and "message". */
export interface NagadBeginResponse {
  token: string | null;
  result: boolean | null;
  url: string | null;
  message: string | null;
}

export function nagadBeginResponseFromJson(f: JsonFields): NagadBeginResponse {
  return { token: f.text('token'), result: f.bool('result'), url: f.text('url'), message: f.text('message') };
}

export function parseNagadBeginResponse(body: string): NagadBeginResponse {
  return nagadBeginResponseFromJson(new JsonFields(decodeObject(body)));
}

export function nagadBeginResponseToJson(r: NagadBeginResponse): JsonObject {
  return { token: r.token, result: r.result, url: r.url, message: r.message };
}
