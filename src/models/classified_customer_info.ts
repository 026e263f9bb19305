/*
 * Reads the customer's profile and package details from a reply body and writes them back. Most
 * fields must be a text or absent, while the two package figures pass through unchecked in
 * whatever type the shop used. The list of entries is the one part a reply cannot do without.
 */
import { decodeObject, JsonFields } from './json_reader';

/** The signed-in customer with what is left of the classified package. */
export interface CustomerInfo {
  name: string | null;
  email: string | null;
  avatar: string | null;
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  postalCode: string | null;
  phone: string | null;
  balance: string | null;
  /** As the shop sends it: a number or a text. */
  remainingUploads: unknown;
  /**
   * Unchecked like remainingUploads: 5 and "5" both get through and are not equal under ===, so
   * narrow or convert the value before comparing it.
   */
  packageId: unknown;
  packageName: string | null;
}

/** "data" must be there. */
export interface CustomerInfoResponse {
  entries: CustomerInfo[];
  success: boolean | null;
  status: number | null;
}

export function customerInfoFromJson(f: JsonFields): CustomerInfo {
  return {
    name: f.text('name'),
    email: f.text('email'),
    avatar: f.text('avatar'),
    address: f.text('address'),
    country: f.text('country'),
    state: f.text('state'),
    city: f.text('city'),
    postalCode: f.text('postal_code'),
    phone: f.text('phone'),
    balance: f.text('balance'),
    remainingUploads: f.any('remaining_uploads'),
    packageId: f.any('package_id'),
    packageName: f.text('package_name'),
  };
}

/**
 * An absent list reads as null, which the required wrapper turns into a failure. An empty
 * `entries` therefore means that the shop sent an empty list, not that the list was missing.
 */
export function parseCustomerInfoResponse(body: string): CustomerInfoResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    entries: f.required('data', (key) => f.objectList(key, customerInfoFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function customerInfoToJson(c: CustomerInfo) {
  return {
    name: c.name,
    email: c.email,
    avatar: c.avatar,
    address: c.address,
    country: c.country,
    state: c.state,
    city: c.city,
    postal_code: c.postalCode,
    phone: c.phone,
    balance: c.balance,
    remaining_uploads: c.remainingUploads,
    package_id: c.packageId,
    package_name: c.packageName,
  };
}

export function customerInfoResponseToJson(r: CustomerInfoResponse) {
  return { data: r.entries.map(customerInfoToJson), success: r.success, status: r.status };
}
