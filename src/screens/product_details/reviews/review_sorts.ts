/**
 * The one table of review sorts. The page's menu shows `value` and sends it in lower case; the
 * product page's section shows the shorter `sectionLabel` and opens the page on `value`, so both
 * ask the shop for the same four sorts.
 */
export const reviewSorts = [
  { value: 'Newest', sectionLabel: 'Newest' },
  { value: 'Oldest', sectionLabel: 'Oldest' },
  { value: 'High Rating', sectionLabel: 'Highest' },
  { value: 'Low Rating', sectionLabel: 'Lowest' },
] as const;

export type ReviewSort = (typeof reviewSorts)[number]['value'];

export const defaultReviewSort: ReviewSort = 'Newest';

/** A sort named by its value or its section label, any letter case; anything else is the default. */
export function reviewSortFrom(text: string | null | undefined): ReviewSort {
  const wanted = (text ?? '').toLowerCase();
  const entry = reviewSorts.find(
    (sort) => sort.value.toLowerCase() === wanted || sort.sectionLabel.toLowerCase() === wanted,
  );
  return entry?.value ?? defaultReviewSort;
}

/** What "sort_by" carries: "High Rating" goes as "high rating". */
export function sortQueryText(sort: ReviewSort): string {
  return sort.toLowerCase();
}
