import type { DisputeReason } from '../../models/refund_request_details';
import type { DisputeImage } from '../../repositories/refund_details_repository';

export const maxDisputeImages = 6;
export const maxOtherReasonLength = 120;

/** The form's own reason after the shop's: a text of the customer's own. */
export function othersReason(label: string): DisputeReason {
  return { id: 0, reason: label };
}

/**
 * Whether the reason asks for the customer's own text: the form's "Others" and any shop reason
 * whose text starts with "other" (a prefix, so "Another item arrived" does not ask for one).
 */
export function isOtherReasonSelected(reason: DisputeReason | null): boolean {
  if (reason === null) return false;
  return reason.id === 0 || reason.reason.trim().toLowerCase().startsWith('other');
}

export function canSendDispute(reason: DisputeReason | null, otherText: string): boolean {
  if (reason === null) return false;
  return !isOtherReasonSelected(reason) || otherText.trim() !== '';
}

/** The picked list followed by as many new pictures as there is room for. */
export function withPickedImages(
  picked: readonly DisputeImage[],
  added: readonly DisputeImage[],
): DisputeImage[] {
  return [...picked, ...added].slice(0, Math.max(picked.length, maxDisputeImages));
}
