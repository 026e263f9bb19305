/*
 * Turns the shipping cost reply into a typed record and back into the server's snake_case keys. A
 * reply without a value reads as a cost of 0, so callers can calculate with it without a null
 * check.
 */
import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Reply of "shipping_cost". */
export interface ShippingCostResponse {
  result: boolean | null;
  shippingType: string | null;
  /** 0 when missing. */
  value: number;
  valueString: string | null;
}

export function parseShippingCostResponse(body: string): ShippingCostResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    result: f.bool('result'),
    shippingType: f.text('shipping_type'),
    value: f.number('value') ?? 0,
    valueString: f.text('value_string'),
  };
}

export function shippingCostResponseToJson(r: ShippingCostResponse): JsonObject {
  // A value that was missing on reading is written as 0 here, not as null.
  return { result: r.result, shipping_type: r.shippingType, value: r.value, value_string: r.valueString };
}
