const MAX_DIGITS = 5;

/** The quantity field takes digits only, at most five; anything else typed is dropped. */
export class QuantityFieldFormatter {
  constructor(readonly initialText = '1') {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    return newValue.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
  }
}

export interface StockLine {
  text: string;
  /** The stock is a count (shown stronger than a wording). */
  isCount: boolean;
}

/** "Only 7 Available" for a stock text that is a whole number; the wording itself otherwise; none unset. */
export function stockLine(stockText: unknown, onlyAvailable: (count: string) => string): StockLine | null {
  if (stockText === null || stockText === undefined) return null;
  const text = typeof stockText === 'string' ? stockText : String(stockText);
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? { text: onlyAvailable(trimmed), isCount: true } : { text, isCount: false };
}
