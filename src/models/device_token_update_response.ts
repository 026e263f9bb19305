import { decodeObject, JsonFields } from './json_reader';

/** Reply of "profile/update-device-token". */
export interface DeviceTokenUpdateResponse {
  result: boolean | null;
  message: string | null;
}

function deviceTokenUpdateResponseFromJson(f: JsonFields): DeviceTokenUpdateResponse {
  return { result: f.bool('result'), message: f.text('message') };
}

export function parseDeviceTokenUpdateResponse(body: string): DeviceTokenUpdateResponse {
  return deviceTokenUpdateResponseFromJson(new JsonFields(decodeObject(body)));
}
