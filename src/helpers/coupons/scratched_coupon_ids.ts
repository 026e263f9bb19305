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

let queue: Promise<unknown> = Promise.resolve();

/**
 * Appends an id unless the list has it. Changes run one after another, so two quick reveals (or
 * two pages) never both start from the same old list and lose one.
 */
export function addScratchedCouponId(store: KeyValueStore, id: string): Promise<void> {
  const run = queue.then(async () => {
    const list = (await loadScratchedCouponIds(store)) ?? [];
    if (!list.includes(id)) await saveScratchedCouponIds(store, [...list, id]);
  });
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
