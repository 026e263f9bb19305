import { pickLaundryText, type LaundryText } from './laundry_texts';

/** A failed laundry request; its message is already in the user's language and is shown as it is. */
export class PickupRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickupRequestError';
  }

  /** The error with the Khmer or English text of the pair, by the stored language. */
  static of(text: LaundryText): PickupRequestError {
    return new PickupRequestError(pickLaundryText(text));
  }
}
