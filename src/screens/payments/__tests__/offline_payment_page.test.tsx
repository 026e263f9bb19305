/*
 * Drives the offline payment form as a shopper would, by presses and typed text, and then checks
 * the toast, the requests the demo shop recorded and the page opened next. Each test starts from a
 * signed-in customer, a fake picker holding one picture and an in-memory file under the same path,
 * so a case replaces just the piece it is about. Settings, currency and fakes are put in place
 * before the page is rendered, while faults for the final report are added after the receipt is
 * picked. The toast and the loading dialog are read from shared holders, not from the rendered
 * tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_RECEIPT_PNG_BASE64 } from '../../../../demo-server/fixtures/offline_payments';
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { testBaht, testRiel } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { eventually } from '../../../../jest/waiting';
import { decimalAmount } from '../../../helpers/decimal_amount';
import {
  accessToken,
  appLanguageRtl,
  isLoggedIn,
  userId,
} from '../../../helpers/stored_settings/app_settings';
import type { Currency } from '../../../models/currency';
import type { OfflinePaymentArgs } from '../../../models/offline_payment_args';
import { PaymentFor } from '../../../models/payment_for';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import { imagePicker } from '../../../services/image_picker/image_picker';
import { loadingDialogHolder } from '../../../ui_elements/loading_dialog';
import { toastHolder } from '../../../ui_elements/toast';
import { OfflinePaymentPage } from '../offline_payment_page';

/**
 * One shop serves the whole file: renderPage hands its server to the screen, and the tests read
 * its requests and stored payments back. Checks such as toHaveLength(1) need those records to
 * start empty in each test.
 */
const shop = withDemoShop({ language: 'en' });

/**
 * Decoded from the same Base64 text that the upload test compares with, so that test covers the
 * full round trip from file bytes back to Base64.
 */
const receiptBytes = new Uint8Array(Buffer.from(DEMO_RECEIPT_PNG_BASE64, 'base64'));

/**
 * The signed-out test later turns off isLoggedIn alone and leaves the token and id in place, so
 * that flag by itself has to decide.
 */
function signIn() {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
}

// The picker yields a path and the bytes are looked up under it, so both '/gallery/receipt.png'
// strings must stay equal. A case that needs another picker or file sets its own after this has
// run.
beforeEach(() => {
  signIn();
  imagePicker.set(FakeImagePicker.picture('/gallery/receipt.png'));
  fileSystem.set(new InMemoryFileSystem({ '/gallery/receipt.png': receiptBytes }));
});

/**
 * Prints its props as JSON so that a test can parse them back and compare the parameters the page
 * was opened with.
 */
function NextPage(props: object) {
  return <Text testID="next-page">{JSON.stringify(props)}</Text>;
}

function renderPage(overrides: Partial<OfflinePaymentArgs> = {}) {
  // The overrides are spread last, so an explicit null, as for instructions, replaces the default.
  // The script element in the default instructions is there for the HTML test, which expects the
  // account text without it.
  const args: OfflinePaymentArgs = {
    orderId: 41,
    instructions: '<p>Account <b>000 123 456</b>, Sokha Trading.</p><script>alert(1)</script>',
    paymentOptionName: 'ABA Bank Transfer',
    paymentFor: PaymentFor.walletRecharge,
    offlinePaymentId: 1,
    amount: decimalAmount('1500'),
    packageId: 3,
    ...overrides,
  };
  const holders = createTestHolders({ withShopServer: true });
  // Toasts and labels are compared with English text, so the locale is fixed before rendering.
  holders.locale.setAppLocale('en');
  // All three destinations draw the same NextPage, so a test tells them apart by the parameters
  // printed there.
  renderScreen(<OfflinePaymentPage {...args} />, {
    holders,
    shopServer: shop.server,
    pages: { WalletPage: NextPage, OrderDetailsPage: NextPage, CustomerPackagesPage: NextPage },
  });
}

/**
 * A function, so that it reads the toast of the moment; it gives undefined while none is current.
 */
const toast = () => toastHolder.current?.message;
/**
 * Matches the whole path exactly, written without a leading slash.
 */
const requestsTo = (path: string) => shop.server.requests.filter((request) => request.path === path);

/**
 * Passing turns lets the work started by the press move on before the caller looks. Results that
 * wait for a shop reply are still wrapped in eventually.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await passTurns();
}

/**
 * An omitted field is left as it is, while an empty string clears it: amount '' removes the
 * prefilled figure, but no amount keeps '1500.0'.
 */
async function fill(fields: { amount?: string; name?: string; trx?: string }) {
  if (fields.amount !== undefined) fireEvent.changeText(screen.getByTestId('offline-amount'), fields.amount);
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('offline-name'), fields.name);
  if (fields.trx !== undefined)
    fireEvent.changeText(screen.getByTestId('offline-transaction-id'), fields.trx);
  await passTurns();
}

/**
 * Waits for the "Selected" mark, so it fits successful uploads. Cases where the upload fails press
 * the button themselves.
 */
async function pickReceipt() {
  await press('offline-photo-proof');
  await eventually(() => expect(screen.getByTestId('offline-photo-selected')).toBeOnTheScreen());
}

describe('OfflinePaymentPage', () => {
  it('asks a signed-out customer to log in and sends nothing', async () => {
    // Undoes part of the sign-in done before each test, and must come before rendering.
    isLoggedIn.set(false);
    renderPage();
    await passTurns();
    expect(screen.getByText('Make Offline Payment')).toBeOnTheScreen();
    expect(screen.getByText('You need to log in')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-submit')).toBeNull();
    // Filters by method and not by path, so a POST to any address would fail the test while plain
    // reads are allowed.
    expect(shop.server.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  it('shows the instructions as HTML without their script, and the amount as decimal text, right to left', async () => {
    appLanguageRtl.set(true);
    renderPage();
    await passTurns();
    expect(screen.getByTestId('offline-payment-page')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText(/Account/)).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    // A whole amount gains one decimal digit, so 1500 is shown as '1500.0'; 12.5 in the next test
    // stays '12.5'.
    expect(screen.getByTestId('offline-amount').props.value).toBe('1500.0');
    expect(screen.queryByTestId('offline-photo-selected')).toBeNull();
  });

  it('shows "Heading" when the method has no instructions', async () => {
    renderPage({ instructions: null, amount: decimalAmount('12.5') });
    await passTurns();
    expect(screen.getByText('Heading')).toBeOnTheScreen();
    expect(screen.getByTestId('offline-amount').props.value).toBe('12.5');
  });

  // The third column says whether a receipt is picked first. The two field cases have one, so
  // their message cannot come from a missing photo, and the last case has complete fields, so its
  // message can.
  it.each([
    ['an empty name', { name: '', trx: 'T-1' }, true, 'Amount,Name and Transaction id are necessary'],
    [
      'an emptied amount, with a receipt',
      { amount: '', name: 'Sokha', trx: 'T-1' },
      true,
      'Amount,Name and Transaction id are necessary',
    ],
    ['no receipt', { name: 'Sokha', trx: 'T-1' }, false, 'Photo proof is necessary'],
  ])('sends nothing with %s', async (_case, fields, withReceipt, message) => {
    renderPage();
    await passTurns();
    if (withReceipt) await pickReceipt();
    await fill(fields);
    await press('offline-submit');
    expect(toast()).toBe(message);
    expect(requestsTo('wallet/offline-recharge')).toEqual([]);
  });

  it('uploads the picked receipt as Base64 under its file name and shows "Selected"', async () => {
    renderPage();
    await pickReceipt();
    const [upload] = requestsTo('file/image-upload');
    // The image is plain Base64 with no data prefix, and the file name is the last part of the
    // picked path.
    expect(JSON.parse(upload.body)).toEqual({ image: DEMO_RECEIPT_PNG_BASE64, filename: 'receipt.png' });
    expect(toast()).toBe('Image uploaded successfully');
    // The receipt is the shopper's private document, so its content must not reach the debug log.
    expect(debugLogLines.join('\n')).not.toContain(DEMO_RECEIPT_PNG_BASE64);
  });

  // Columns: what goes wrong, how to arrange it, the toast, and whether an upload request reaches
  // the shop. In the refused document case the picker still reports a picture and just the bytes
  // differ, so the refusal comes from the shop.
  it.each([
    ['nothing picked', () => imagePicker.set(FakeImagePicker.nothingPicked()), 'No file is chosen', false],
    [
      'a file that is not a picture',
      () =>
        imagePicker.set(FakeImagePicker.picture('/gallery/receipt.pdf', 'receipt.pdf', 'application/pdf')),
      'Only an image file can be a photo proof',
      false,
    ],
    [
      'a document the shop refuses',
      () =>
        fileSystem.set(new InMemoryFileSystem({ '/gallery/receipt.png': new TextEncoder().encode('%PDF') })),
      'Only image files are allowed (PNG, JPEG, GIF or WebP).',
      true,
    ],
    [
      'a reply without "result"',
      () =>
        shop.server.addFault({ path: 'file/image-upload', kind: 'body', body: '{"message":"Server Error"}' }),
      'Server Error',
      true,
    ],
    [
      'a dropped upload',
      () => shop.server.addFault({ path: 'file/image-upload', kind: 'drop' }),
      'The shop did not answer. Please choose the photo proof again.',
      true,
    ],
  ])('shows no receipt after %s', async (_case, arrange, message, sent) => {
    // Runs after the shared setup, so its picker or file replaces the default one, and before
    // rendering.
    arrange();
    renderPage();
    await passTurns();
    await press('offline-photo-proof');
    await eventually(() => expect(toast()).toBe(message));
    expect(screen.queryByTestId('offline-photo-selected')).toBeNull();
    // An empty pick or a wrong file type is stopped on the device with 0 requests. The other cases
    // send exactly 1, which also shows that a dropped upload is not repeated by itself.
    expect(requestsTo('file/image-upload')).toHaveLength(sent ? 1 : 0);
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  // Each kind has its own address, its own record kind in the shop and its own parameters for the
  // next page. The order id 41 goes in as a number and arrives as the text '41'.
  it.each([
    [PaymentFor.walletRecharge, 'wallet/offline-recharge', 'wallet', { openedAfterRecharge: true }],
    [
      PaymentFor.manualPayment,
      'offline/payment/submit',
      'order',
      { id: '41', fromNotification: false, popOnBack: false },
    ],
    [PaymentFor.packagePay, 'offline/packages-payment', 'package', { openedAfterPayment: true }],
  ])('reports a %s to %s and opens the next page', async (paymentFor, path, kind, nextParams) => {
    renderPage({ paymentFor });
    await pickReceipt();
    await fill({ amount: '1500.50', name: 'Sokha Chan', trx: 'BNI-4654321354' });
    await press('offline-submit');

    await eventually(() => expect(screen.getByTestId('next-page')).toBeOnTheScreen());
    expect(JSON.parse(screen.getByTestId('next-page').props.children)).toEqual(nextParams);
    expect(requestsTo(path)).toHaveLength(1);
    expect(shop.server.state.offlinePayments).toEqual([
      expect.objectContaining({ kind, trxId: 'BNI-4654321354', status: 'pending' }),
    ]);
    // The figure must arrive as typed, with the trailing zero of '1500.50' kept. The amount stored
    // for a package is not compared.
    if (kind !== 'package') expect(shop.server.state.offlinePayments[0].amount).toBe('1500.50');
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  describe('in a currency other than the base one', () => {
    // The rates follow from the rows: 41000 / 10 gives 4100 riel and 362.5 / 10 gives 36.25 baht
    // for one base unit. So '117,506' is read with its comma as a group separator and returns to
    // 28.66, and 100 baht is 2.7586, sent as '2.76'.
    it.each<[Currency, string, string, string, string]>([
      // The base amount the page is opened with, as shown; what the shopper leaves or types; what the shop gets.
      [testRiel, '10', '41000.0', '41000.0', '10.0'],
      [testRiel, '28.66', '117506.0', '117,506', '28.66'],
      [testBaht, '10', '362.5', '362.5', '10.0'],
      [testBaht, '0.33', '11.9625', '100', '2.76'],
    ])('shows %o, fills %s as %s and reports %s as %s', async (currency, base, shown, typed, sent) => {
      // Must precede rendering, because the converted figure is expected in the field straight
      // after it.
      selectedCurrency.set(currency);
      renderPage({ paymentFor: PaymentFor.manualPayment, amount: decimalAmount(base) });
      expect(screen.getByTestId('offline-amount').props.value).toBe(shown);
      expect(screen.getByTestId('offline-amount-currency')).toHaveTextContent(currency.symbol!);
      await pickReceipt();
      await fill({ amount: typed, name: 'Sokha Chan', trx: 'BNI-4654321354' });
      await press('offline-submit');
      await eventually(() => expect(screen.getByTestId('next-page')).toBeOnTheScreen());
      expect(JSON.parse(requestsTo('offline/payment/submit')[0].body)).toMatchObject({ amount: sent });
    });

    // Text that is no number must stop before any request, and the field keeps it so that the
    // shopper can correct it.
    it('refuses a figure it cannot convert, and keeps it', async () => {
      selectedCurrency.set(testRiel);
      renderPage();
      await pickReceipt();
      await fill({ amount: 'forty thousand', name: 'Sokha Chan', trx: 'BNI-4654321354' });
      await press('offline-submit');
      expect(toast()).toBe('Please enter a valid amount');
      expect(requestsTo('wallet/offline-recharge')).toHaveLength(0);
      expect(screen.getByTestId('offline-amount').props.value).toBe('forty thousand');
    });
  });

  it.each([
    ['a reply without "result"', { kind: 'body', body: '{"message":"Server Error"}' }, 'Server Error'],
    [
      'a dropped report',
      { kind: 'drop' },
      'The shop did not answer. Your payment may have been submitted: please check before you send it again.',
    ],
  ] as const)('keeps the form after %s', async (_case, fault, message) => {
    renderPage();
    await pickReceipt();
    await fill({ name: 'Sokha Chan', trx: 'BNI-4654321354' });
    // Added after the receipt is uploaded and bound to the report's path, so just the final submit
    // fails.
    shop.server.addFault({ path: 'wallet/offline-recharge', ...fault });
    await press('offline-submit');

    await eventually(() => expect(toast()).toBe(message));
    expect(screen.queryByTestId('next-page')).toBeNull();
    // A failed report must not cost the shopper the typed details or the uploaded receipt.
    expect(screen.getByTestId('offline-name').props.value).toBe('Sokha Chan');
    expect(screen.getByTestId('offline-photo-selected')).toBeOnTheScreen();
    expect(loadingDialogHolder.isShown).toBe(false);
  });

  it('empties the form and the receipt on a pull to refresh', async () => {
    renderPage();
    await pickReceipt();
    await fill({ name: 'Sokha Chan', trx: 'T-1' });
    // Calls the refresh handler through the form's props in place of a real pull gesture; the
    // async act lets the resulting state updates finish.
    await act(async () => screen.getByTestId('offline-payment-form').props.refreshControl.props.onRefresh());
    // The amount becomes empty and does not return to the '1500.0' it was opened with.
    expect(screen.getByTestId('offline-amount').props.value).toBe('');
    expect(screen.getByTestId('offline-name').props.value).toBe('');
    expect(screen.queryByTestId('offline-photo-selected')).toBeNull();
  });
});
