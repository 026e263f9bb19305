import { decodeJson, JsonFields, requireList } from './json_reader';

/** One installed add-on of the shop; "id" and "activated" come as numbers or texts. */
export interface Addon {
  id: unknown;
  name: string | null;
  uniqueIdentifier: string | null;
  activated: unknown;
}

function addonFromJson(f: JsonFields): Addon {
  return {
    id: f.any('id'),
    name: f.text('name'),
    uniqueIdentifier: f.text('unique_identifier'),
    activated: f.any('activated'),
  };
}

/** The reply of "addon-list" is a bare JSON list of add-on objects. */
export function parseAddonList(body: string): Addon[] {
  return requireList(decodeJson(body)).map((item, i) => addonFromJson(JsonFields.of(item, `reply[${i}]`)));
}

export function addonToJson(a: Addon) {
  return { id: a.id, name: a.name, unique_identifier: a.uniqueIdentifier, activated: a.activated };
}
