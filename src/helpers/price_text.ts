import type { Currency } from '../models/currency';
import { shownAmount } from './currency/currency_amounts';
import { selectedCurrency } from './currency/selected_currency';
import type { DecimalAmount } from './decimal_amount';
import { twoDecimalsText } from './two_decimals_text';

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

/**
 * An amount of the base currency as the shopper sees it: in the selected currency, with two
 * decimals and its thousands grouped as the shop writes them ("៛ 117,506.00"), after the currency's
 * symbol and a space; the base figure alone while no currency is selected.
 */
export function amountPriceText(
  base: DecimalAmount,
  currency: Currency | null = selectedCurrency.value,
): string {
  const [whole, fraction] = twoDecimalsText(shownAmount(base, currency)).split('.');
  const figure = `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
  return currency?.symbol ? `${currency.symbol} ${figure}` : figure;
}
