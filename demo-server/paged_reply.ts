/** The page a "page" query asks for: a whole number from 1, else the first page. */
export function pageNumber(text: string | undefined): number {
  const asked = Number.parseInt(text ?? '', 10);
  return Number.isInteger(asked) && asked >= 1 ? asked : 1;
}

/** One page of a list as the shop's paged replies carry it: its items, "links" and "meta". */
export function pageOfList<T>(all: readonly T[], page: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const data = all.slice((page - 1) * perPage, page * perPage);
  const from = data.length > 0 ? (page - 1) * perPage + 1 : null;
  return {
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: page > 1 ? `${path}?page=${page - 1}` : null,
      next: page < lastPage ? `${path}?page=${page + 1}` : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: from === null ? null : from + data.length - 1,
      total: all.length,
    },
  };
}
