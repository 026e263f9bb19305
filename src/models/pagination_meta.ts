import type { JsonFields } from './json_reader';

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
