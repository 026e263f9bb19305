/** Past this scroll offset the item's name shows in the app bar. */
export const titleShownAfter = 350;

/**
 * The app bar's background opacity after a scroll from `previousOffset` to `offset`. Within the
 * first 100 units it follows the offset while the shopper scrolls back up and turns opaque at once
 * while they scroll down. A fling that jumps past the range lands where that movement leads
 * (opaque below it, clear at the top) rather than keeping a clear bar over the content or a white
 * one over the photo; without movement it keeps its value.
 */
export function nextAppBarOpacity(previousOffset: number, offset: number, opacity: number): number {
  if (offset >= 100 && previousOffset < 100) return 1;
  if (offset <= 1 && previousOffset > 1) return 0;
  if (!(offset > 1 && offset < 100)) return opacity;
  if (offset < previousOffset) return offset / 100;
  if (offset > previousOffset) return 1;
  return opacity;
}

export function isTitleShown(offset: number): boolean {
  return offset > titleShownAfter;
}
