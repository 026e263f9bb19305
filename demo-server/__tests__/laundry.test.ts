/*
 * Sends real HTTP requests to a demo server that runs a laundry listener beside its shop listener.
 * The tests go through one `shop` object: its URLs take the requests, its state supplies and
 * changes the tickets, its log shows what arrived and its faults alter replies. Tests that check
 * the log or set a fault count on starting without entries or faults from other tests.
 */
import { LAUNDRY_TICKET_TOKENS } from '../fixtures/laundry_tickets';
import { withDemoShop } from '../../jest/demo_shop';

const shop = withDemoShop();

/**
 * Returns an error status as an ordinary result, so the tests can check 404 and 500 replies. The
 * merged headers come after `...init`, or the caller's headers would replace the default Accept.
 * Pass them as a plain object, because spreading a `Headers` instance yields nothing.
 */
async function laundryJson(path: string, init: RequestInit = {}) {
  const response = await fetch(`${shop.server.laundryUrl}${path}`, {
    ...init,
    headers: { Accept: 'application/json', ...init.headers },
  });
  // A response body can be read only once, so it is taken as text first and stays available when
  // parsing fails.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // An HTML page stays text.
  }
  return { status: response.status, type: response.headers.get('content-type') ?? '', body };
}

/**
 * Encoding keeps characters such as & and # inside `t`. An empty token still sends `?t=`.
 */
const ticketPath = (token: string) => `/api/public/laundry/ticket?t=${encodeURIComponent(token)}`;

describe('the laundry listener', () => {
  it('listens on its own port and is the host the app is pointed at', () => {
    const { server } = shop;
    expect(server.laundryPort).not.toBe(server.port);
    // The host has no scheme, only address and port.
    expect(server.laundryHost).toBe(`127.0.0.1:${server.laundryPort}`);
    expect(process.env.EXPO_PUBLIC_LAUNDRY_HOST).toBe(server.laundryHost);
  });

  it('answers laundry routes only there, and shop routes only on the shop listener', async () => {
    // The same path and token answer 200 on the laundry port below, so this 404 comes from the
    // listener and not from the ticket.
    const onShop = await fetch(`${shop.server.url}${ticketPath(LAUNDRY_TICKET_TOKENS.ordered)}`);
    expect(onShop.status).toBe(404);
    const onLaundry = await fetch(`${shop.server.laundryUrl}/api/v2/business-settings`, {
      headers: { 'System-Key': 'demo-system-key' },
    });
    expect(onLaundry.status).toBe(404);
    expect((await laundryJson(ticketPath(LAUNDRY_TICKET_TOKENS.ordered))).status).toBe(200);
  });

  it('marks each logged request with the listener that got it', async () => {
    await laundryJson(ticketPath(LAUNDRY_TICKET_TOKENS.packed));
    await fetch(`${shop.server.url}/api/v2/business-settings`);
    // A laundry path is logged in full, while a shop path loses its `api/v2/` prefix. Fault paths
    // are written in the same forms.
    expect(shop.server.requests.map((r) => [r.listener, r.path])).toEqual([
      ['laundry', 'api/public/laundry/ticket'],
      ['shop', 'business-settings'],
    ]);
    expect(shop.server.requests[0].query).toEqual({ t: LAUNDRY_TICKET_TOKENS.packed });
  });
});

describe('GET /api/public/laundry/ticket', () => {
  it('answers a ticket with its shop, lines, amounts and receipt link', async () => {
    const token = LAUNDRY_TICKET_TOKENS.packed;
    const { status, body } = await laundryJson(ticketPath(token));
    expect(status).toBe(200);
    // The amounts agree: lines of 4000 and 8000 make 12000, and 5000 paid leaves 7000 due.
    expect(body).toMatchObject({
      success: true,
      data: {
        invoice_no: 'SS-1002',
        status: 'packed',
        total: 12000,
        paid: 5000,
        due: 7000,
        lines: [
          { name: 'អាវយឺត T-shirt', quantity: 2, total: 4000 },
          { name: 'ភួយ Blanket', quantity: 1, total: 8000 },
        ],
        shop: { name: 'ហាងបោកអ៊ុត ស្អាតស្អំ', phone: '012 345 678' },
        receipt_url: `${shop.server.laundryUrl}/invoice/${token}`,
      },
    });
    // The logo link must be absolute and lead to an image that can really be fetched.
    const logo = (body as { data: { shop: { logo: string } } }).data.shop.logo;
    expect(logo.startsWith(shop.server.laundryUrl)).toBe(true);
    expect((await fetch(logo)).headers.get('content-type')).toBe('image/png');
  });

  // The odd spellings are intended: ' Shipped ' must arrive with its spaces and capital, so a
  // client has to normalise it, and 'on_hold' stands for a status outside the known ones.
  it.each([
    ['shipped', ' Shipped '],
    ['cancelled', 'cancelled'],
    ['unknown', 'on_hold'],
    ['delivered', 'delivered'],
  ] as const)('has a %s ticket (status %j)', async (name, status) => {
    const { body } = await laundryJson(ticketPath(LAUNDRY_TICKET_TOKENS[name]));
    expect(body).toMatchObject({ success: true, data: { status } });
  });

  it('keeps a ticket of its own without phone or receipt link as it is', async () => {
    const { body } = await laundryJson(ticketPath(LAUNDRY_TICKET_TOKENS.bare));
    expect(body).toMatchObject({ data: { shop: { phone: '' }, receipt_url: '', pieces: 2.5 } });
    // The key itself must be absent; an empty list would fail here.
    expect((body as { data: object }).data).not.toHaveProperty('lines');
  });

  it.each([['nobody'], ['']])('answers 404 with JSON for the unknown token %j', async (token) => {
    const { status, type, body } = await laundryJson(ticketPath(token));
    expect([status, type]).toEqual([404, 'application/json; charset=utf-8']);
    expect(body).toMatchObject({ success: false });
  });

  // Each plain object inherits `constructor`, so a bare `tickets[token]` lookup would find a
  // function and treat it as a ticket.
  it('answers a token that names an object key as unknown', async () => {
    expect((await laundryJson(ticketPath('constructor'))).status).toBe(404);
  });
});

describe('GET /invoice/<token>', () => {
  it('is an HTML receipt of the ticket, its texts escaped', async () => {
    const token = LAUNDRY_TICKET_TOKENS.ordered;
    // The receipt is built from the live state, so markup put into a line here must come out
    // escaped in the page.
    shop.server.state.laundryTickets[token].data.lines = [{ name: '<b>Shirt</b>', quantity: 1, total: 2000 }];
    const { status, type, body } = await laundryJson(`/invoice/${token}`);
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(body).toContain('SS-1001');
    expect(body).toContain('&lt;b&gt;Shirt&lt;/b&gt;');
  });

  it('is a 404 page for an unknown token', async () => {
    const { status, type } = await laundryJson('/invoice/nobody');
    expect([status, type]).toEqual([404, 'text/html; charset=utf-8']);
  });
});

describe('faults on the laundry listener', () => {
  const path = 'api/public/laundry/ticket';
  const token = LAUNDRY_TICKET_TOKENS.ordered;

  it('hit only the listener they name', async () => {
    // This fault sits on a shop path, so the laundry ticket still answers 200. The next one names
    // the laundry listener and turns the same request into a 500.
    shop.server.addFault({ path: 'business-settings', kind: 'status', status: 500 });
    expect((await laundryJson(ticketPath(token))).status).toBe(200);
    shop.server.addFault({ path, kind: 'status', status: 500, listener: 'laundry' });
    expect((await laundryJson(ticketPath(token))).status).toBe(500);
  });

  // A 201 counts as success by status alone, so that row needs a client to read `success` too.
  // Types are compared by their start, which leaves room for a charset.
  it.each([
    ['404 with JSON', { kind: 'status', status: 404, body: '{"success":false}' }, 404, 'application/json'],
    ['404 with HTML', { kind: 'html', status: 404 }, 404, 'text/html'],
    [
      '201 with success false',
      { kind: 'status', status: 201, body: '{"success":false}' },
      201,
      'application/json',
    ],
    ['"data" as a list', { kind: 'body', body: '{"success":true,"data":[]}' }, 200, 'application/json'],
  ] as const)('reply %s', async (_name, fault, status, type) => {
    shop.server.addFault({ path, listener: 'laundry', ...fault });
    const reply = await laundryJson(ticketPath(token));
    expect(reply.status).toBe(status);
    expect(reply.type.startsWith(type)).toBe(true);
  });

  it('drop the connection', async () => {
    shop.server.addFault({ path, listener: 'laundry', kind: 'drop' });
    // No response arrives at all, so `fetch` itself rejects.
    await expect(laundryJson(ticketPath(token))).rejects.toThrow();
  });

  it('answer late', async () => {
    shop.server.addFault({ path, listener: 'laundry', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await laundryJson(ticketPath(token))).status).toBe(200);
    // The 10 ms below the 300 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('are refused with an unknown listener', () => {
    // The cast gets a wrong name past the type check, so the check at run time is what throws.
    expect(() => shop.server.addFault({ path, kind: 'drop', listener: 'elsewhere' as 'laundry' })).toThrow(
      /listener/,
    );
  });
});
