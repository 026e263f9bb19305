import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { laundryRequestTexts, pickLaundryText } from '../../models/laundry_texts';
import { PickupRequestError } from '../../models/pickup_request_error';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';

/** The laundry pages' messages: snack bars of 4 seconds, green, or red for errors. */
const laundrySnackBarMs = 4000;
const laundrySuccessColor = '#2E7D32';
const laundryErrorColor = '#D32F2F';

export function showLaundryMessage(message: string, isError: boolean): void {
  showSnackBar({
    message,
    durationMs: laundrySnackBarMs,
    backgroundColor: isError ? laundryErrorColor : laundrySuccessColor,
  });
}

/**
 * How a failed laundry step reads: a request error's own text; for a write without an answer, that
 * the shop may have taken it; else the connection text.
 */
export function laundryFailureText(error: unknown): string {
  if (error instanceof PickupRequestError) return error.message;
  if (isOutcomeUnknown(error)) return pickLaundryText(laundryRequestTexts.pickupOutcomeUnknown);
  return pickLaundryText(laundryRequestTexts.unreachable);
}

/** A booked pickup came back to the page that opened the booking. */
export function showPickupRequested(): void {
  showLaundryMessage(pickLaundryText(myLaundryTexts.pickupRequested), false);
}
