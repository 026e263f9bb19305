/*
 * Drives the share options dialog from the outside: it is opened over an empty view with a holder,
 * its buttons are pressed by their visible names, and the outcome is read from the holder, the
 * fake clipboard and the recording share sheet. A FakeProductHolder supplies the product where
 * only the link matters, while the refresh case loads a real ProductPageProvider from the demo
 * shop. Copying and sharing run in the background, so their results are waited for, whereas label
 * changes are checked straight after the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { withDemoShop } from '../../../../../jest/demo_shop';
import { FakeProductHolder } from '../../../../../jest/fake_product_holder';
import { renderScreen } from '../../../../../jest/render_screen';
import { testProductDetails } from '../../../../../jest/test_products';
import { eventually, until } from '../../../../../jest/waiting';
import type { FakeClipboard } from '../../../../services/clipboard/fake_clipboard';
import { clipboard } from '../../../../services/clipboard/clipboard';
import type { RecordingShareSheet } from '../../../../services/share_sheet/recording_share_sheet';
import { shareSheet } from '../../../../services/share_sheet/share_sheet';
import { dialogHolder } from '../../../../ui_elements/dialog_actions';
import type { ProductHolder } from '../../product_holder';
import { ProductPageProvider } from '../../product_page_provider';
import { showShareOptionsDialog } from '../share_options_dialog';

const shop = withDemoShop({ language: 'en' });
const link = 'https://shop.test/product/linen-shirt-men';

/**
 * The language goes into both settings, so the app and its mobile strings cannot disagree.
 */
function renderWithDialog(holder: ProductHolder, language = 'en') {
  renderScreen(<View />, { settings: { app_mobile_language: language, app_language: language } });
  act(() => {
    void showShareOptionsDialog(holder);
  });
}

// Dialogs live above the pages: each test starts without any.
afterEach(() => act(() => dialogHolder.clear()));

/**
 * A query gives null for a closed dialog where a get would throw, so one helper serves both the
 * open and the closed checks.
 */
const dialog = () => screen.queryByTestId('share-options');
/**
 * The cast checks nothing at run time: this works only while the fake clipboard is the installed
 * service.
 */
const copiedText = () => (clipboard.get() as FakeClipboard).text;
const shared = () => (shareSheet.get() as RecordingShareSheet).shared;

describe('share options', () => {
  it('copies the link once tapped and says "Copied" on every later opening', async () => {
    const holder = new FakeProductHolder({ productDetails: testProductDetails({ link }) });
    renderWithDialog(holder);
    expect(screen.getByRole('button', { name: 'Copy Product Link' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Product Link' }));
    // The label changes in the same step as the tap, before the clipboard write is known to have
    // finished; only the write needs waiting for.
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    expect(holder.linkCopied).toBe(true);
    await eventually(() => expect(copiedText()).toBe(link));

    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(dialog()).toBeNull();
    // A second opening mounts a new dialog, so "Copied" can only come from the flag kept on the
    // same holder.
    act(() => {
      void showShareOptionsDialog(holder);
    });
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('hands the link to the share sheet and stays open', async () => {
    renderWithDialog(new FakeProductHolder({ productDetails: testProductDetails({ link }) }));
    fireEvent.press(screen.getByRole('button', { name: 'Share Options' }));
    await eventually(() => expect(shared()).toEqual([link]));
    expect(dialog()).toBeTruthy();
  });

  it.each([null, ''])('has nothing to copy or share for the link %p', async (missing) => {
    const holder = new FakeProductHolder({ productDetails: testProductDetails({ link: missing }) });
    renderWithDialog(holder);
    for (const name of ['Copy Product Link', 'Share Options']) {
      expect(screen.getByRole('button', { name, disabled: true })).toBeTruthy();
      // Pressing a disabled button must not reach the copy or share action.
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(holder.linkCopied).toBe(false);
    expect(copiedText()).toBe('');
    expect(shared()).toEqual([]);
  });

  it('speaks Khmer in Khmer', () => {
    renderWithDialog(new FakeProductHolder({ productDetails: testProductDetails({ link }) }), 'km');
    fireEvent.press(screen.getByRole('button', { name: 'ចម្លងតំណផលិតផល' }));
    expect(screen.getByText('បានចម្លង')).toBeTruthy();
    expect(screen.getByText('ជម្រើសចែករំលែក')).toBeTruthy();
    fireEvent.press(screen.getByText('បិទ'));
    expect(dialog()).toBeNull();
  });

  it('keeps "Copied" over a pull to refresh of the page', async () => {
    const holder = new ProductPageProvider('linen-shirt-men');
    // Without loaded details there is no link, and the copy button would be disabled.
    await until(() => holder.productDetails !== null);
    renderWithDialog(holder);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Product Link' }));
    await eventually(() => expect(copiedText()).toBe(`${shop.server.url}/product/linen-shirt-men`));

    act(() => holder.resetAndReload());
    // The reset drops the details at once, which proves that the flag outlives them.
    expect(holder.productDetails).toBeNull();
    await eventually(() => expect(holder.productDetails).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    // No page component owns this holder, so the test disposes it itself.
    holder.dispose();
  });
});
