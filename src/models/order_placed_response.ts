import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Reply of every order-creating call ("order/store", "payments/pay/*"); each field none when absent. */
export interface OrderPlacedResponse {
  /** The id under which the shop groups the orders of all sellers of one checkout. */
  combinedOrderId: number | null;
  result: boolean | null;
  message: string | null;
}

export function orderPlacedResponseFromJson(f: JsonFields): OrderPlacedResponse {
  return {
    combinedOrderId: f.integer('combined_order_id'),
    result: f.bool('result'),
    message: f.text('message'),
  };
}

export function parseOrderPlacedResponse(body: string): OrderPlacedResponse {
  return orderPlacedResponseFromJson(new JsonFields(decodeObject(body)));
}

export function orderPlacedResponseToJson(r: OrderPlacedResponse): JsonObject {
  return { combined_order_id: r.combinedOrderId, result: r.result, message: r.message };
}
