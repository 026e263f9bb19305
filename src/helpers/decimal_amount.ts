/**
 * A money amount as a decimal text ("1500", "12.50", "0.25"): what the shop wrote, never the result
 * of binary floating-point arithmetic. Made by `decimalAmount`; nothing else makes one.
 */
export type DecimalAmount = string & { readonly isDecimalAmount: true };

const decimalDigits = /^(0|[1-9]\d*)(?:\.(\d+))?$/;

// Fifteen significant digits survive a trip through a double, so a shop's number reads back as written.
const maxSignificantDigits = 15;

export class InvalidAmountError extends Error {
  constructor(value: unknown) {
    super(`Not an amount: ${JSON.stringify(value)}`);
    this.name = 'InvalidAmountError';
  }
}

function significantDigits(whole: string, fraction: string): number {
  return (whole + fraction).replace(/^0+/, '').replace(/0+$/, '').length;
}

/**
 * The amount a shop's reply gave: a non-negative decimal text, or a number read from JSON (written
 * in its shortest decimal form, which is the text the shop sent). Throws InvalidAmountError otherwise.
 */
export function decimalAmount(value: string | number): DecimalAmount {
  const text = typeof value === 'number' ? numberText(value) : value.trim();
  const parts = decimalDigits.exec(text);
  if (!parts || significantDigits(parts[1], parts[2] ?? '') > maxSignificantDigits) {
    throw new InvalidAmountError(value);
  }
  return text as DecimalAmount;
}

function numberText(value: number): string {
  if (!Number.isFinite(value) || value < 0) throw new InvalidAmountError(value);
  // Shortest round-trip text; exponent forms (1e-7, 1e21) are refused by the pattern.
  return String(value);
}

/** The amount's text with at least one digit after the point and no trailing zeros beyond it: 1500.0, 12.5. */
export function amountText(amount: DecimalAmount): string {
  const [whole, fraction = ''] = amount.split('.');
  const kept = fraction.replace(/0+$/, '');
  return `${whole}.${kept === '' ? '0' : kept}`;
}

/**
 * The amount as a JSON number for a body that wants one. Exact: an amount has at most fifteen
 * significant digits, so the double holds the written value.
 */
export function amountNumber(amount: DecimalAmount): number {
  return Number(amount);
}

/** The amount is above zero, read on its digits. */
export function isPositiveAmount(amount: DecimalAmount): boolean {
  return /[1-9]/.test(amount);
}

// Digits with "," between groups of three or none at all, optional decimals, an optional last ".".
const typedFigure = /^(\d{1,3}(?:,\d{3})+|\d+)(\.\d*)?$/;

/** A figure the shopper typed ("12,000", "41000.", "12.5"); null when it is not one. */
export function typedAmount(text: string): DecimalAmount | null {
  const parts = typedFigure.exec(text.trim());
  if (!parts) return null;
  const whole = parts[1].replace(/,/g, '').replace(/^0+(?=\d)/, '');
  const fraction = (parts[2] ?? '').slice(1);
  try {
    return decimalAmount(fraction === '' ? whole : `${whole}.${fraction}`);
  } catch (error) {
    if (error instanceof InvalidAmountError) return null;
    throw error;
  }
}
