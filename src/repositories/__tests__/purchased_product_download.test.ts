import { PACKAGE_DISPOSITION_NAME } from '../../../demo-server/fixtures/digital_purchases';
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
import { downloadPurchasedProduct, purchasedProductFileName } from '../purchased_product_download';

const shop = withDemoShop();

// What the HTTP client adds by itself (its own "*/*" accept too); everything else was sent by the app.
const transportHeaders = new Set([
  'host',
  'connection',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);
let downloader: FakeDownloader;

beforeEach(() => {
  downloader = new FakeDownloader();
  backgroundDownloader.set(downloader);
  accessToken.set(DEMO_CUSTOMER.token);
  appLanguage.set('km');
  selectedCurrency.set(testDollar);
});

describe('downloadPurchasedProduct', () => {
  it('hands product 31 to the downloader with the token and the system key only', async () => {
    const id = await downloadPurchasedProduct(31, 'City Guide');
    expect(downloader.tasks).toEqual([
      expect.objectContaining({
        taskId: id,
        url: `${shop.server.url}/api/v2/purchased-products/download/31`,
        allowedHost: appConfig().shopHost,
        headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'System-Key': appConfig().systemKey },
        folder: 'storage/emulated/0/Download/',
        fileName: '31-city-guide',
        saveInPublicStorage: false,
      }),
    ]);
  });

  it.each([
    ['City Guide', '31-city-guide'],
    ['  Recipes: Vol. 2 ', '31-recipes-vol-2'],
    ['Handbook.PDF', '31-handbook.pdf'],
    ['../../evil.apk', '31-evil.apk'],
    ['សៀវភៅ', '31'],
    [null, '31'],
    ['a'.repeat(200), `31-${'a'.repeat(60)}`],
  ])('names the file from the product name %#', (name, fileName) => {
    expect(purchasedProductFileName(31, name)).toBe(fileName);
  });

  it('downloads even when the storage permission is refused', async () => {
    downloader.permission = 'denied';
    downloader.permissionAnswer = 'denied';
    await downloadPurchasedProduct(31, 'City Guide');
    expect(downloader.permissionRequestCount).toBe(1);
    expect(downloader.tasks).toHaveLength(1);
  });

  it('rejects with the typed error when the downloader takes nothing', async () => {
    downloader.failNextStart = new Error('no queue');
    await expect(downloadPurchasedProduct(31, 'City Guide')).rejects.toBeInstanceOf(DownloadEnqueueError);
  });
});

describe('downloadPurchasedProduct in the browser, against the demo shop', () => {
  let saved: { bytes: Uint8Array; fileName: string; type: string }[];
  let web: WebDownloader;

  beforeEach(() => {
    saved = [];
    web = new WebDownloader((bytes, fileName, type) => saved.push({ bytes, fileName, type }));
    web.problemSink = jest.fn();
    backgroundDownloader.set(web);
  });

  async function finished(id: string): Promise<DownloadEvent> {
    return new Promise((resolve) =>
      web.subscribe(id, (event) => {
        if (event.status === 'complete' || event.status === 'failed') resolve(event);
      }),
    );
  }

  it('sends exactly the two headers the app chose', async () => {
    expect((await finished(await downloadPurchasedProduct(31, 'City Guide'))).status).toBe('complete');
    const sent = Object.entries(shop.server.requests.at(-1)!.headers).filter(
      ([name, value]) => !transportHeaders.has(name) && !(name === 'accept' && value === '*/*'),
    );
    expect(Object.fromEntries(sent)).toEqual({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'system-key': appConfig().systemKey,
    });
  });

  it.each([
    [31, 'City Guide', '31-city-guide.pdf', 'application/pdf', '%PDF-'],
    [32, 'Recipe Pack', '32-recipe-pack.zip', 'application/octet-stream', 'PK\x03\x04'],
    [33, 'Shop Helper', '33-shop-helper.apk', 'application/octet-stream', 'PK\x03\x04'],
  ])(
    'saves product %i under the app name with the extension of its type',
    async (id, name, fileName, type, start) => {
      expect((await finished(await downloadPurchasedProduct(id, name))).status).toBe('complete');
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ fileName, type });
      expect(Buffer.from(saved[0].bytes).toString('latin1').startsWith(start)).toBe(true);
      expect(saved[0].fileName).not.toContain(PACKAGE_DISPOSITION_NAME.replace(/^.*\//, ''));
    },
  );

  it.each([
    ['for a product not bought', () => undefined, 99],
    ['without a live session', () => accessToken.set('expired'), 31],
    [
      'on a dropped connection',
      () => shop.server.addFault({ path: 'purchased-products/*', kind: 'drop' }),
      31,
    ],
    [
      'when the reply is slower than the time-out',
      () => shop.server.addFault({ path: 'purchased-products/*', kind: 'slow', delayMs: 20_000 }),
      31,
    ],
  ])('fails the task %s and saves nothing', async (_label, arrange, id) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      arrange();
      const end = finished(await downloadPurchasedProduct(id, 'City Guide'));
      await jest.advanceTimersByTimeAsync(16_000);
      expect((await end).status).toBe('failed');
      expect(saved).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
