/*
 * Runs the stored list of scratched coupon ids against an in-memory store, checking the exact
 * saved text, how damaged entries are read, and that overlapping additions lose nothing.
 */
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import {
  addScratchedCouponId,
  loadScratchedCouponIds,
  saveScratchedCouponIds,
} from '../scratched_coupon_ids';

describe('scratched coupon ids', () => {
  it('keeps the list in order under "scratched_coupon_ids"; none before the first save', async () => {
    const store = new InMemoryKeyValueStore();
    expect(await loadScratchedCouponIds(store)).toBeNull();
    await saveScratchedCouponIds(store, ['12', '3']);
    expect(await store.getItem('scratched_coupon_ids')).toBe('["12","3"]');
    expect(await loadScratchedCouponIds(store)).toEqual(['12', '3']);
  });

  // Text that does not parse, or parses to something other than a list, reads as null; within a
  // list only the items that are not strings are dropped.
  it.each([
    ['not JSON', 'x', null],
    ['no list', '{"a":1}', null],
    ['a stray number', '["1",2,"3"]', ['1', '3']],
  ])('reads a damaged entry (%s) without failing', async (_, stored, expected) => {
    const store = new InMemoryKeyValueStore();
    await store.setItem('scratched_coupon_ids', stored);
    expect(await loadScratchedCouponIds(store)).toEqual(expected);
  });

  it('keeps both of two quick additions, and an id only once', async () => {
    const store = new InMemoryKeyValueStore();
    // All three calls start before any has finished. Without the queue each could read the empty
    // list, and the last save would overwrite the others.
    await Promise.all([
      addScratchedCouponId(store, '1'),
      addScratchedCouponId(store, '2'),
      addScratchedCouponId(store, '1'),
    ]);
    expect(await loadScratchedCouponIds(store)).toEqual(['1', '2']);
  });
});
