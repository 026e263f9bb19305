/**
 * A decimal text ("150.0", "12.5", "0.25") in cents, read on its digits; null for anything else,
 * a third decimal that is not zero included.
 */
export function centsFromDecimalText(text: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const decimals = match[2] ?? '';
  if (/[1-9]/.test(decimals.slice(2))) return null;
  return Number(match[1]) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
}

/** Cents as the gateway pages show them: "6.50". */
export function decimalTextFromCents(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
