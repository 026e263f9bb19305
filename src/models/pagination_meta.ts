import type { JsonFields } from './json_reader';
import { linkFromJson, paginationLinkToJson, type Link } from './pagination_links';

/** The page information that the shop's paged replies share; every field may be missing. */
export interface PaginationMeta {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

export function paginationMetaFromJson(f: JsonFields): PaginationMeta {
  return {
    currentPage: f.integer('current_page'),
    from: f.integer('from'),
    lastPage: f.integer('last_page'),
    path: f.text('path'),
    perPage: f.integer('per_page'),
    to: f.integer('to'),
    total: f.integer('total'),
  };
}

/** The seven keys in the order of the shop's replies. */
export function paginationMetaToJson(meta: PaginationMeta) {
  return {
    current_page: meta.currentPage,
    from: meta.from,
    last_page: meta.lastPage,
    path: meta.path,
    per_page: meta.perPage,
    to: meta.to,
    total: meta.total,
  };
}

/** The same page information with the page-link list some replies add after "last_page" (required there). */
export interface LinkedPaginationMeta extends PaginationMeta {
  links: Link[];
}

export function linkedPaginationMetaFromJson(f: JsonFields): LinkedPaginationMeta {
  return {
    ...paginationMetaFromJson(f),
    links: f.required('links', (key) => f.objectList(key, linkFromJson)),
  };
}

/** The eight keys in the order of the shop's replies. */
export function linkedPaginationMetaToJson(meta: LinkedPaginationMeta) {
  return {
    current_page: meta.currentPage,
    from: meta.from,
    last_page: meta.lastPage,
    links: meta.links.map(paginationLinkToJson),
    path: meta.path,
    per_page: meta.perPage,
    to: meta.to,
    total: meta.total,
  };
}
