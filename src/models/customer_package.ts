import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** A package on sale: how many classified products it lets the customer post, and its price. */
export interface CustomerPackage {
  id: number | null;
  name: string | null;
  logo: string | null;
  productUploadLimit: number | null;
  /** The price as the shop shows it; the card's button reads it. */
  amount: string | null;
  /** The price to pay, a JSON number or text as the shop sent it; read by `readPackagePrice`. */
  price: unknown;
}

export interface CustomerPackageListResponse {
  data: CustomerPackage[];
}

function customerPackageFromJson(f: JsonFields): CustomerPackage {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    logo: f.text('logo'),
    productUploadLimit: f.integer('product_upload_limit'),
    amount: f.text('amount'),
    price: f.any('price'),
  };
}

/** Strict: a field of another type fails the whole reply, and so does a reply without a "data" list. */
export function parseCustomerPackageList(body: string): CustomerPackageListResponse {
  const data = new JsonFields(decodeObject(body)).objectList('data', customerPackageFromJson);
  if (data === null) throw new MalformedReplyError('reply.data', 'missing');
  return { data };
}

export function customerPackageToJson(item: CustomerPackage) {
  return {
    id: item.id,
    name: item.name,
    logo: item.logo,
    product_upload_limit: item.productUploadLimit,
    amount: item.amount,
    price: item.price,
  };
}

export function customerPackageListToJson(response: CustomerPackageListResponse) {
  return { data: response.data.map(customerPackageToJson) };
}
