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
