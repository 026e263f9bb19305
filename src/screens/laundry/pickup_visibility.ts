import type { SavedLaundryPickup } from '../../models/laundry_saved_entries';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whether My laundry still lists the pickup: while it is active, and for a day after its pickup
 * time once it is over. An ended pickup without a readable time is hidden.
 */
export function isPickupStillShown(pickup: SavedLaundryPickup, now: Date): boolean {
  if (pickup.isLaundryPickupActive) return true;
  const when = pickup.pickupWhen;
  return when !== null && now.getTime() - when.getTime() < dayMs;
}
