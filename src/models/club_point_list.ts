import { debugLog } from '../helpers/debug_log';
import { errorText } from '../helpers/error_text';
import { decodeObject, JsonFields, requireList } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** The points one order earned. */
export interface ClubPointItem {
  id: number | null;
  userId: number | null;
  orderCode: unknown;
  /** The figure shown and converted; always present in the shop's reply. */
  points: number;
  convertibleClubPoint: unknown;
  /** 1 once converted into wallet money. */
  convertStatus: number | null;
  /** As the shop formats it; shown, never parsed. */
  date: string | null;
}

export type ClubPointLinks = PaginationLinks;

/** One page of the customer's club points. */
export interface ClubPointListResponse {
  data: ClubPointItem[];
  links: ClubPointLinks | null;
  meta: PaginationMeta | null;
  success: boolean | null;
  status: number | null;
  /** Entries of this page that could not be read and were left out. */
  leftOut: number;
}

export interface ClubPointConvertResponse {
  result: boolean | null;
  message: string | null;
}

export function clubPointItemFromJson(f: JsonFields): ClubPointItem {
  return {
    id: f.integer('id'),
    userId: f.integer('user_id'),
    orderCode: f.any('order_code'),
    points: f.required('points', f.number),
    convertibleClubPoint: f.any('convertible_club_point'),
    convertStatus: f.integer('convert_status'),
    date: f.text('date'),
  };
}

/**
 * Fails with MalformedReplyError for a body that is not a JSON object or whose frame is wrongly
 * typed; one unreadable entry is left out (and logged) rather than losing the whole page.
 */
export function parseClubPointListResponse(body: string): ClubPointListResponse {
  const f = new JsonFields(decodeObject(body));
  const data: ClubPointItem[] = [];
  let leftOut = 0;
  const raw = f.any('data');
  if (raw !== null) {
    requireList(raw, 'reply.data').forEach((item, i) => {
      try {
        data.push(clubPointItemFromJson(JsonFields.of(item, `reply.data[${i}]`)));
      } catch (error) {
        leftOut++;
        debugLog(`Club point entry left out: ${errorText(error)}`);
      }
    });
  }
  return {
    data,
    links: f.object('links', paginationLinksFromJson),
    meta: f.object('meta', paginationMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
    leftOut,
  };
}

export function parseClubPointConvertResponse(body: string): ClubPointConvertResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export function clubPointItemToJson(item: ClubPointItem) {
  return {
    id: item.id,
    user_id: item.userId,
    order_code: item.orderCode,
    points: item.points,
    convertible_club_point: item.convertibleClubPoint,
    convert_status: item.convertStatus,
    date: item.date,
  };
}

export function clubPointListResponseToJson(r: ClubPointListResponse) {
  return {
    data: r.data.map(clubPointItemToJson),
    links: r.links === null ? null : paginationLinksToJson(r.links),
    meta: r.meta === null ? null : paginationMetaToJson(r.meta),
    success: r.success,
    status: r.status,
  };
}
