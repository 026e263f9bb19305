import { selectedCurrency } from './currency/selected_currency';

function replaceCodeBySymbol(text: string): string {
  const currency = selectedCurrency.value;
  // An empty code would match between every letter; an empty symbol would drop the currency.
  if (!currency || !currency.code || !currency.symbol) return text;
  const symbol = currency.symbol;
  // A replacement function, so a symbol such as "$&" or "$$" is inserted as written.
  return text.replaceAll(currency.code, () => symbol);
}

/** A server price text with the selected currency's symbol in place of its code; '' for none. */
export function formatPriceText(text: string | null): string {
  if (text === null || text === '') return '';
  return replaceCodeBySymbol(text);
}

/** The same replacement for a text that is never empty. */
export function convertPriceText(text: string): string {
  return replaceCodeBySymbol(text);
}
