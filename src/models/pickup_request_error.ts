import { pickLaundryText, type LaundryText } from './laundry_texts';

/**
 * A failed laundry request; its message is already in the user's language and is shown as it is.
 * `failed` tells a shop that could not be asked, or whose reply could not be read (asking again may
 * help: "Try again"), from a shop that answered no (removed, not offered, a refused pickup).
 */
export class PickupRequestError extends Error {
  constructor(
    message: string,
    readonly failed = false,
  ) {
    super(message);
    this.name = 'PickupRequestError';
  }

  /** The shop's answer, with the Khmer or English text of the pair by the stored language. */
  static of(text: LaundryText): PickupRequestError {
    return new PickupRequestError(pickLaundryText(text));
  }

  /** No usable answer: the shop could not be reached, or its reply could not be read. */
  static failure(text: LaundryText): PickupRequestError {
    return new PickupRequestError(pickLaundryText(text), true);
  }
}
