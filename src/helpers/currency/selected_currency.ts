import type { Currency } from '../../models/currency';
import { ChangeNotifier } from '../holder/change_notifier';
import { DoneFlag } from '../holder/done_flag';

/** The currency in use: its code and rate go into the request headers, its symbol into price texts. */
class SelectedCurrencyHolder extends ChangeNotifier {
  private current: Currency | null = null;

  get value(): Currency | null {
    return this.current;
  }

  set(currency: Currency | null): void {
    if (currency === this.current) return;
    this.current = currency;
    this.notifyListeners();
  }
}

export const selectedCurrency = new SelectedCurrencyHolder();

/**
 * Whether this start has asked the shop for its currencies (answered or not). A page opened by its
 * address waits for it, so its prices come in the selected currency, not the shop's base one.
 */
export const currencyRestore = new DoneFlag();
