import { decimalAmount, InvalidAmountError, type DecimalAmount } from '../helpers/decimal_amount';

/** Which road a package purchase takes: claimed at once, paid, or neither when its price is no number. */
export type PackagePrice =
  { road: 'free' } | { road: 'paid'; amount: DecimalAmount } | { road: 'unreadable' };

// A sign, whole digits and decimals; either part may be empty but not both ("5.", ".5").
const signedDecimal = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Reads a package's price, a JSON number or text, on its digits: at most 0 ("0.00", -1) is free,
 * anything above is paid with exactly that amount. Absent, other JSON types, exponent forms and
 * other texts do not read.
 */
export function readPackagePrice(price: unknown): PackagePrice {
  let text: string;
  if (typeof price === 'number') text = String(price);
  else if (typeof price === 'string') text = price.trim();
  else return { road: 'unreadable' };
  const parts = signedDecimal.exec(text);
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) return { road: 'unreadable' };
  const [, sign, wholeDigits, fractionDigits = ''] = parts;
  if (sign === '-' || !/[1-9]/.test(wholeDigits + fractionDigits)) return { road: 'free' };
  const whole = wholeDigits.replace(/^0+/, '') || '0';
  const fraction = fractionDigits.replace(/0+$/, '');
  try {
    return { road: 'paid', amount: decimalAmount(fraction === '' ? whole : `${whole}.${fraction}`) };
  } catch (error) {
    // More digits than an amount can carry exactly.
    if (error instanceof InvalidAmountError) return { road: 'unreadable' };
    throw error;
  }
}
