import { selectedCurrency } from '../helpers/currency/selected_currency';
import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { systemCurrency } from '../helpers/stored_settings/app_settings';
import { setAndSave } from '../helpers/stored_settings/stored_setting';
import type { Currency } from '../models/currency';
import { fetchCurrencies } from '../repositories/currency_repository';

/** The shop's currencies; the one in use is `selectedCurrency`, its id stored as "system_currency". */
export class CurrencyProvider extends ChangeNotifier {
  private list: readonly Currency[] = [];

  get currencies(): readonly Currency[] {
    return this.list;
  }

  /**
   * Replaces the list once the new one has arrived and parsed. On failure it rejects with the
   * typed error and keeps the list and the selection as they were, notifying nobody.
   */
  async refreshCurrencies(): Promise<void> {
    const reply = await fetchCurrencies();
    this.list = reply.data;
    for (const currency of this.list) {
      // The server's default only while none has been chosen (0).
      if (systemCurrency.value === 0 && currency.isDefault === true) {
        selectedCurrency.set(currency);
        setAndSave(systemCurrency, currency.id);
      }
      if (systemCurrency.value !== null && systemCurrency.value === currency.id) {
        selectedCurrency.set(currency);
        setAndSave(systemCurrency, currency.id);
      }
    }
    this.notifyListeners();
  }

  /** The customer's choice: in use at once; resolves when "system_currency" has been saved. */
  async chooseCurrency(currency: Currency): Promise<void> {
    selectedCurrency.set(currency);
    systemCurrency.set(currency.id);
    await systemCurrency.save();
  }
}
