/*
 * Runs the currency page against a demo shop server and real holders, with going home replaced by
 * a mock. Before each test the currencies are fetched once, so the page starts with a filled list
 * and a chosen currency. The tests then cover what the rows show, the title and direction by
 * language, the order of saving and leaving, and both outcomes of a pull to refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { registerGoHome } from '../../../helpers/navigation/root_navigation';
import { appLanguageRtl, systemCurrency } from '../../../helpers/stored_settings/app_settings';
import { englishStrings } from '../../../l10n';
import type { AppHolders } from '../../../providers/app_holders';
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { toastHolder } from '../../../ui_elements/toast';
import { ChangeCurrencyPage } from '../change_currency_page';

let holders: AppHolders;
const goHome = jest.fn();

const shop = withDemoShop();

// Registered once for the whole file, as the mock stays the same object; only its recorded calls
// are reset before each test.
beforeAll(() => registerGoHome(goHome));
beforeEach(async () => {
  goHome.mockReset();
  // The toast holder is shared by the whole module, so a message left by one test would otherwise
  // be seen by the next.
  toastHolder.hide();
  holders = createTestHolders();
  holders.locale.setAppLocale('en');
  // The start-up refresh has selected the shop's default, Riel (id 2).
  await holders.currency.refreshCurrencies();
});

function renderPage() {
  return renderScreen(<ChangeCurrencyPage />, { holders });
}

/** A store whose writes finish only when the test lets them. */
class HeldStore extends InMemoryKeyValueStore {
  /**
   * Holds the resolver of the latest write only. A second write started before the release would
   * replace it and leave the first one pending.
   */
  private release: (() => void) | null = null;
  override async setItem(key: string, value: string): Promise<void> {
    // The value reaches the store's items only after this wait, so until the release the write has
    // visibly not happened.
    await new Promise<void>((resolve) => {
      this.release = resolve;
    });
    await super.setItem(key, value);
  }
  finishWrite() {
    // Does nothing when no write has started yet.
    this.release?.();
  }
}

describe('ChangeCurrencyPage', () => {
  it('lists the currencies and marks the chosen one', () => {
    renderPage();
    expect(screen.getByText('Change Currency')).toBeTruthy();
    for (const [id, label] of [
      [1, 'US Dollar - $'],
      [2, 'Cambodian Riel - ៛'],
      [3, 'Thai Baht - ฿'],
    ] as const) {
      const row = screen.getByTestId(`currency-row-${id}`);
      expect(within(row).getByText(label)).toBeTruthy();
      // Checked on every row, so the test also fails if a second currency is marked.
      expect(within(row).queryByTestId('currency-selected-mark') !== null).toBe(id === 2);
      expect(row.props.accessibilityState).toEqual({ selected: id === 2 });
      // The animated border colour comes out in rgba form: accent blue, or transparent.
      expect(screen.getByTestId(`currency-box-${id}`)).toHaveStyle({
        borderColor: id === 2 ? 'rgba(0, 102, 204, 1)' : 'rgba(255, 255, 255, 0)',
      });
    }
  });

  it('shows the Khmer title in Khmer and the English one in Arabic, right to left', () => {
    holders.locale.setAppLocale('km');
    const { unmount } = renderPage();
    expect(screen.getByText('ប្តូររូបិយប័ណ្ណ')).toBeTruthy();
    // The first page has to go before the second render, or the queries could find both.
    unmount();

    holders.locale.setAppLocale('ar');
    // The direction is a stored setting of its own, so the test sets it beside the locale.
    appLanguageRtl.set(true);
    renderPage();
    expect(screen.getByText('Change Currency')).toBeTruthy();
    expect(screen.getByTestId('change-currency-page')).toHaveStyle({ direction: 'rtl' });
  });

  it('on a tap selects the currency and goes home only once it has been saved', async () => {
    const store = new HeldStore();
    // Swapped in after the set-up's refresh, so that only writes made from here on are held.
    keyValueStore.set(store);
    startFakeClock();
    renderPage();

    fireEvent.press(screen.getByTestId('currency-row-3'));
    // The write is still held here: the choice must take effect at once, without waiting for the
    // save.
    expect(selectedCurrency.value).toMatchObject({ id: 3, code: 'THB' });
    expect(systemCurrency.value).toBe(3);
    expect(within(screen.getByTestId('currency-row-3')).getByTestId('currency-selected-mark')).toBeTruthy();
    expect(within(screen.getByTestId('currency-row-2')).queryByTestId('currency-selected-mark')).toBeNull();

    // Let the border animation run out while the save is still held.
    await advanceClock(450);
    // With the animation over, the unfinished save is the only thing left that can hold the page
    // back.
    expect(goHome).not.toHaveBeenCalled();

    // Releasing inside an awaited act lets the steps that follow the save run before the checks.
    await act(async () => store.finishWrite());
    expect(store.items.get('system_currency')).toBe('3');
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('keeps the list and shows a toast when a pull to refresh fails', async () => {
    renderPage();
    // Added after the set-up has loaded the list, so there are rows for the failed refresh to
    // keep.
    shop.server.addFault({ path: 'currencies', kind: 'html' });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(toastHolder.current?.message).toBe(englishStrings.currenciesNotLoaded);
    expect(screen.getByText('Cambodian Riel - ៛')).toBeTruthy();
    // The spinner must stop after a failure too, not just after a success.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the new list after a pull to refresh', async () => {
    renderPage();
    // Changes the server's list after the page is drawn, so the Euro row can appear only through a
    // new fetch.
    shop.server.state.currencies.push({
      id: 4,
      name: 'Euro',
      code: 'EUR',
      symbol: '€',
      exchange_rate: 0.92,
      is_default: false,
    });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Euro - €')).toBeTruthy();
    // No toast means the refresh did not pass through its failure branch.
    expect(toastHolder.current).toBeNull();
  });
});
