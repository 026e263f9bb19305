import type { AppLocalizations } from '../../l10n';

type BidStrings = Pick<
  AppLocalizations['strings'],
  'bidFillOutForm' | 'bidEnterValidAmount' | 'bidAboveMinimum' | 'bidAtLeastMinimum'
>;

/** Digits with an optional decimal part: what the shop reads as an amount ("1,000" is not one). */
const plainAmount = /^\d+(\.\d+)?$/;

/** The product's minimum bid as a number; a numeric text counts too, anything else is no minimum. */
export function minimumBidValue(minBidPrice: unknown): number | null {
  if (typeof minBidPrice === 'number') return Number.isFinite(minBidPrice) ? minBidPrice : null;
  if (typeof minBidPrice === 'string' && plainAmount.test(minBidPrice.trim())) return Number(minBidPrice);
  return null;
}

/**
 * The message to show under the amount field, or null when the amount may go out. Once someone has
 * bid (the highest bid is anything but the empty text) the amount must exceed the minimum; before
 * that it may equal it.
 */
export function validateBidAmount(
  text: string,
  minBidPrice: unknown,
  highestBid: unknown,
  strings: BidStrings,
): string | null {
  if (text === '') return strings.bidFillOutForm;
  // A pasted "1,000" or "abc" would otherwise reach the shop as typed.
  if (!plainAmount.test(text)) return strings.bidEnterValidAmount;
  const amount = Number(text);
  const minimum = minimumBidValue(minBidPrice);
  if (minimum === null) return null;
  if (highestBid !== '') return amount <= minimum ? strings.bidAboveMinimum : null;
  return amount < minimum ? strings.bidAtLeastMinimum : null;
}
