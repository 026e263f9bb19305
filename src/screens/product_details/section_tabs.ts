/** The sections in tab order; a tab's index is also its section's. "lastViewed" only while signed in. */
export const productSectionIds = [
  'description',
  'related',
  'reviews',
  'questions',
  'frequentlyBought',
  'moreFromSeller',
  'lastViewed',
] as const;

export type ProductSectionId = (typeof productSectionIds)[number];

export const questionsTabIndex = 3;
const lastViewedTabIndex = 6;

/** Six tabs for a guest, seven with "Last Viewed" for a signed-in customer. */
export function productTabCount(signedIn: boolean): number {
  return signedIn ? 7 : 6;
}

/** Whether a tap on this tab is taken: indexes outside the tabs (and "Last Viewed" for a guest) are not. */
export function isTappableTab(index: number, signedIn: boolean): boolean {
  return Number.isInteger(index) && index >= 0 && index < productTabCount(signedIn);
}

/**
 * The tab of the lowest section whose top has reached the threshold (screen coordinates); the
 * description when none has. A section not laid out (null) counts as infinitely far down; the
 * description is never measured.
 */
export function tabFromSectionTops(
  tops: readonly (number | null)[],
  signedIn: boolean,
  threshold: number,
): number {
  const reached = (index: number) => {
    const top = tops[index];
    return top !== null && top !== undefined && top <= threshold;
  };
  if (signedIn && reached(lastViewedTabIndex)) return lastViewedTabIndex;
  for (let index = 5; index >= 1; index--) if (reached(index)) return index;
  return 0;
}

/** Where a tab tap scrolls: the section's top just under the pinned bars, within the scroll range. */
export function tabScrollTarget(
  offset: number,
  sectionTopOnScreen: number,
  pinnedHeight: number,
  maxOffset: number,
): number {
  return Math.min(Math.max(offset + sectionTopOnScreen - pinnedHeight, 0), Math.max(maxOffset, 0));
}

/** At most one measurement of the sections per 100 ms. */
export function isTabSyncDue(now: number, lastTabSync: number): boolean {
  return now - lastTabSync > 99;
}
