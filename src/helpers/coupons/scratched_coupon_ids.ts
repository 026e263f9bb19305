import type { KeyValueStore } from '../../services/key_value_store/key_value_store';

/** One list per device, shared by every account and by guests; never trimmed. */
export const scratchedCouponIdsKey = 'scratched_coupon_ids';

/** The uncovered coupon ids (decimal texts, in the order uncovered), or null when none were stored. */
export async function loadScratchedCouponIds(store: KeyValueStore): Promise<string[] | null> {
  const stored = await store.getItem(scratchedCouponIdsKey);
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  // A damaged entry must not hide the ones that are still readable.
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
}

export function saveScratchedCouponIds(store: KeyValueStore, ids: readonly string[]): Promise<void> {
  return store.setItem(scratchedCouponIdsKey, JSON.stringify(ids));
}
