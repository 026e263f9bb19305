/*
 * Runs the invoice download through two downloaders. The first suite installs a FakeDownloader
 * that records tasks, so the whole task can be compared field by field; the second installs a
 * WebDownloader that requests the PDF from the demo shop and hands its bytes to a recording
 * callback. Both reach the code through the shared backgroundDownloader and the stored token,
 * language and currency, which therefore have to be set before downloadInvoice is called. The id
 * it returns ties the call to its task and to the events that follow.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, appLanguage } from '../../helpers/stored_settings/app_settings';
import { backgroundDownloader, type DownloadEvent } from '../../services/downloader/background_downloader';
import { DownloadEnqueueError } from '../../services/downloader/download_errors';
import { FakeDownloader } from '../../services/downloader/fake_downloader';
import { WebDownloader } from '../../services/downloader/web_downloader';
import { downloadInvoice, invoiceFileName } from '../invoice_download';

const shop = withDemoShop();
let downloader: FakeDownloader;

// Runs before the nested beforeEach of the browser suite as well: that suite swaps the downloader
// but relies on the token and language set here.
beforeEach(() => {
  downloader = new FakeDownloader();
  backgroundDownloader.set(downloader);
  accessToken.set(DEMO_CUSTOMER.token);
  appLanguage.set('km');
});

describe('downloadInvoice', () => {
  // A rate of 4100 travels as "4100.0", so a whole rate keeps one decimal. With no currency both
  // headers are absent, not sent empty.
  it.each([
    [
      'with a selected currency',
      { ...testDollar, exchangeRate: 4100 },
      { 'Currency-Code': 'USD', 'Currency-Exchange-Rate': '4100.0' },
    ],
    ['without one, leaving the currency pair out', null, {}],
  ])('hands the invoice to the downloader %s', async (_label, currency, currencyPart) => {
    selectedCurrency.set(currency);
    const id = await downloadInvoice(2013, '20261201-002013');
    // Comparing the whole array also proves that one call enqueues exactly one task, under the id
    // that the caller got back.
    expect(downloader.tasks).toEqual([
      {
        taskId: id,
        url: `${shop.server.url}/api/v2/invoice/download/2013`,
        allowedHost: appConfig().shopHost,
        headers: {
          Authorization: `Bearer ${DEMO_CUSTOMER.token}`,
          ...currencyPart,
          'App-Language': 'km',
          'System-Key': appConfig().systemKey,
        },
        folder: 'storage/emulated/0/Download/',
        fileName: 'invoice-20261201-002013.pdf',
        showNotification: true,
        openFileFromNotification: true,
        saveInPublicStorage: true,
        timeoutMs: 15_000,
        allowMobileData: true,
        requiresStorageNotLow: true,
      },
    ]);
    expect(Object.keys(downloader.tasks[0].headers)).toEqual(
      expect.not.arrayContaining(['Content-Type', 'Accept']),
    );
    expect(downloader.preparedFolders).toEqual(['storage/emulated/0/Download/']);
  });

  // A run of characters unfit for a name becomes one hyphen, and none is left at the start:
  // "../../evil" gives "evil", "a b/c" gives "a-b-c". When nothing usable remains, as with Khmer
  // text, an empty code or none, the order id 7 takes its place.
  it.each([
    ['20261201-002013', 'invoice-20261201-002013.pdf'],
    ['../../evil', 'invoice-evil.pdf'],
    ['a b/c', 'invoice-a-b-c.pdf'],
    ['វិក្កយបត្រ', 'invoice-7.pdf'],
    ['', 'invoice-7.pdf'],
    [null, 'invoice-7.pdf'],
    [undefined, 'invoice-7.pdf'],
  ])('names the file from the order code %j: %s', (code, name) => {
    expect(invoiceFileName(7, code)).toBe(name);
  });

  it('sends a language beyond ASCII as the bytes fetch can carry', async () => {
    appLanguage.set('ខ្មែរ');
    await downloadInvoice(2013);
    // Header values in fetch may hold only characters up to 0xFF, so the text goes as its UTF-8
    // bytes, one character per byte. The five Khmer code points here, three bytes each, become
    // fifteen characters.
    expect(downloader.tasks[0].headers['App-Language']).toBe(
      String.fromCharCode(...new TextEncoder().encode('ខ្មែរ')),
    );
  });

  it.each([
    ['granted', 'granted', 0],
    ['not yet asked', 'granted', 1],
    ['refused again', 'denied', 1],
  ] as const)(
    'asks for storage only when it is not granted (%s), and downloads in any case',
    async (_l, answer, asks) => {
      // With no request expected, the permission starts out granted; otherwise it is undetermined
      // and the answer comes from permissionAnswer. A "denied" answer still leads to one task.
      downloader.permission = asks === 0 ? 'granted' : 'undetermined';
      downloader.permissionAnswer = answer;
      await downloadInvoice(2013);
      expect(downloader.permissionRequestCount).toBe(asks);
      expect(downloader.tasks).toHaveLength(1);
    },
  );

  it('rejects with the typed error when the downloader takes nothing', async () => {
    downloader.failNextStart = new Error('no queue');
    await expect(downloadInvoice(2013)).rejects.toBeInstanceOf(DownloadEnqueueError);
  });
});

describe('downloadInvoice in the browser, against the demo shop', () => {
  let saved: { bytes: Uint8Array; fileName: string; type: string }[];
  let web: WebDownloader;

  beforeEach(() => {
    saved = [];
    web = new WebDownloader((bytes, fileName, type) => saved.push({ bytes, fileName, type }));
    web.problemSink = jest.fn();
    backgroundDownloader.set(web);
    selectedCurrency.set(testDollar);
  });

  // Resolves on either final status, so an unexpected failure shows up as a wrong status instead
  // of a test that hangs. The id exists only once downloadInvoice has resolved, so the final event
  // must still reach a subscriber added after that.
  async function finished(id: string): Promise<DownloadEvent> {
    return new Promise((resolve) =>
      web.subscribe(id, (event) => {
        if (event.status === 'complete' || event.status === 'failed') resolve(event);
      }),
    );
  }

  it('fetches the PDF with the invoice headers and saves it under the app name, not the shop one', async () => {
    const id = await downloadInvoice(2012, '20261201-002012');
    expect((await finished(id)).status).toBe('complete');
    const request = shop.server.requests.at(-1)!;
    expect(request.path).toBe('invoice/download/2012');
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'currency-code': 'USD',
      'currency-exchange-rate': '1.0',
      'app-language': 'km',
      'system-key': appConfig().systemKey,
    });
    expect(request.headers['content-type']).toBeUndefined();
    // Fetch adds an Accept value of its own when none is given, so only the JSON value can be
    // ruled out here, not the header itself.
    expect(request.headers.accept).not.toBe('application/json');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ fileName: 'invoice-20261201-002012.pdf', type: 'application/pdf' });
    // Latin-1 maps each byte to one character, so binary stretches of the PDF cannot upset the
    // text searches below. Parentheses inside a PDF string are escaped with a backslash, hence the
    // doubled ones in the expected text.
    const text = Buffer.from(saved[0].bytes).toString('latin1');
    expect(text).toMatch(/^%PDF-1\.4\n/);
    expect(text).toContain('(Invoice 20261201-002012 \\(order 2012\\)) Tj');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it.each([
    ['without a live session', () => accessToken.set('expired'), 2012],
    ['for an order that is not the customer’s', () => undefined, 999],
    ['when the shop answers a page', () => shop.server.addFault({ path: 'invoice/*', kind: 'html' }), 2012],
  ])('fails the task %s and saves nothing', async (_label, arrange, orderId) => {
    // Has to run before the download starts, since it changes the token or adds the fault; for
    // order 999 it does nothing, as the id alone causes the failure. downloadInvoice still
    // resolves with an id in these cases: the failure arrives as an event, not as a rejection.
    arrange();
    const id = await downloadInvoice(orderId);
    expect((await finished(id)).status).toBe('failed');
    expect(saved).toEqual([]);
  });
});
