/*
 * Runs the currency provider against the demo shop and checks which currency ends up selected,
 * saved and sent. After a good refresh three places have to agree: the provider's list, the
 * selected currency in memory, and the system currency id, which also reaches the key-value store
 * as text. An id that is already set takes precedence over the server default, so the tests steer
 * the outcome by what they leave in that setting before refreshing. The fault cases do a good
 * refresh first, to have an old state that must survive.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { systemCurrency } from '../../helpers/stored_settings/app_settings';
import { keyValueStore } from '../../services/key_value_store/key_value_store';
import { CurrencyProvider } from '../currency_provider';

const shop = withDemoShop();

/**
 * Waits one timer turn before reading, so promise steps left running by the refresh can finish; an
 * immediate read could come before the write.
 */
const storedCurrencyId = async () => {
  // The save is started without waiting; give it a turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return keyValueStore.get().getItem('system_currency');
};

describe('CurrencyProvider.refreshCurrencies', () => {
  it('on a first start selects the server default and saves its id', async () => {
    const provider = new CurrencyProvider();
    const notified = jest.fn();
    provider.subscribe(notified);
    await provider.refreshCurrencies();
    expect(provider.currencies.map((c) => c.code)).toEqual(['USD', 'KHR', 'THB']);
    // KHR is second in the list, so the default is found by its flag and not by position.
    expect(selectedCurrency.value).toMatchObject({ id: 2, code: 'KHR', exchangeRate: 4100 });
    expect(systemCurrency.value).toBe(2);
    expect(await storedCurrencyId()).toBe('2');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps a chosen currency across refreshes instead of the default', async () => {
    const provider = new CurrencyProvider();
    await provider.refreshCurrencies();
    await provider.chooseCurrency(provider.currencies[2]);
    expect(await keyValueStore.get().getItem('system_currency')).toBe('3');

    // As after a restart: the stored id is read back, nothing is selected yet.
    selectedCurrency.set(null);
    // A new provider has an empty list and no memory of the choice. The default would give id 2,
    // so ending at 3 proves the stored id decided.
    const restarted = new CurrencyProvider();
    await restarted.refreshCurrencies();
    expect(selectedCurrency.value).toMatchObject({ id: 3, code: 'THB' });
    expect(systemCurrency.value).toBe(3);
  });

  it('leaves the selection alone when the chosen id is no longer offered', async () => {
    // The shop offers ids 1 to 3. An unknown 99 must not fall back to the default 2, nor be
    // overwritten.
    systemCurrency.set(99);
    await new CurrencyProvider().refreshCurrencies();
    expect(selectedCurrency.value).toBeNull();
    expect(systemCurrency.value).toBe(99);
  });

  it.each([
    ['html', ApiStatusError],
    ['drop', ApiNetworkError],
  ] as const)('keeps the old list and selection when a refresh meets a %s fault', async (kind, errorType) => {
    const provider = new CurrencyProvider();
    await provider.refreshCurrencies();
    // Compared by identity below: a failed refresh may not even replace the list with an equal
    // copy.
    const before = provider.currencies;
    const selected = selectedCurrency.value;
    const notified = jest.fn();
    provider.subscribe(notified);

    shop.server.addFault({ path: 'currencies', kind });
    await expect(provider.refreshCurrencies()).rejects.toThrow(errorType);
    expect(provider.currencies).toBe(before);
    expect(selectedCurrency.value).toBe(selected);
    expect(systemCurrency.value).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it('sends the selected currency in the headers of later requests', async () => {
    // Moves the default from KHR to USD, whose rate the last assertion expects as the text "1.0".
    shop.server.state.currencies[0].is_default = true;
    shop.server.state.currencies[1].is_default = false;
    const provider = new CurrencyProvider();
    await provider.refreshCurrencies();
    // Nothing is selected while the first request goes out, so it carries no currency; the second
    // is the first that can.
    expect(shop.server.requests[0].headers['currency-code']).toBeUndefined();

    await provider.refreshCurrencies();
    expect(shop.server.requests[1].headers).toMatchObject({
      'currency-code': 'USD',
      'currency-exchange-rate': '1.0',
    });
  });
});
