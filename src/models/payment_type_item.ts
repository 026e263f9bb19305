import { decodeJson, JsonFields, requireList, type JsonObject } from './json_reader';

/** One payment method the shop offers; every field may be none. */
export interface PaymentTypeItem {
  /** What the payment method page dispatches on: a gateway name, "cash_payment", "wallet_system" or "manual_payment". */
  paymentType: string | null;
  /** The method's identity within the list: sent as "payment_type" and handed to the gateway pages. */
  paymentTypeKey: string | null;
  image: string | null;
  /** Offline methods: shown on the offline payment page. */
  name: string | null;
  /** The label of the list. */
  title: string | null;
  offlinePaymentId: number | null;
  /** The instructions of an offline method, in HTML. */
  details: string | null;
}

export function paymentTypeItemFromJson(f: JsonFields): PaymentTypeItem {
  return {
    paymentType: f.text('payment_type'),
    paymentTypeKey: f.text('payment_type_key'),
    image: f.text('image'),
    name: f.text('name'),
    title: f.text('title'),
    offlinePaymentId: f.integer('offline_payment_id'),
    details: f.text('details'),
  };
}

export function paymentTypeItemToJson(item: PaymentTypeItem): JsonObject {
  return {
    payment_type: item.paymentType,
    payment_type_key: item.paymentTypeKey,
    image: item.image,
    name: item.name,
    title: item.title,
    offline_payment_id: item.offlinePaymentId,
    details: item.details,
  };
}

/** "payment-types" answers a bare list of objects, in the order the shop offers them. */
export function parsePaymentTypeList(body: string): PaymentTypeItem[] {
  return requireList(decodeJson(body)).map((item, i) =>
    paymentTypeItemFromJson(JsonFields.of(item, `reply[${i}]`)),
  );
}
