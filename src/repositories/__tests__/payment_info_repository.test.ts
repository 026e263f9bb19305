/*
 * Runs PaymentInfoRepository against the demo shop's server, looking at the request that arrived,
 * the envelope that came back and, for some writes, the stored state. The calls fail in two ways,
 * and the tests pin down which is which: updates turn even a dropped connection into an envelope
 * with ok false, while a malformed list of refund reasons or an unusable picture rejects. Before
 * each test a hook sets the customer's token and the picked files that the refund requests upload.
 */
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import { UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { fileSystem } from '../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../services/file_system/in_memory_file_system';
import { PaymentInfoRepository } from '../payment_info_repository';

const shop = withDemoShop({ language: 'en' });
const repository = new PaymentInfoRepository();
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

beforeEach(() => {
  accessToken.set('demo-customer-token');
  // The two ".jpg" entries hold the same bytes, so only their names tell them apart in the order
  // check. The ".txt" entry keeps just the last three of the six bytes, and the upload check
  // refuses it.
  fileSystem.set(
    new InMemoryFileSystem({ '/picked/a.jpg': jpeg, '/picked/b.jpg': jpeg, '/picked/c.txt': jpeg.slice(3) }),
  );
});

/**
 * Matches by the start of the path, so "payment-info/update/" finds the request whatever id
 * follows. It takes the latest match; with no match the result is undefined and reading a property
 * of it throws, which fails the test.
 */
const lastRequest = (path: string) => shop.server.requests.filter((r) => r.path.startsWith(path)).at(-1)!;
// What the app set: the transport's own headers left out. Node's client answers a missing "Accept" with "*/*".
const transportHeaders = [
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
];
/**
 * Checks "Accept" first and then drops it with the transport's headers. What remains is compared
 * as a whole, so a header the app adds by mistake fails just as a missing one does.
 */
const appHeaders = (headers: Record<string, string>) => {
  expect(headers.accept).toBe('*/*');
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name !== 'accept' && !transportHeaders.includes(name)),
  );
};

describe('PaymentInfoRepository headers', () => {
  // With no currency selected both currency headers must be absent, not sent empty.
  it.each([
    ['with a currency', testDollar, { 'currency-code': 'USD', 'currency-exchange-rate': '1.0' }],
    ['without one', null, {}],
  ])('sends exactly the payout headers %s, and no Accept', async (_, currency, currencyHeaders) => {
    selectedCurrency.set(currency);
    await repository.fetchOfflinePayoutMethods();
    await repository.fetchPaymentInformationList();
    const common = {
      'content-type': 'application/json',
      'system-key': appConfig().systemKey,
      'app-language': 'en',
      ...currencyHeaders,
    };
    // The hook has set a token, yet the payout list must go out without it; only the request for
    // the customer's own accounts is signed.
    expect(appHeaders(lastRequest('offline-payout/list').headers)).toEqual(common);
    expect(appHeaders(lastRequest('payment-info/list').headers)).toEqual({
      ...common,
      authorization: 'Bearer demo-customer-token',
    });
  });
});

describe('PaymentInfoRepository calls', () => {
  it('lists the payout methods and only this customer\u2019s accounts', async () => {
    const methods = await repository.fetchOfflinePayoutMethods();
    expect(methods.ok).toBe(true);
    expect((methods.data as unknown[]).length).toBe(4);
    const accounts = await repository.fetchPaymentInformationList();
    // Ids 101 to 104 are this customer's accounts. Later tests use 201 as an account of somebody
    // else.
    expect((accounts.data as { id: number }[]).map((a) => a.id)).toEqual([101, 102, 103, 104]);
  });

  it('stores an account with the keys in the given order, and returns a refusal as a failed envelope', async () => {
    const body = { payment_type: 'others', payment_name: 'Wing Money', account_number: '0123' };
    const stored = await repository.storePaymentInformation(body);
    expect(stored).toMatchObject({ ok: true, data: { payment_name: 'Wing Money' } });
    // The text is compared, not the parsed object, because two objects with the same keys in
    // another order would count as equal.
    expect(lastRequest('payment-info/store').body).toBe(JSON.stringify(body));
    const refused = await repository.storePaymentInformation({ payment_type: 'bank_transfer' });
    expect(refused).toMatchObject({ ok: false, message: 'The bank name field is required.' });
  });

  it('updates with exactly nine keys in order, empty texts for what is missing', async () => {
    // The id goes into the path and not into the body. Of the nine body keys four are missing here
    // and routing_number is null; all five must arrive as empty texts, so null never reaches the
    // shop as a JSON null.
    const envelope = await repository.updatePaymentInformation({
      id: 102,
      payment_type: 'bank_transfer',
      bank_name: 'acleda_bank',
      account_name: 'Dara',
      account_number: '77',
      routing_number: null,
    });
    expect(envelope.ok).toBe(true);
    const request = lastRequest('payment-info/update/');
    expect(request.path).toBe('payment-info/update/102');
    expect(request.body).toBe(
      JSON.stringify({
        payment_type: 'bank_transfer',
        bank_name: 'acleda_bank',
        other_bank_name: '',
        payment_name: '',
        other_payment_method: '',
        payment_instructions: '',
        account_name: 'Dara',
        account_number: '77',
        routing_number: '',
      }),
    );
    expect(shop.server.state.paymentInfos.find((a) => a.id === 102)).toMatchObject({ account_number: '77' });
  });

  // The first row's body claims success, but status 500 wins and the body is ignored. The last row
  // arrives as valid JSON with a number for the message, and it ends in the same general text as a
  // dropped connection.
  it.each([
    ['a 500', { kind: 'status', status: 500, body: '{"result":true}' }, 'Failed to update. Status: 500'],
    ['an HTML page', { kind: 'html' }, 'Failed to update. Status: 500'],
    ['a dropped connection', { kind: 'drop' }, 'Something went wrong'],
    [
      'a message of the wrong type',
      { kind: 'body', body: '{"result":true,"message":3}' },
      'Something went wrong',
    ],
  ] as const)('turns %s on update into a failed envelope', async (_, fault, message) => {
    shop.server.addFault({ path: 'payment-info/update/*', ...fault });
    await expect(repository.updatePaymentInformation({ id: 101 })).resolves.toEqual({
      ok: false,
      message,
      data: null,
    });
  });

  it("refuses to change another customer's account", async () => {
    // The shop answers 404 for account 201, and the envelope's message is built from that status.
    const envelope = await repository.updatePaymentInformation({
      id: 201,
      payment_type: 'others',
      payment_name: 'x',
      account_number: '1',
    });
    expect(envelope).toEqual({ ok: false, message: 'Failed to update. Status: 404', data: null });
  });

  it('reads the refund reasons and fails on a reply that is not an object', async () => {
    await expect(repository.fetchRefundReasons()).resolves.toMatchObject({ ok: true });
    // The body is valid JSON but a list. Unlike the update above, this call rejects, so its
    // callers have to catch the error.
    shop.server.addFault({ path: 'refund-request/reason', kind: 'body', body: '[1]' });
    await expect(repository.fetchRefundReasons()).rejects.toThrow('Malformed reply');
  });
});

describe('sendRefundRequest', () => {
  // A function, because the server's state can only be read once a test runs, not while the
  // describe block is being collected. The key "8" is the demo customer's user id.
  const itemId = () => shop.server.state.orderHistory['8']![0]!.lines[0]!.id;
  // The casts widen the types, so that a test can override the account with null and the empty
  // list with pictures.
  const input = () => ({
    orderItemId: itemId(),
    reasonId: 2,
    reason: 'Broken',
    preferredChannel: 'offline',
    paymentInformationId: 103 as number | null,
    images: [] as { uri: string }[],
  });

  // The two forms exclude each other: without pictures one text field "images" is sent empty and
  // no file goes along; with pictures that field is left out and the files travel as "images[]".
  it.each([
    ['no pictures: an empty "images" field', [], null, [['images', '']], []],
    [
      'two pictures in order',
      [{ uri: '/picked/b.jpg' }, { uri: '/picked/a.jpg' }],
      103,
      [],
      ['b.jpg', 'a.jpg'],
    ],
  ])('sends %s', async (_, images, accountId, tail, names) => {
    const channel = accountId === null ? 'wallet' : 'offline';
    const envelope = await repository.sendRefundRequest({
      ...input(),
      images,
      paymentInformationId: accountId,
      preferredChannel: channel,
    });
    expect(envelope.ok).toBe(true);
    const [sent] = shop.server.state.sentRefundRequests;
    // Pairs in a list, so order counts. Numbers arrive as texts, and a null account leaves
    // "payment_information_id" out entirely instead of sending it empty.
    expect(sent!.fields).toEqual([
      ['id', String(itemId())],
      ['reason_id', '2'],
      ['reason', 'Broken'],
      ['preferred_payment_channel', channel],
      ...(accountId === null ? [] : [['payment_information_id', '103']]),
      ...tail,
    ]);
    // The pictures are given as b, then a, so a repository that sorted them would fail. The file
    // name is the last part of the uri.
    expect(sent!.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual(
      names.map((n) => ['images[]', n, 'image/jpeg']),
    );
  });

  it('reads a refusal as a failed envelope, and sends nothing with a picture that is not one', async () => {
    const refused = await repository.sendRefundRequest({ ...input(), paymentInformationId: 201 });
    expect(refused).toMatchObject({ ok: false, message: 'The selected payment information id is invalid.' });
    await expect(
      repository.sendRefundRequest({ ...input(), images: [{ uri: '/picked/c.txt' }] }),
    ).rejects.toBeInstanceOf(UploadImageRefusedError);
    // Covers both attempts: the shop stored nothing for the account that is not this customer's,
    // and nothing for the request whose picture was refused.
    expect(shop.server.state.sentRefundRequests).toHaveLength(0);
  });
});
