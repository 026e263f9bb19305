import { decodeObject, JsonFields } from './json_reader';

export interface BusinessSetting {
  type: string | null;
  /** Any JSON value; the switches read its text form. */
  value: unknown;
}

export interface BusinessSettingsResponse {
  data: BusinessSetting[] | null;
  success: boolean | null;
  status: number | null;
}

function businessSettingFromJson(f: JsonFields): BusinessSetting {
  return { type: f.text('type'), value: f.any('value') };
}

export function parseBusinessSettingsResponse(body: string): BusinessSettingsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', businessSettingFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function businessSettingToJson(s: BusinessSetting) {
  return { type: s.type, value: s.value };
}

export function businessSettingsToJson(r: BusinessSettingsResponse) {
  return {
    data: r.data === null ? null : r.data.map(businessSettingToJson),
    success: r.success,
    status: r.status,
  };
}

/** A business switch read from the list: on only for the text "1" (a number 1 is off). */
export function businessSwitchOn(settings: readonly BusinessSetting[] | null, type: string): boolean {
  return (settings ?? []).find((setting) => setting.type === type)?.value === '1';
}
