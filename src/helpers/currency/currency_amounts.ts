import type { Currency } from '../../models/currency';
import { decimalAmount, InvalidAmountError, type DecimalAmount } from '../decimal_amount';
import { selectedCurrency } from './selected_currency';

/**
 * The one place where an amount changes currency. The shop and its gateways keep amounts in the
 * base currency (exchange rate 1); the shopper sees and types them in the selected one. Worked on
 * the amounts' digits, so 41,000 at 4100 is exactly 10.00 and never 9.999999.
 */

interface Scaled {
  /** The digits without the point. */
  units: bigint;
  /** How many of them follow the point. */
  scale: number;
}

function scaled(amount: DecimalAmount): Scaled {
  const [whole, fraction = ''] = amount.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

function fromScaled({ units, scale }: Scaled): DecimalAmount {
  const digits = units.toString().padStart(scale + 1, '0');
  return decimalAmount(scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`);
}

/** The currency's rate as an exact decimal; null when there is nothing to convert with. */
function exchangeRate(currency: Currency | null): DecimalAmount | null {
  const rate = currency?.exchangeRate ?? null;
  if (rate === null || !(rate > 0)) return null;
  try {
    return decimalAmount(rate);
  } catch (error) {
    if (error instanceof InvalidAmountError) return null;
    throw error;
  }
}

/**
 * What the shop gets for an amount the shopper typed in the currency: the amount ÷ its rate,
 * rounded half up to two decimals. Without a currency (or a usable rate) the figure is the base one.
 */
export function baseAmount(shown: DecimalAmount, currency = selectedCurrency.value): DecimalAmount {
  const rate = exchangeRate(currency);
  if (rate === null) return shown;
  const amount = scaled(shown);
  const divisor = scaled(rate);
  // cents = amount × 10^rateScale × 100 / (rate × 10^amountScale), half up.
  const numerator = amount.units * 10n ** BigInt(divisor.scale) * 100n;
  const denominator = divisor.units * 10n ** BigInt(amount.scale);
  const cents = (numerator * 2n + denominator) / (denominator * 2n);
  return fromScaled({ units: cents, scale: 2 });
}

/**
 * A base amount in the currency, exact (its digits are not rounded, so `baseAmount` gives the base
 * amount back). Without a currency it is the base amount itself.
 */
export function shownAmount(base: DecimalAmount, currency = selectedCurrency.value): DecimalAmount {
  const rate = exchangeRate(currency);
  if (rate === null) return base;
  const amount = scaled(base);
  const factor = scaled(rate);
  return fromScaled({ units: amount.units * factor.units, scale: amount.scale + factor.scale });
}

/**
 * Whether the currency's figures are the base currency's (none selected, a rate of 1, or no rate
 * to convert with): a price text the shop wrote for it is then a base amount too.
 */
export function showsBaseAmounts(currency = selectedCurrency.value): boolean {
  const rate = exchangeRate(currency);
  return rate === null || Number(rate) === 1;
}
