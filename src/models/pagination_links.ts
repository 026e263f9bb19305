import type { JsonFields } from './json_reader';

/** The "links" of a paged reply: "first" and "last" texts; "prev" and "next" kept as they came. */
export interface PaginationLinks {
  first: string | null;
  last: string | null;
  prev: unknown;
  next: unknown;
}

export function paginationLinksFromJson(f: JsonFields): PaginationLinks {
  return { first: f.text('first'), last: f.text('last'), prev: f.any('prev'), next: f.any('next') };
}

export function paginationLinksToJson(links: PaginationLinks) {
  return { first: links.first, last: links.last, prev: links.prev, next: links.next };
}

/** One entry of a paged reply's meta "links": the pager buttons the shop's web page would show. */
export interface Link {
  url: string | null;
  label: string | null;
  active: boolean | null;
}

export function linkFromJson(f: JsonFields): Link {
  return { url: f.text('url'), label: f.text('label'), active: f.bool('active') };
}

export function paginationLinkToJson(link: Link) {
  return { url: link.url, label: link.label, active: link.active };
}
