/*
 * Checks how `BannerPhotosNotifier` loads the home page's banner photos, by running real requests
 * against a demo shop server and inspecting both ends: the requests the server recorded, and the
 * photos and notifications on the notifier. Tests set the stored token, language or currency
 * first, then queue server faults where a bad, slow or late reply is wanted, and load last. Across
 * the cases one contract holds: a failed load resolves instead of rejecting, empties the list and
 * notifies once.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { overlayHost } from '../../../helpers/overlay/overlay_host';
import { accessToken, appLanguage } from '../../../helpers/stored_settings/app_settings';
import { BannerPhotosNotifier } from '../banner_photos_notifier';

const shop = withDemoShop();

/**
 * Subscribes before returning, so the count in `notify` covers every load the test starts.
 */
function watched() {
  const notifier = new BannerPhotosNotifier();
  const notify = jest.fn();
  notifier.subscribe(notify);
  return { notifier, notify };
}

/**
 * Starting point for the failure cases: the length check proves there were two photos to lose, so
 * an empty list afterwards must come from the failed load and not from a fresh notifier.
 */
async function loadedOnce(): Promise<BannerPhotosNotifier> {
  const { notifier } = watched();
  await notifier.loadBannerPhotos();
  expect(notifier.photos).toHaveLength(2);
  return notifier;
}

describe('loadBannerPhotos', () => {
  it('reads "banners-two" straight, with its own headers and no currency headers', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    appLanguage.set('en');
    // A currency is chosen here so that the missing currency headers below mean something; with
    // none selected, their absence would prove nothing.
    selectedCurrency.set({
      id: 1,
      name: 'Riel',
      code: 'KHR',
      symbol: '៛',
      exchangeRate: 4100,
      isDefault: false,
    });
    const { notifier, notify } = watched();

    await notifier.loadBannerPhotos();

    expect(notifier.photos).toStrictEqual([
      {
        photo: `${shop.server.url}/demo-images/banner-silk-collection.svg`,
        url: `${shop.server.url}/category/women-fashion/new`,
      },
      {
        photo: `${shop.server.url}/demo-images/banner-home-living.svg`,
        url: `${shop.server.url}/category/home-living`,
      },
    ]);
    // One call for the whole load: listeners hear of the result, not of the start.
    expect(notify).toHaveBeenCalledTimes(1);
    const [request] = shop.server.requests;
    expect(shop.server.requests).toHaveLength(1);
    expect(request.path).toBe('banners-two');
    expect(request.headers).toMatchObject({
      'app-language': 'en',
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'content-type': 'application/json',
      'system-key': 'test-system-key',
    });
    expect(request.headers).not.toHaveProperty('currency-code');
    expect(request.headers).not.toHaveProperty('currency-exchange-rate');
  });

  it('sends "en" without a stored language and an empty bearer without a token', async () => {
    appLanguage.set(null);
    accessToken.set(null);
    await new BannerPhotosNotifier().loadBannerPhotos();
    expect(shop.server.requests[0].headers['app-language']).toBe('en');
    // Trailing spaces of a header value are dropped in HTTP parsing, so a bearer with an empty
    // token arrives as the bare word.
    expect(shop.server.requests[0].headers.authorization).toBe('Bearer');
  });

  // Several rows carry a usable photo on purpose: status 201 and `"success"` false must discard
  // it, so the outcome depends on the status and the flag, not just on whether the data parses.
  it.each([
    ['status 500', { kind: 'status' as const, status: 500, body: '{"success":true,"data":[]}' }],
    [
      'status 201 with photos',
      { kind: 'status' as const, status: 201, body: '{"success":true,"data":[{"photo":"p"}]}' },
    ],
    ['a maintenance reply is not checked, only read', { kind: 'maintenance' as const }],
    ['a body that is not JSON', { kind: 'body' as const, body: '<html>' }],
    [
      '"success" false',
      { kind: 'body' as const, body: '{"success":false,"data":[{"photo":"p","url":"u"}]}' },
    ],
    ['"success" that is not a truth value', { kind: 'body' as const, body: '{"success":"yes","data":[]}' }],
    ['a photo of the wrong type', { kind: 'body' as const, body: '{"success":true,"data":[{"photo":5}]}' }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s leaves no photos and still notifies once', async (_, fault) => {
    accessToken.set(DEMO_CUSTOMER.token);
    const notifier = await loadedOnce();
    // A second listener, added after the first load, so the single call expected below belongs to
    // the failing load alone.
    const notify = jest.fn();
    notifier.subscribe(notify);
    // Queued after `loadedOnce`, whose own request would otherwise meet the fault and fail its
    // length check.
    shop.server.addFault({ path: 'banners-two', ...fault });

    await expect(notifier.loadBannerPhotos()).resolves.toBeUndefined();

    expect(notifier.photos).toStrictEqual([]);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(overlayHost.entries).toHaveLength(0);
    // Neither the token nor the reply reaches the log.
    expect(debugLogLines.join('\n')).not.toMatch(/demo-customer-token|<html>|"data"/);
  });

  it('reads absent photo and url keys as empty texts', async () => {
    shop.server.addFault({ path: 'banners-two', kind: 'body', body: '{"success":true,"data":[{}]}' });
    const { notifier } = watched();
    await notifier.loadBannerPhotos();
    expect(notifier.photos).toStrictEqual([{ photo: '', url: '' }]);
  });

  it('gives up on a reply that takes longer than the time-out', async () => {
    startFakeClock();
    shop.server.addFault({ path: 'banners-two', kind: 'slow', delayMs: 2000 });
    const { notifier, notify } = watched();
    // Seeded by hand so that the empty list at the end shows the time-out clearing old photos.
    notifier.photos = [{ photo: 'old', url: '' }];

    let ended = false;
    const load = notifier.loadBannerPhotos({ timeoutMs: 150 }).then(() => (ended = true));
    // The clock moves only once the request has reached the server; the 150 ms then run out while
    // the reply still has 1850 ms to go.
    await until(() => shop.server.requests.length === 1);
    await advanceClock(150);
    // Ended by the time-out, long before the reply's two seconds.
    await until(() => ended);
    await load;
    expect(notifier.photos).toStrictEqual([]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('waits 10 seconds by default', async () => {
    // These three stay real because Node's network code relies on them; faking them could stall
    // the request itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      shop.server.addFault({ path: 'banners-two', kind: 'slow', delayMs: 60_000 });
      const { notifier, notify } = watched();
      const load = notifier.loadBannerPhotos();
      // 9,900 ms pass without a notification and the next 100 ms bring it, which pins the limit
      // between the two, at most 10,000 ms.
      await jest.advanceTimersByTimeAsync(9_900);
      expect(notify).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100);
      await load;
      expect(notify).toHaveBeenCalledTimes(1);
      expect(notifier.photos).toStrictEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps the photos of the load started last', async () => {
    startFakeClock();
    // `times: 1` spends the delay on the first load, leaving the second free to answer at once.
    shop.server.addFault({ path: 'banners-two', kind: 'slow', delayMs: 300, times: 1 });
    const { notifier } = watched();
    const first = notifier.loadBannerPhotos();
    await until(() => shop.server.requests.length === 1);
    shop.server.addFault({
      path: 'banners-two',
      kind: 'body',
      body: '{"success":true,"data":[{"photo":"new"}]}',
    });
    await notifier.loadBannerPhotos();
    // Releases the first reply after the second load has finished; without a guard on load order
    // it would overwrite "new".
    await advanceClock(300);
    await first;
    expect(notifier.photos).toStrictEqual([{ photo: 'new', url: '' }]);
  });
});
