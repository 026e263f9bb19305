/*
 * Tests the language page against the demo shop, from the listed rows through the confirm dialog
 * to the stored settings. Each test gets its own key-value store and holders, so what a tap saved
 * can be read straight from the store. Toast and dialog holders are shared by the whole app and
 * are therefore emptied around each test. Most tests begin with renderPage, which returns once the
 * first row is there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { registerGoHome } from '../../../helpers/navigation/root_navigation';
import {
  appLanguage,
  appLanguageRtl,
  appMobileLanguage,
} from '../../../helpers/stored_settings/app_settings';
import { khmerStrings } from '../../../l10n/khmer_strings';
import type { AppHolders } from '../../../providers/app_holders';
import { LanguageRepository } from '../../../repositories/language_repository';
import { InMemoryKeyValueStore } from '../../../services/key_value_store/in_memory_key_value_store';
import { keyValueStore } from '../../../services/key_value_store/key_value_store';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { ChangeLanguagePage } from '../change_language_page';

const shop = withDemoShop();
const goHome = jest.fn();
let holders: AppHolders;
let store: InMemoryKeyValueStore;

// Registered once for the file; the mock itself is reset before each test, so call counts start
// from zero.
beforeAll(() => registerGoHome(goHome));
beforeEach(() => {
  goHome.mockReset();
  toastHolder.hide();
  // Kept in a variable as well as installed, so a test can check the raw saved entries and not
  // only the settings' values in memory.
  store = new InMemoryKeyValueStore();
  keyValueStore.set(store);
  holders = createTestHolders();
});
// Clearing can change what is mounted, so it runs inside act to let React finish those updates.
afterEach(() => act(() => dialogHolder.clear()));

// The app's own defaults: Khmer in use.
async function renderPage() {
  renderScreen(<ChangeLanguagePage />, { holders, shopServer: shop.server });
  // Rows exist only after the list request has been answered; without this wait the row lookups
  // below would throw.
  await screen.findByTestId('language-row-0');
}

const row = (index: number) => screen.getByTestId(`language-row-${index}`);
/**
 * Finds the marked rows by their accessibility state and returns all of them, so a test comparing
 * with a list of one also proves that no second row is marked.
 */
const markedRows = () =>
  screen.getAllByRole('button').filter((button) => button.props.accessibilityState?.selected === true);

describe('ChangeLanguagePage', () => {
  it('lists Khmer first, then the English entries, and marks the one in use', async () => {
    await renderPage();
    expect(screen.getByText('ប្តូរភាសា (km) - (km)')).toBeTruthy();
    expect(within(row(0)).getByText('ខ្មែរ - km - km')).toBeTruthy();
    expect(within(row(1)).getByText('English - en - en')).toBeTruthy();
    expect(within(row(2)).getByText('English (US) - en-US - en-US')).toBeTruthy();
    expect(screen.queryByTestId('language-row-3')).toBeNull();
    expect(markedRows()).toEqual([row(0)]);
    expect(within(row(0)).getByTestId('language-selected-mark')).toBeTruthy();
  });

  // In the list below, code "en" stands at positions 0 and 2, and the later match wins, so row 2
  // is marked. "fr" matches nothing and the mark stays at its starting value, 0. The is_default
  // flag on Khmer at position 1 plays no part.
  it.each<[string, string, number]>([
    ['the last entry whose code is in use', 'en', 2],
    ['the first entry when no code is in use', 'fr', 0],
  ])('marks %s', async (_case, stored, marked) => {
    shop.server.state.languages = [
      { id: 2, name: 'English', code: 'en', mobile_app_code: 'en', image: '', rtl: false, is_default: false },
      { id: 1, name: 'ខ្មែរ', code: 'km', mobile_app_code: 'km', image: '', rtl: false, is_default: true },
      { id: 6, name: 'British', code: 'en', mobile_app_code: 'en', image: '', rtl: false, is_default: false },
    ];
    // Set before rendering, because the page works out the marked row from this setting.
    appLanguage.set(stored);
    await renderPage();
    expect(markedRows()).toEqual([row(marked)]);
  });

  // The code "en-US" is not among the app codes the page supports, even though "en" is. The page
  // returns after the toast, before the dialog opens.
  it('refuses a language the app cannot show, without asking or storing anything', async () => {
    await renderPage();
    fireEvent.press(row(2));
    expect(toastHolder.current?.message).toBe("'English (US)' is not available right now.");
    expect(dialogHolder.top).toBeNull();
    expect(appLanguage.value).toBe('km');
    expect(store.items.size).toBe(0);
  });

  // Row 0 is already selected, so the tap handler returns at its first check, before any toast or
  // dialog.
  it('does nothing for a tap on the marked entry', async () => {
    await renderPage();
    fireEvent.press(row(0));
    expect(dialogHolder.top).toBeNull();
    expect(toastHolder.current).toBeNull();
  });

  it('keeps everything as it was when the dialog is cancelled', async () => {
    await renderPage();
    fireEvent.press(row(1));
    const dialog = await screen.findByTestId('confirm-dialog');
    // The title is looked for in Khmer, while the question and the confirm button are expected in
    // English although Khmer is in use.
    expect(within(dialog).getByText('បញ្ជាក់')).toBeTruthy();
    expect(within(dialog).getByText('Are you Sure to change Language English?')).toBeTruthy();
    expect(within(dialog).getByText('Confirm')).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('បោះបង់')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(markedRows()).toEqual([row(0)]);
    // The locale holder stays null here because the page sets it only after a confirmed switch;
    // the two settings still show their "km" defaults.
    expect([appLanguage.value, appMobileLanguage.value, holders.locale.locale]).toEqual(['km', 'km', null]);
    expect(store.items.size).toBe(0);
    expect(goHome).not.toHaveBeenCalled();
  });

  it('after a confirmed switch stores the language, shows the page in it and sends it', async () => {
    // Starts from true so that the false expected at the end can only come from the switch.
    appLanguageRtl.set(true);
    await renderPage();
    fireEvent.press(row(1));
    const dialog = await screen.findByTestId('confirm-dialog');
    await act(async () => fireEvent.press(within(dialog).getByText('Confirm')));

    expect(markedRows()).toEqual([row(1)]);
    expect(holders.locale.locale).toBe('en');
    expect(screen.getByText('Change Language (en) - (en)')).toBeTruthy();
    expect(goHome).toHaveBeenCalledTimes(1);
    // Gives work still pending after the switch, such as the saves, a turn to finish before the
    // store is read.
    await act(async () => undefined);
    expect(appLanguageRtl.value).toBe(false);
    // Values are stored as JSON text, which is why the strings carry their own quotes and the flag
    // is the word false.
    expect(Object.fromEntries(store.items)).toEqual({
      app_language: '"en"',
      app_mobile_language: '"en"',
      app_language_rtl: 'false',
    });

    // Emptied so that index 0 below is the request made after the switch, not the one that loaded
    // the page.
    shop.server.clearRequests();
    await new LanguageRepository().fetchLanguages();
    expect(shop.server.requests[0].headers['app-language']).toBe('en');
  });

  it('shows a failed list as an error text, and the list after a pull to refresh', async () => {
    // The fault is used up by one request, so the load started by the pull gets the real list.
    shop.server.addFault({ path: 'languages', kind: 'html', times: 1 });
    // Rendered directly, since renderPage would wait for a row that a failed load never shows.
    renderScreen(<ChangeLanguagePage />, { holders, shopServer: shop.server });
    expect(await screen.findByText(khmerStrings.shopAnswerFailed)).toBeTruthy();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();

    // Calls the control's handler itself in place of a pull gesture. The placeholder must be there
    // right after it, without waiting, because a pull drops the failed state at once.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    expect(await screen.findByTestId('language-row-0')).toBeTruthy();
    // The page spins only while it is loading, so the spinner ends with the load although the page
    // still remembers that it was pulled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
