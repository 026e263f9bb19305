import type { Currency } from '../../models/currency';
import { ChangeNotifier } from '../holder/change_notifier';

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
