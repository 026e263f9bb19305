import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Reply of a call that gives the address of a gateway's payment page; each field none when absent. */
export interface PaymentUrlResponse {
  result: boolean | null;
  url: string | null;
  message: string | null;
}

/** Flutterwave's reply keeps the common name; PayPal's and SSLCommerz's have the same shape. */
export type PaypalUrlResponse = PaymentUrlResponse;
export type SslCommerzBeginResponse = PaymentUrlResponse;

export function paymentUrlResponseFromJson(f: JsonFields): PaymentUrlResponse {
  return { result: f.bool('result'), url: f.text('url'), message: f.text('message') };
}

export function parsePaymentUrlResponse(body: string): PaymentUrlResponse {
  return paymentUrlResponseFromJson(new JsonFields(decodeObject(body)));
}

export const parsePaypalUrlResponse: (body: string) => PaypalUrlResponse = parsePaymentUrlResponse;
export const parseSslCommerzBeginResponse: (body: string) => SslCommerzBeginResponse =
  parsePaymentUrlResponse;

export function paymentUrlResponseToJson(r: PaymentUrlResponse): JsonObject {
  return { result: r.result, url: r.url, message: r.message };
}
