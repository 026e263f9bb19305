/*
 * Reads a list of notifications from the server's reply and writes it back as JSON. The body
 * becomes one JsonFields, each entry of its "data" list goes through the item reader, and that
 * hands the entry's own "data" object to a further reader. The ids in that inner object take a
 * tolerant path of their own.
 */
import { decodeObject, JsonFields } from './json_reader';

export interface NotificationData {
  link: string | null;
  order_id: number | null;
  order_code: string | null;
  user_id: number | null;
  seller_id: number | null;
  status: string | null;
}

export interface NotificationItem {
  id: string | null;
  /** The page's selection mark, and the read flag of the unread count. */
  isChecked: boolean | null;
  type: string | null;
  data: NotificationData | null;
  notification_text: string | null;
  image: string | null;
  date: string | null;
}

export interface NotificationListResponse {
  data: NotificationItem[];
  success: boolean | null;
  status: number | null;
}

/** The server sends these ids as numbers or as number texts; anything else reads as none. */
function looseId(value: unknown): number | null {
  // 12.5, NaN and anything beyond 2^53 - 1 become null.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // Stops objects and lists before String(): [5] would otherwise turn into "5" and pass as an id.
  if (value === null || typeof value === 'object') return null;
  const text = String(value);
  // Needed before Number(), which reads "" as 0 and "1e3" as 1000. "+7" and "007" pass and give 7;
  // " 7", "true" and "undefined" do not.
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  // Long digit texts get rounded: "9007199254740993" becomes 9007199254740992, which is not a safe
  // integer, so the result is null and not a neighbouring id.
  return Number.isSafeInteger(n) ? n : null;
}

function notificationDataFromJson(f: JsonFields): NotificationData {
  return {
    link: f.text('link'),
    order_id: looseId(f.any('order_id')),
    order_code: f.text('order_code'),
    user_id: looseId(f.any('user_id')),
    seller_id: looseId(f.any('seller_id')),
    status: f.text('status'),
  };
}

function notificationFromJson(f: JsonFields): NotificationItem {
  return {
    id: f.text('id'),
    isChecked: f.bool('isChecked'),
    type: f.text('type'),
    data: f.object('data', notificationDataFromJson),
    notification_text: f.text('notification_text'),
    image: f.text('image'),
    date: f.text('date'),
  };
}

/**
 * A null list becomes [], so callers can loop over `data` without a check, but cannot tell it from
 * an empty list.
 */
export function parseNotificationListResponse(body: string): NotificationListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', notificationFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * Ids that came as texts leave as numbers: "42" is read as 42 and written as 42.
 */
export function notificationDataToJson(d: NotificationData) {
  return {
    link: d.link,
    order_id: d.order_id,
    order_code: d.order_code,
    user_id: d.user_id,
    seller_id: d.seller_id,
    status: d.status,
  };
}

export function notificationToJson(n: NotificationItem) {
  return {
    id: n.id,
    isChecked: n.isChecked,
    type: n.type,
    data: n.data ? notificationDataToJson(n.data) : null,
    notification_text: n.notification_text,
    image: n.image,
    date: n.date,
  };
}

export function notificationListResponseToJson(r: NotificationListResponse) {
  return { data: r.data.map(notificationToJson), success: r.success, status: r.status };
}
