/*
 * Exercises requesting a laundry pickup and reading a shop's pickup offer, first with prepared
 * replies and then against the demo laundry service. A request passes through photo checks, a
 * multipart POST, the reading of the reply and, only on success, the saved pickup list of the
 * account. The tests inspect the recorded calls and that list to prove what was sent and what was
 * kept. Failures fall into three groups that must stay apart: the shop refused, the request could
 * not be made, and the outcome is unknown.
 */
import { LAUNDRY_TICKET_TOKENS } from '../../../demo-server/fixtures/laundry_tickets';
import { brokenReplies, sendWithoutAnswer, type BrokenReply } from '../../../jest/request_faults';
import { withDemoShop } from '../../../jest/demo_shop';
import { advanceClock, startFakeClock } from '../../../jest/fake_clock';
import { until } from '../../../jest/waiting';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { laundryPickupTimeoutMs, laundryReadTimeoutMs } from '../../helpers/laundry/laundry_request';
import { loadSavedLaundryPickups, savedLaundryPickups } from '../../helpers/laundry/saved_laundry_lists';
import {
  accessToken,
  appMobileLanguage,
  isLoggedIn,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { defaultPickupInfo, pickupBranchKm, pickupBranchPosition } from '../../models/laundry_pickup_info';
import { SavedLaundryPickup } from '../../models/laundry_saved_entries';
import { PickupRequestError } from '../../models/pickup_request_error';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { fetchPickupInfo, submitPickupRequest, type PickupRequest } from '../laundry_pickup_repository';

const shop = withDemoShop();

const pickupsPath = 'api/public/laundry/pickups';
const pickupInfoPath = 'api/public/laundry/pickup-info';

/**
 * FF D8 FF is the signature that opens a JPEG; the rest is filler, so that size alone decides how
 * large the photo is.
 */
const jpeg = (size = 64) =>
  Uint8Array.from({ length: size }, (_, i) => (i < 3 ? [0xff, 0xd8, 0xff][i]! : 0x41));
/**
 * The eight-byte PNG signature followed by two filler bytes.
 */
const png = () => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x41, 0x41]);
/**
 * Begins like a HEIC file: a four-byte box length, then "ftyp" and the brand "heic".
 */
const heic = () => Uint8Array.from([0, 0, 0, 24, ...Array.from('ftypheic', (c) => c.charCodeAt(0)), 0, 0]);

let files: InMemoryFileSystem;

// A new file system per test lets a test add photos without affecting the next one, and English is
// set because the expected messages are English.
beforeEach(() => {
  appMobileLanguage.set('en');
  files = new InMemoryFileSystem({
    '/photos/a.png': png(),
    '/photos/IMG.HEIF': heic(),
    '/photos/x.JPG': jpeg(),
    '/photos/photo': jpeg(),
    // A PNG saved under a JPEG's name: its bytes tell what it is.
    '/photos/shot.jpg': png(),
  });
  fileSystem.set(files);
});

/**
 * A complete, valid request that tests vary through overrides. Product 102 is counted as zero on
 * purpose: it must not show up among the items sent.
 */
function request(overrides: Partial<PickupRequest> = {}): PickupRequest {
  return {
    address: 'St 310, Phnom Penh',
    host: shop.server.laundryHost,
    counts: new Map([
      [101, 2],
      [102, 0],
      [103, 1],
    ]),
    lat: 11.5564,
    lng: 104.9282,
    locationId: 3,
    mobile: '012345678',
    name: 'Dara',
    note: 'blue gate',
    photos: [],
    t: 'tk-1',
    when: { year: 2027, month: 1, day: 2, hour: 10, minute: 0 },
    ...overrides,
  };
}

/**
 * The demo server keeps the calls of its listeners in one list, so both the listener and the path
 * are needed to pick out the laundry calls.
 */
function laundryCalls(path: string) {
  return shop.server.requests.filter((r) => r.listener === 'laundry' && r.path === path);
}

/**
 * Names just the form methods used here; recordedForm casts to it, so a test that needs another
 * method has to add it.
 */
interface ReadForm {
  keys(): IterableIterator<string>;
  entries(): IterableIterator<[string, string | File]>;
  get(name: string): string | File | null;
}

/** The multipart body as the laundry server got it. */
async function recordedForm(): Promise<ReadForm> {
  const [call] = laundryCalls(pickupsPath);
  // The recorded content type carries the multipart boundary; without it the body could not be
  // split into its parts.
  const body = new Response(call!.body, { headers: { 'content-type': call!.headers['content-type']! } });
  return (await body.formData()) as unknown as ReadForm;
}

/**
 * Writes the body as JSON, so answers that are not JSON are set up with addFault directly. Without
 * a path it answers pickup requests; the offer tests pass pickupInfoPath.
 */
function replyWith(status: number, body: unknown, path = pickupsPath) {
  shop.server.addFault({ path, listener: 'laundry', kind: 'status', status, body: JSON.stringify(body) });
}

const notOfferedText = 'This shop does not offer this yet.';
const unreachableText = 'Could not reach the shop. Check the internet.';
const accepted = { success: true, data: { token: 'pk-9', status: 'waiting', shop: 'Sovann', offered: 5 } };

describe('submitPickupRequest', () => {
  it('sends the fields in order and the first three photos typed by their bytes, and saves the pickup first', async () => {
    const older = new SavedLaundryPickup('other.test', 'pk-1', { status: 'booked' });
    // Stored beforehand so that the final check can show the new pickup placed before the older
    // one and the older one kept.
    await savedLaundryPickups.store([older]);
    replyWith(201, accepted);

    const pickup = await submitPickupRequest(
      request({ photos: ['/photos/IMG.HEIF', '/photos/shot.jpg', '/photos/photo', '/photos/a.png'] }),
    );

    const form = await recordedForm();
    // The order of the fields is checked here, as the object built below compares values only.
    // Four photos were given, yet there is no "photo3".
    expect([...form.keys()]).toEqual([
      'name',
      'mobile',
      'address',
      'lat',
      'lng',
      'when',
      'note',
      't',
      'location_id',
      'items',
      'photo0',
      'photo1',
      'photo2',
    ]);
    // Quantities are written as 2.0 and 1.0, which JSON.stringify would not produce, so the items
    // are compared as exact text. Product 102, with a count of zero, is gone, and month and day
    // are padded: 1 and 2 become "01-02".
    expect(Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'))).toEqual({
      name: 'Dara',
      mobile: '012345678',
      address: 'St 310, Phnom Penh',
      lat: '11.5564',
      lng: '104.9282',
      when: '2027-01-02T10:00',
      note: 'blue gate',
      t: 'tk-1',
      location_id: '3',
      items: '[{"product_id":101,"qty":2.0},{"product_id":103,"qty":1.0}]',
    });
    const photos = ['photo0', 'photo1', 'photo2'].map((name) => form.get(name) as File);
    // The type comes from the bytes, and the name follows it: "shot.jpg" holds a PNG and is sent
    // as "shot.png", "photo" gains ".jpg", and "IMG.HEIF" keeps its name because that ending
    // already suits image/heic.
    expect(photos.map((p) => [p.name, p.type])).toEqual([
      ['IMG.HEIF', 'image/heic'],
      ['shot.png', 'image/png'],
      ['photo.jpg', 'image/jpeg'],
    ]);

    expect(pickup).toMatchObject({ host: shop.server.laundryHost, token: 'pk-9' });
    // The reply holds no address; it is added from the request so that the saved pickup can show
    // where it was ordered to. The other reply fields are kept as they came.
    expect(pickup.data).toEqual({ ...accepted.data, address: 'St 310, Phnom Penh' });
    expect((await loadSavedLaundryPickups()).map((p) => p.toJson())).toEqual([
      pickup.toJson(),
      older.toJson(),
    ]);
  });

  it('carries only "Accept" of the app\'s headers, never the shop key or the bearer token', async () => {
    // Signed in with a token first, so there is something that could leak: the laundry host is
    // another server than the shop and must not receive these headers.
    isLoggedIn.set(true);
    userId.set(42);
    accessToken.set('secret-token');
    replyWith(201, accepted);
    await submitPickupRequest(request());
    const [call] = laundryCalls(pickupsPath);
    expect(call!.method).toBe('POST');
    expect(call!.headers.accept).toBe('application/json');
    expect(call!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    for (const name of ['system-key', 'authorization', 'app-language', 'currency-code']) {
      expect(call!.headers).not.toHaveProperty(name);
    }
  });

  // Success needs all of status 201, "success": true and a data map with a token; a 200 with the
  // same body counts as a refusal. A known error code selects its own text, the rest share the
  // "not offered" one.
  it.each<[string, number, unknown, string]>([
    ['201 with success false', 201, { success: false }, notOfferedText],
    ['200 with success true', 200, accepted, notOfferedText],
    ['a success without a token', 201, { success: true, data: { status: 'waiting' } }, notOfferedText],
    ['a success whose data is a list', 201, { success: true, data: [accepted.data] }, notOfferedText],
    ['a missing name', 422, { success: false, error: 'missing' }, 'Enter your name and phone.'],
    [
      'too small an order',
      422,
      { success: false, error: 'too_small', min_amount: 10000 },
      'Pickup is for orders of ៛10,000 or more.',
    ],
  ])("shows the shop's answer on %s and saves nothing", async (_case, status, body, message) => {
    replyWith(status, body);
    // The promise is kept and examined twice, so both checks concern the same single request.
    // toEqual compares errors without looking at "failed", hence the separate check: false means
    // that the shop did answer.
    const failure = submitPickupRequest(request());
    await expect(failure).rejects.toEqual(new PickupRequestError(message));
    await expect(failure).rejects.toHaveProperty('failed', false);
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });

  it('fails on a 404 page of HTML with the "not offered" text', async () => {
    shop.server.addFault({ path: pickupsPath, listener: 'laundry', kind: 'html', status: 404 });
    await expect(submitPickupRequest(request())).rejects.toThrow(notOfferedText);
  });

  // The dropped connection is filtered out because it ends differently, as an unknown outcome in
  // the test below. These replies say nothing about what the shop offers, so they must not be
  // shown as a refusal; "failed" is true for them.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(undefined, { withRefusal: false }).filter(([, fault]) => fault.kind !== 'drop'),
    ['a JSON list', { kind: 'status', status: 201, body: '[1, 2]' }],
  ])('says a request answered by %s could not be made, never "not offered"', async (_, fault) => {
    shop.server.addFault({ path: pickupsPath, listener: 'laundry', ...fault });
    const failure = submitPickupRequest(request());
    await expect(failure).rejects.toEqual(
      new PickupRequestError('The pickup could not be requested. Please try again.'),
    );
    await expect(failure).rejects.toHaveProperty('failed', true);
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });

  // Every row receives the send function and decides when to call it, because the fault has to be
  // in place before the request leaves.
  it.each<[string, (send: () => void) => Promise<void>]>([
    [
      'its connection drops',
      async (send) => {
        shop.server.addFault({ path: pickupsPath, listener: 'laundry', kind: 'drop' });
        send();
      },
    ],
    [
      'no answer comes in 60 s',
      (send) => sendWithoutAnswer(shop.server, { path: pickupsPath, listener: 'laundry' }, send, 60_000),
    ],
  ])('ends a request as "outcome unknown" when %s: the shop may have taken it', async (_, run) => {
    expect(laundryPickupTimeoutMs).toBe(60_000);
    let outcome: Promise<unknown> = Promise.resolve();
    await run(() => {
      // The rejection is turned into a value at once: it may come while the clock is still being
      // moved, before anything awaits it, and would then count as unhandled.
      outcome = submitPickupRequest(request({ photos: ['/photos/a.png'] })).catch((e: unknown) => e);
    });
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiNetworkError);
    // Not a PickupRequestError: telling the customer to try again could book a second pickup if
    // the shop had taken the first.
    expect(error).toHaveProperty('reason', 'outcomeUnknown');
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });

  // The large photo is one byte over the limit, 8,388,609 bytes. The second file has PDF content
  // under a ".jpg" name, so its bytes are what gets it refused.
  it.each<[string, Uint8Array, string]>([
    ['a photo over 8 MB', jpeg(8 * 1024 * 1024 + 1), 'Photos must be under 8 MB.'],
    [
      'a file that is no picture',
      new TextEncoder().encode('%PDF-1.7 ...'),
      'Only pictures (JPEG, PNG, WebP, HEIC or GIF) can be added.',
    ],
  ])('refuses %s before sending anything', async (_case, bytes, message) => {
    files.files.set('/photos/big.jpg', bytes);
    // The bad photo comes second, after a good one, which shows that the photos are checked before
    // the request goes out and not while it is being sent.
    await expect(
      submitPickupRequest(request({ photos: ['/photos/a.png', '/photos/big.jpg'] })),
    ).rejects.toEqual(new PickupRequestError(message));
    expect(laundryCalls(pickupsPath)).toHaveLength(0);
  });

  it('does not check a fourth photo it would not send', async () => {
    replyWith(201, accepted);
    // The fourth path does not exist in the file system, so any attempt to read it would make the
    // request fail.
    const photos = ['/photos/a.png', '/photos/x.JPG', '/photos/photo', '/photos/missing.jpg'];
    await expect(submitPickupRequest(request({ photos }))).resolves.toMatchObject({ token: 'pk-9' });
  });

  // An unreadable file shares its text with a network failure, though no request was made.
  it('fails as unreachable when a photo cannot be read, sending nothing', async () => {
    await expect(submitPickupRequest(request({ photos: ['/photos/gone.jpg'] }))).rejects.toThrow(
      'Could not reach the shop.',
    );
    expect(laundryCalls(pickupsPath)).toHaveLength(0);
  });

  it('keeps the pickup with the account that sent it when another signs in meanwhile', async () => {
    startFakeClock();
    isLoggedIn.set(true);
    userId.set(42);
    shop.server.addFault({
      path: pickupsPath,
      listener: 'laundry',
      kind: 'slow',
      delayMs: 300,
      status: 201,
      body: JSON.stringify(accepted),
    });
    const sending = submitPickupRequest(request());
    // The account may change only after the request has reached the server; switching earlier
    // would test a request sent by user 7. The reply is held back for 300 ms to leave room for the
    // switch.
    await until(() => laundryCalls(pickupsPath).length === 1);
    userId.set(7);
    await advanceClock(300);
    await sending;
    // The list is stored under a key ending in the user id. The pickup lies under u42, the sender,
    // while loadSavedLaundryPickups now reads for user 7 and finds nothing.
    expect(await savedLaundryPickups.load('my_laundry_pickups.u42')).toHaveLength(1);
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });
});

describe('fetchPickupInfo', () => {
  const offer = {
    shop: 'Sovann Laundry',
    business_id: 7,
    min_amount: 10000,
    usd_rate: 4100,
    branches: [{ id: 3, name: 'Toul Kork', business_id: 7, km: '1.2', lat: 11.57, lng: 104.9 }],
    prices: [{ id: 101, name: 'Shirt', price: 2500, image: '' }],
  };

  it('asks with the ticket, branch and position and reads the offer', async () => {
    replyWith(200, { success: true, data: offer }, pickupInfoPath);
    // The space and the "&" have to be encoded in the query; unencoded, the "&" would end the
    // ticket early and start another field.
    const info = await fetchPickupInfo(shop.server.laundryHost, {
      t: 'tk 1&x',
      locationId: 3,
      lat: 11.5,
      lng: 104.9,
    });
    // Top-level names change to camel case, while branches and prices are passed on as they came,
    // with "km" still a text and "business_id" unchanged.
    expect(info).toEqual({
      shop: 'Sovann Laundry',
      businessId: 7,
      minAmount: 10000,
      usdRate: 4100,
      branches: offer.branches,
      prices: offer.prices,
    });
    const [call] = laundryCalls(pickupInfoPath);
    expect(call!.method).toBe('GET');
    expect(call!.query).toEqual({ t: 'tk 1&x', location_id: '3', lat: '11.5', lng: '104.9' });
    expect(call!.headers.accept).toBe('application/json');
    expect(call!.headers).not.toHaveProperty('system-key');
  });

  it('sends an empty "t" and nothing else without a ticket or position', async () => {
    replyWith(200, { success: true, data: offer }, pickupInfoPath);
    await fetchPickupInfo(shop.server.laundryHost);
    expect(laundryCalls(pickupInfoPath)[0]!.query).toEqual({ t: '' });
  });

  // The rows hold functions because the fault must be added to the running server inside the test,
  // not while the table is being built. A 404 counts as an offer of nothing, whether its body is
  // JSON or HTML.
  it.each<[string, () => void]>([
    ['an empty "data" list', () => replyWith(200, { success: true, data: [] }, pickupInfoPath)],
    ['no "data"', () => replyWith(200, { success: false, message: 'No pickups here' }, pickupInfoPath)],
    ['a 404 with JSON', () => replyWith(404, { success: false }, pickupInfoPath)],
    [
      'a 404 page of HTML',
      () => shop.server.addFault({ path: pickupInfoPath, listener: 'laundry', kind: 'html', status: 404 }),
    ],
  ])('gives the default info, nothing offered, on %s', async (_case, fault) => {
    fault();
    await expect(fetchPickupInfo(shop.server.laundryHost, { t: 'tk-1' })).resolves.toEqual(defaultPickupInfo);
  });

  // Here an empty answer and a broken one have to stay apart. An empty "data" list gives the
  // default info, but a list with an offer in it fails, and so does a valid offer under status
  // 500.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(undefined, { withRefusal: false }),
    ['a list of offers', { kind: 'body', body: JSON.stringify({ success: true, data: [offer] }) }],
    ['an offer with a 500', { kind: 'status', status: 500, body: JSON.stringify({ data: offer }) }],
  ])('fails on %s, never reading it as nothing offered', async (name, fault) => {
    shop.server.addFault({ path: pickupInfoPath, listener: 'laundry', ...fault });
    const failure = fetchPickupInfo(shop.server.laundryHost, { t: 'tk-1' });
    // The expected text depends on the case name that brokenReplies supplies, so renaming that
    // case there would break this choice.
    await expect(failure).rejects.toEqual(
      new PickupRequestError(
        name === 'a dropped connection' ? unreachableText : "The shop's details could not be loaded.",
      ),
    );
    await expect(failure).rejects.toHaveProperty('failed', true);
  });

  it('fails for a host that is no bare host name, asking nobody', async () => {
    // A host with a path and a query in it could redirect the request to another address, so it is
    // turned down before any call is made.
    await expect(fetchPickupInfo('evil.test/x?y=', { t: 'tk-1' })).rejects.toThrow(unreachableText);
    expect(laundryCalls(pickupInfoPath)).toEqual([]);
  });

  // A read that times out is a plain failure, unlike the pickup request above with its unknown
  // outcome, since asking for an offer books nothing.
  it('gives up after 20 s as a failure', async () => {
    expect(laundryReadTimeoutMs).toBe(20_000);
    let outcome: Promise<unknown> = Promise.resolve();
    await sendWithoutAnswer(
      shop.server,
      { path: pickupInfoPath, listener: 'laundry' },
      () => {
        outcome = fetchPickupInfo(shop.server.laundryHost, { t: 'tk-1' }).catch((e: unknown) => e);
      },
      laundryReadTimeoutMs,
    );
    expect(await outcome).toEqual(new PickupRequestError(unreachableText, true));
  });
});

describe('against the demo laundry service', () => {
  // A function, not a constant, because request reads the laundry host from the server, which is
  // up only while a test runs.
  const booking = () =>
    request({
      t: LAUNDRY_TICKET_TOKENS.ordered,
      locationId: 11,
      counts: new Map([
        [101, 3],
        [103, 1],
      ]),
      photos: ['/photos/a.png', '/photos/IMG.HEIF'],
    });

  it('books a pickup the shop records part by part, and follows it as waiting', async () => {
    const pickup = await submitPickupRequest(booking());
    const [recorded] = shop.server.state.laundryPickupRequests;
    expect(recorded).toMatchObject({ status: 201, error: null, token: pickup.token });
    // Photo parts are reduced to name and type and text parts to the name alone, so one comparison
    // covers both the order of the parts and the types the service saw.
    expect(recorded!.parts.map((part) => ('file' in part ? [part.name, part.file.type] : part.name))).toEqual(
      [
        'name',
        'mobile',
        'address',
        'lat',
        'lng',
        'when',
        'note',
        't',
        'location_id',
        'items',
        ['photo0', 'image/png'],
        ['photo1', 'image/heic'],
      ],
    );
    expect(pickup.status).toBe('waiting');
    expect(pickup.address).toBe('St 310, Phnom Penh');
    expect((await loadSavedLaundryPickups()).map((p) => p.token)).toEqual([pickup.token]);
  });

  it.each<[string, string]>([
    ['missing', 'Enter your name and phone.'],
    ['too_many', 'Too many requests. Please call the shop.'],
    ['bad_items', 'This shop does not offer this yet.'],
  ])('shows the shop\'s "%s" refusal and saves nothing', async (code, message) => {
    // Makes the demo service refuse the request with this code. "bad_items" has no text of its own
    // and falls back to the "not offered" one.
    shop.server.state.laundryPickupErrors.push(code);
    await expect(submitPickupRequest(booking())).rejects.toEqual(new PickupRequestError(message));
    expect(await loadSavedLaundryPickups()).toEqual([]);
  });

  it('gives the minimum with a too small order', async () => {
    // A single piece of product 101 stays under the minimum, while the full booking of three plus
    // one piece of 103 is accepted above. The amount in the message comes from the service's
    // reply.
    await expect(submitPickupRequest({ ...booking(), counts: new Map([[101, 1]]) })).rejects.toThrow(
      'Pickup is for orders of ៛10,000 or more.',
    );
  });

  it('reads the offer: seven branches, one without a position, "km" only when a position is given', async () => {
    const near = await fetchPickupInfo(shop.server.laundryHost, { lat: 11.5564, lng: 104.9282 });
    expect(near).toMatchObject({ businessId: 1, minAmount: 10000, usdRate: 4100 });
    expect(near.branches).toHaveLength(7);
    expect(near.prices.length).toBeGreaterThan(0);
    // The branch without a position is left out first, because no distance can be given for it;
    // the other six must all have one.
    const located = near.branches.filter((b) => pickupBranchPosition(b) !== null);
    expect(located).toHaveLength(6);
    expect(located.every((b) => pickupBranchKm(b) !== null)).toBe(true);
    const anywhere = await fetchPickupInfo(shop.server.laundryHost);
    expect(anywhere.branches.some((b) => 'km' in b)).toBe(false);
  });
});
