/*
 * Follows laundry pickups through the demo server: reading shop information, posting a form,
 * listing the result by token and moving it on with control calls. A posted form leaves a record
 * in `laundryPickupRequests`, and an accepted one also gets a token with which it can be listed or
 * moved. The tests compare the HTTP replies with that shared state, and some change it directly.
 * Several read the first record, so they need the request list to be empty when they start.
 */
import { LAUNDRY_PICKUP_TOKENS } from '../fixtures/laundry_pickups';
import { LAUNDRY_TICKET_TOKENS } from '../fixtures/laundry_tickets';
import { moveLaundryPickup } from '../routes/laundry_control';
import { withDemoShop } from '../../jest/demo_shop';

const shop = withDemoShop();

/**
 * Parses every reply as JSON, so an HTML or empty reply makes the calling test fail here. It sets
 * no Content-Type, which lets `fetch` add the multipart boundary for a form.
 */
async function laundry(path: string, init: RequestInit = {}) {
  const response = await fetch(`${shop.server.laundryUrl}${path}`, {
    ...init,
    headers: { Accept: 'application/json', ...init.headers },
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/** Near the Independence Monument. */
const HERE = { lat: '11.5564', lng: '104.9282' };

describe('GET /api/public/laundry/pickup-info', () => {
  const info = async (query: Record<string, string>) =>
    (await laundry(`/api/public/laundry/pickup-info?${new URLSearchParams(query)}`)).body;

  it('answers the default business with seven branches of two, in server order and without "km"', async () => {
    const body = await info({ t: '' });
    expect(body).toMatchObject({
      success: true,
      data: { shop: 'ហាងបោកអ៊ុត ស្អាតស្អំ', business_id: 1, min_amount: 10000, usd_rate: 4100 },
    });
    const branches = body.data.branches as Record<string, unknown>[];
    // The order is by id here only because no position was sent. Branches of both businesses are
    // listed, although the reply itself is for business 1.
    expect(branches.map((b) => b.id)).toEqual([11, 12, 13, 14, 21, 22, 23]);
    expect(new Set(branches.map((b) => b.business_id))).toEqual(new Set([1, 2]));
    expect(branches.some((b) => 'km' in b)).toBe(false);
    // Without a latitude this branch can't be measured, which is why it goes last in the sorted
    // answer of the next test.
    expect(branches.find((b) => b.id === 23)).not.toHaveProperty('lat');
    expect(body.data.prices[0]).toMatchObject({ id: 101, price: 2000 });
    expect(body.data.prices[0].image).toMatch(new RegExp(`^${shop.server.laundryUrl}/demo-images/`));
    expect(body.data.prices[3].image).toBe('');
  });

  it('sorts by distance with "km" when given a position; the branch without one comes last, without "km"', async () => {
    const { data } = await info({ t: '', ...HERE });
    const branches = data.branches as { id: number; km?: number }[];
    const kms = branches.slice(0, 6).map((b) => b.km!);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(kms).toEqual([...kms].sort((a, b) => a - b));
    expect(branches[6]).toEqual(expect.objectContaining({ id: 23 }));
    expect(branches[6]).not.toHaveProperty('km');
  });

  // The second row sends both a ticket and a branch, and the answer follows branch 22. When
  // neither is known, the reply falls back to business 1 and is no error.
  it.each([
    ['a ticket of the other business', { t: LAUNDRY_TICKET_TOKENS.bare }, 2],
    ['a branch of the other business', { t: LAUNDRY_TICKET_TOKENS.ordered, location_id: '22' }, 2],
    ['an unknown branch and ticket', { t: 'nobody', location_id: '999' }, 1],
  ])('answers for the business of %s', async (_name, query, businessId) => {
    const { data } = await info(query);
    expect(data.business_id).toBe(businessId);
    // The price list changes with the business: two prices for business 2, four for business 1.
    expect(data.prices.length).toBe(businessId === 2 ? 2 : 4);
  });
});

describe('GET /api/public/laundry/pickups', () => {
  it('answers the known pickups of the listed tokens in their order', async () => {
    const { booked, completed } = LAUNDRY_PICKUP_TOKENS;
    // The tokens are asked for with the completed one first, and the reply keeps that order. The
    // unknown token between them is left out without a gap or an error.
    const { body } = await laundry(`/api/public/laundry/pickups?t=${completed},nobody,${booked}`);
    expect(body.data.map((p: { token: string }) => p.token)).toEqual([completed, booked]);
    expect(body.data[0]).toMatchObject({
      status: 'completed',
      tickets: [LAUNDRY_TICKET_TOKENS.ordered, LAUNDRY_TICKET_TOKENS.packed],
    });
    // The spaces around the phone number are part of the reply, so a client must trim them itself.
    expect(body.data[1]).toMatchObject({ status: 'booked', shop_phone: ' 012 345 678 ', offered: 1 });
    // The customer's own number is not given back to whoever holds the token.
    expect(body.data[1]).not.toHaveProperty('mobile');
  });
});

/**
 * Builds a form that is accepted as it stands, so a test names only the field it wants to change.
 * Overriding a field keeps its place in the part order; a new one such as `location_id` goes after
 * `items` and before the photos. The items must reach the minimum of 10000: two of product 101 at
 * 2000 give 4000, and product 103 has to bring the rest.
 */
function pickupForm(fields: Record<string, string> = {}, photos: Blob[] = []): FormData {
  const form = new FormData();
  const values: Record<string, string> = {
    name: 'Sokha',
    mobile: '012 777 888',
    address: 'St. 240, Daun Penh',
    when: '2027-01-02T10:00',
    note: '2 bags',
    t: LAUNDRY_TICKET_TOKENS.ordered,
    items: '[{"product_id":101,"qty":2.0},{"product_id":103,"qty":1.0}]',
    ...fields,
  };
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  // Every photo gets a .jpg name whatever its type, so the type has to come from the part and not
  // from the file name.
  photos.forEach((photo, i) => form.append(`photo${i}`, photo, `p${i}.jpg`));
  return form;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

const postPickup = (form: FormData) => laundry('/api/public/laundry/pickups', { method: 'POST', body: form });

describe('POST /api/public/laundry/pickups', () => {
  it('records every part in order and answers a new waiting pickup that "pickups" then lists', async () => {
    const form = pickupForm({}, [
      new Blob([JPEG], { type: 'image/jpeg' }),
      new Blob(['GIF89a'], { type: 'image/gif' }),
    ]);
    const { status, body } = await postPickup(form);
    expect(status).toBe(201);
    expect(body).toMatchObject({
      success: true,
      data: {
        status: 'waiting',
        address: 'St. 240, Daun Penh',
        when: '2027-01-02T10:00',
        offered: 1,
        tickets: [],
      },
    });
    const [record] = shop.server.state.laundryPickupRequests;
    // Seven text fields come first, so the photos are parts 7 and 8.
    expect(record.parts.map((p) => p.name)).toEqual([
      'name',
      'mobile',
      'address',
      'when',
      'note',
      't',
      'items',
      'photo0',
      'photo1',
    ]);
    // `size` is the full ten bytes, while the hex text holds only the first eight.
    expect(record.parts[7]).toEqual({
      name: 'photo0',
      file: { fileName: 'p0.jpg', type: 'image/jpeg', size: JPEG.length, firstBytesHex: 'ffd8ffe000104a46' },
    });
    expect(record).toMatchObject({ status: 201, error: null, token: body.data.token });
    expect(record.headers.accept).toBe('application/json');

    const listed = await laundry(`/api/public/laundry/pickups?t=${body.data.token}`);
    // The list must return exactly the object that the POST answered, field for field.
    expect(listed.body.data).toEqual([body.data]);
  });

  it('offers a request with a position and no branch to the nearest five', async () => {
    // A position takes the place of the address here; with both missing the answer is
    // "missing_address", as in the table below. The limit of five is not reached, because only
    // four branches exist to offer it to.
    const { body } = await postPickup(pickupForm({ address: '', ...HERE }));
    expect(body.data.offered).toBe(4); // the business has four branches
  });

  // A name of one space counts as missing, and a time with a space in place of the T counts as no
  // time. One piece of product 101 costs 2000, which is below the minimum of 10000.
  it.each([
    ['missing', { name: ' ' }],
    ['missing', { mobile: '' }],
    ['missing_address', { address: '' }],
    ['missing_time', { when: '' }],
    ['missing_time', { when: '2027-01-02 10:00' }],
    ['choose_shop', { t: '' }],
    ['choose_shop', { t: 'nobody' }],
    ['too_small', { items: '[{"product_id":101,"qty":1.0}]' }],
    ['bad_items', { items: 'not json' }],
  ])('answers "%s" for %j and saves no pickup', async (error, fields) => {
    // The state already holds sample pickups, so the count is compared with the one before and not
    // with zero.
    const before = Object.keys(shop.server.state.laundryPickups).length;
    const { status, body } = await postPickup(pickupForm(fields));
    expect(status).toBe(422);
    expect(body).toMatchObject({ success: false, error });
    if (error === 'too_small') expect(body.min_amount).toBe(10000);
    expect(Object.keys(shop.server.state.laundryPickups)).toHaveLength(before);
    // A refused request is recorded too, with its error and no token.
    expect(shop.server.state.laundryPickupRequests[0]).toMatchObject({ status: 422, error, token: null });
  });

  it('takes a request with no items, and a branch in place of a ticket', async () => {
    // An empty list passes although it adds up to nothing: the minimum applies only when items are
    // given.
    const { status, body } = await postPickup(pickupForm({ items: '[]', t: '', location_id: '22' }));
    expect(status).toBe(201);
    expect(body.data.shop).toBe('ហាងបោកអ៊ុត ភ្លឺថ្លា');
  });

  it.each([
    ['a type that is no photo', new Blob(['%PDF-1.4'], { type: 'application/pdf' })],
    ['a photo over 8 MB', new Blob([new Uint8Array(8 * 1024 * 1024 + 1)], { type: 'image/png' })],
  ])('answers "bad_photo" for %s', async (_name, photo) => {
    const { body } = await postPickup(pickupForm({}, [photo]));
    expect(body.error).toBe('bad_photo');
  });

  // The sixth request is refused, yet another number still gets through, so the count is kept for
  // each phone.
  it('answers "too_many" once a phone has five waiting pickups', async () => {
    for (let i = 0; i < 5; i++) expect((await postPickup(pickupForm())).status).toBe(201);
    expect((await postPickup(pickupForm())).body.error).toBe('too_many');
    expect((await postPickup(pickupForm({ mobile: '099 111 222' }))).status).toBe(201);
  });

  it('answers queued error codes first, one request each', async () => {
    // `times: 2` queues the code twice, and the direct push below puts a third behind them. Each
    // POST uses up one, so the fourth succeeds and has no `error`.
    const queued = await laundry('/__demo/pickup-errors', {
      method: 'POST',
      body: JSON.stringify({ error: 'too_many', times: 2 }),
    });
    expect(queued.status).toBe(200);
    shop.server.state.laundryPickupErrors.push('something_new');
    const errors = [];
    for (let i = 0; i < 4; i++) errors.push((await postPickup(pickupForm())).body.error);
    expect(errors).toEqual(['too_many', 'too_many', 'something_new', undefined]);
    // Control calls stay out of the request log, so tests that check the log aren't disturbed by
    // them.
    expect(
      shop.server.requests.every((r) => r.listener === 'laundry' && r.path !== '__demo/pickup-errors'),
    ).toBe(true);
  });

  it('takes a request whose sender stopped waiting, once its slow answer is due, and lists it', async () => {
    const path = 'api/public/laundry/pickups';
    // `times: 1` matters: the listing at the end uses the same path and would otherwise be held
    // back for a minute as well.
    shop.server.addFault({ path, listener: 'laundry', kind: 'slow', delayMs: 60_000, times: 1 });
    // Gives the event loop one real turn, so network work can go on while the timers are faked.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    // The timers must be fake before the request goes out, so that the server's 60-second delay is
    // created on the fake clock. `setImmediate` and `nextTick` stay real because sockets and
    // `turn` depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    try {
      const controller = new AbortController();
      const sent = fetch(`${shop.server.laundryUrl}/${path}`, {
        method: 'POST',
        body: pickupForm(),
        signal: controller.signal,
      }).catch(() => 'gave up');
      // Aborting before the server has logged the request could mean that it never arrived, and
      // there would be nothing to take later.
      while (!shop.server.requests.some((r) => r.path === path)) await turn();
      controller.abort();
      expect(await sent).toBe('gave up');
      // Nothing may be recorded while the slow answer is still waiting.
      expect(shop.server.state.laundryPickupRequests).toEqual([]);

      await jest.advanceTimersByTimeAsync(60_000);
      // Once the delay is over, the handler still needs real turns to read the form and save the
      // pickup.
      while (shop.server.state.laundryPickupRequests.length === 0) await turn();
    } finally {
      // Runs even when a check above fails, so later tests don't hang on a stopped clock.
      jest.useRealTimers();
    }
    const [{ token }] = shop.server.state.laundryPickupRequests;
    const listed = await laundry(`/${path}?t=${token}`);
    expect(listed.body.data).toMatchObject([{ token, status: 'waiting', address: 'St. 240, Daun Penh' }]);
  });

  it('answers 400 for a body that is no multipart form', async () => {
    // A plain string body goes out as text and not as a multipart form.
    const { status, body } = await laundry('/api/public/laundry/pickups', { method: 'POST', body: 'name=x' });
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });
});

describe('the laundry control calls', () => {
  it('move a pickup to "booked" with a shop phone, then to "completed" with a new ticket listed', async () => {
    const { body } = await postPickup(pickupForm({ location_id: '12' }));
    const token = body.data.token as string;
    // The phone number sent with the move becomes the pickup's `shop_phone`.
    const booked = await laundry(`/__demo/pickups/${token}/booked`, {
      method: 'POST',
      body: JSON.stringify({ shop_phone: '010 101 010' }),
    });
    expect(booked.body.data).toMatchObject({
      status: 'booked',
      shop: 'ស្អាតស្អំ ទួលទំពូង',
      shop_phone: '010 101 010',
    });

    // The second move calls the function directly on the server's state. The HTTP calls after it
    // see the change, so both ways work on the same data.
    const completed = moveLaundryPickup(shop.server.state, token, 'completed');
    const [ticketToken] = completed!.tickets as string[];
    const ticket = await laundry(`/api/public/laundry/ticket?t=${ticketToken}`);
    // The new ticket carries the name of the business, while the booked pickup above showed the
    // name of its branch.
    expect(ticket.body.data).toMatchObject({ status: 'ordered', shop: { name: 'ហាងបោកអ៊ុត ស្អាតស្អំ' } });
    const listed = await laundry(`/api/public/laundry/pickups?t=${token}`);
    expect(listed.body.data[0]).toMatchObject({ status: 'completed', tickets: [ticketToken] });
  });

  it('list the recorded pickup requests and refuse unknown pickups and statuses', async () => {
    await postPickup(pickupForm({ name: '' }));
    // This call answers a bare list, without the `success` and `data` wrapper of the public
    // routes.
    expect((await laundry('/__demo/pickup-requests')).body).toEqual([
      expect.objectContaining({ error: 'missing' }),
    ]);
    const { waiting } = LAUNDRY_PICKUP_TOKENS;
    // An unknown pickup gives 404. A known pickup with an unknown status gives 400.
    expect((await laundry('/__demo/pickups/nobody/booked', { method: 'POST' })).status).toBe(404);
    expect((await laundry(`/__demo/pickups/${waiting}/lost`, { method: 'POST' })).status).toBe(400);
  });
});
