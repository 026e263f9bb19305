/**
 * Stable list keys from the items' own keys (slug or id): a key met again gets "#2", "#3"…, so
 * a shop that sends the same product twice does not break the list, and appending a page never
 * changes the keys of the rows already shown.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** The key of a product, category or shop: its slug, else its id. */
export function slugOrIdKey(item: { slug: string | null; id: number | null }): string {
  if (item.slug !== null && item.slug !== '') return `s:${item.slug}`;
  return item.id !== null ? `i:${item.id}` : 'none';
}

/** The slug a page is opened with: the slug, else the id as text, else the empty text. */
export function slugOrIdText(item: { slug: string | null; id: number | null }): string {
  if (item.slug !== null) return item.slug;
  return item.id !== null ? String(item.id) : '';
}
