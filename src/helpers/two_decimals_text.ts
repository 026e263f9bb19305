import type { DecimalAmount } from './decimal_amount';

/**
 * The amount with exactly two digits after the point, rounded half up on its digits ("12.5" gives
 * "12.50", "1.005" gives "1.01"): a double would round 1.005 down.
 */
export function twoDecimalsText(amount: DecimalAmount): string {
  const [whole, fraction = ''] = amount.split('.');
  const cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2));
  const roundsUp = fraction.length > 2 && fraction.charCodeAt(2) >= '5'.charCodeAt(0);
  const rounded = roundsUp ? cents + 1n : cents;
  const text = rounded.toString().padStart(3, '0');
  return `${text.slice(0, -2)}.${text.slice(-2)}`;
}
