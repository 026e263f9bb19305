import { decodeObject, JsonFields } from './json_reader';

/** Reply of "phonepe/payment/pay": what the SDK and the callback need; every key is required. */
export interface PhonePePaymentStart {
  token: string;
  orderId: string;
  accessToken: string;
  merchantTransactionId: string;
}

export function phonePePaymentStartFromJson(f: JsonFields): PhonePePaymentStart {
  return {
    token: f.required('token', f.text),
    orderId: f.required('orderId', f.text),
    accessToken: f.required('accessToken', f.text),
    merchantTransactionId: f.required('merchantTransactionId', f.text),
  };
}

export function parsePhonePePaymentStart(body: string): PhonePePaymentStart {
  return phonePePaymentStartFromJson(new JsonFields(decodeObject(body)));
}
