/*
 * Tests the PhonePe payment run without a screen. setUp builds its dependencies from steps that
 * succeed unless a test replaces one, and keeps a list of the calls in the order they were made.
 * The tests then compare the outcome the run resolves with, such as a next page, a dialog or a
 * failed payment, and that list, which shows how far the run got. The sequence they hold it to is
 * order (cart only), token check, credentials, user id check, payment start, SDK transaction,
 * callback.
 */
import { debugLogLines } from '../../../../../jest/debug_log_lines';
import { ApiNetworkError } from '../../../../helpers/api/api_errors';
import { decimalAmount } from '../../../../helpers/decimal_amount';
import { accessToken, userId } from '../../../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../../../models/json_reader';
import type { OrderPlacedResponse } from '../../../../models/order_placed_response';
import type { PhonePePaymentStart } from '../../../../models/phonepe_payment_start';
import type { PhonePeReply } from '../../../../repositories/phonepe_repository';
import type { PhonePeCredentials } from '../../../../models/phonepe_credentials';
import { FakePhonePeSdk } from '../../../../services/phonepe_sdk/fake_phonepe_sdk';
import type { GatewayPageArgs } from '../../../../models/gateway_page_args';
import { runPhonePePayment, type PhonePeOutcome, type PhonePeRunDeps } from '../phonepe_payment_run';

/**
 * The token, the access token and the session token in setUp share one word, as do the SDK error
 * texts in the logging test, so a single pattern there can detect a leak of any of them.
 */
const started: PhonePePaymentStart = {
  token: 'sdk-token-secret',
  orderId: 'OMO-1',
  accessToken: 'access-secret',
  merchantTransactionId: 'MT-1',
};

/**
 * A step is a function, not a promise, so nothing happens until the run calls it.
 */
type Step<T> = () => Promise<T>;
const answer =
  <T>(value: T): Step<T> =>
  () =>
    Promise.resolve(value);
/**
 * The rejection is created on the call. The table rows are built while the tests are being
 * collected, and a promise rejected at that point would count as unhandled.
 */
const failing =
  <T>(error: Error): Step<T> =>
  () =>
    Promise.reject(error);

/**
 * Whatever is left out takes its working default, so a row names only what differs from a
 * successful wallet recharge.
 */
interface Setup {
  args?: Partial<GatewayPageArgs>;
  order?: Step<OrderPlacedResponse>;
  credentials?: Step<PhonePeReply<PhonePeCredentials>>;
  pay?: Step<PhonePeReply<PhonePePaymentStart>>;
  callback?: Step<PhonePeReply<true>>;
  sdk?: (sdk: FakePhonePeSdk) => void;
  token?: string | null;
  user?: number | null;
  scheme?: () => string;
}

function setUp(setup: Setup = {}) {
  // Compared with undefined rather than defaulted with ??, because null is a meaningful value
  // here: it stands for no stored token. The user id below follows the same rule.
  accessToken.set(setup.token === undefined ? 'session-secret' : setup.token);
  userId.set(setup.user === undefined ? 8 : setup.user);
  const sdk = new FakePhonePeSdk();
  setup.sdk?.(sdk);
  const calls: string[] = [];
  // Wraps a step so that its name is noted before it runs; a step that rejects is therefore listed
  // too. The arguments pass through unchanged, which lets the jest.fn around it check them.
  const count =
    <A extends unknown[], T>(name: string, step: (...args: A) => Promise<T>) =>
    (...args: A) => {
      calls.push(name);
      return step(...args);
    };
  const deps: PhonePeRunDeps = {
    args: {
      amount: decimalAmount('1500'),
      paymentType: 'wallet_payment',
      paymentMethodKey: 'phonepe',
      packageId: '0',
      orderId: 0,
      ...setup.args,
    },
    createOrder: count(
      'createOrder',
      setup.order ?? answer({ result: true, message: 'placed', combinedOrderId: 77 }),
    ),
    phonePe: {
      fetchPhonePeCredentials: count(
        'credentials',
        setup.credentials ?? answer({ ok: true, value: { clientId: 'M1', mode: null } }),
      ),
      initiatePhonePePayment: jest.fn(
        count('pay', setup.pay ?? answer<PhonePeReply<PhonePePaymentStart>>({ ok: true, value: started })),
      ),
      notifyPhonePeCallback: jest.fn(
        count('callback', setup.callback ?? answer<PhonePeReply<true>>({ ok: true, value: true })),
      ),
    },
    sdk,
    appScheme: setup.scheme ?? (() => 'vendrolamobileapp'),
    // Tests of a page that has gone replace this on the returned deps, after setUp.
    isReleased: () => false,
  };
  return { deps, sdk, calls };
}

/**
 * The cast lets the rows pass the message key as a plain string.
 */
const dialog = (message: string): PhonePeOutcome => ({ kind: 'dialog', message }) as PhonePeOutcome;
const network = (reason: 'unreachable' | 'outcomeUnknown') => new ApiNetworkError('https://shop', reason);

describe('the PhonePe payment steps', () => {
  it('pays a wallet recharge: credentials, start, SDK with the app scheme, callback, next page', async () => {
    const { deps, sdk, calls } = setUp();
    expect(await runPhonePePayment(deps)).toEqual({
      kind: 'next',
      step: { how: 'push', page: { name: 'WalletPage', params: { openedAfterRecharge: true } } },
    });
    expect(calls).toEqual(['credentials', 'pay', 'callback']);
    // The amount travels as the text '1500', not as a number. The fourth argument is 0 here
    // because a recharge has no order.
    expect(deps.phonePe.initiatePhonePePayment).toHaveBeenCalledWith('wallet_payment', '1500', '0', 0, 0);
    // The credentials gave no mode (null), and the run then falls back to SANDBOX. The app scheme
    // serves twice: as the flow id here and as appSchema in the transaction.
    expect(sdk.inits).toEqual([
      { environment: 'SANDBOX', merchantId: 'M1', flowId: 'vendrolamobileapp', logging: true },
    ]);
    expect(sdk.transactions).toEqual([
      {
        request:
          '{"orderId":"OMO-1","merchantId":"M1","token":"sdk-token-secret","paymentMode":{"type":"PAY_PAGE"}}',
        appSchema: 'vendrolamobileapp',
      },
    ]);
    // The callback gets the whole start reply, not just its transaction id, together with the same
    // amount that was sent to start the payment.
    expect(deps.phonePe.notifyPhonePeCallback).toHaveBeenCalledWith(started, '1500');
  });

  it('creates the order first for a cart and pays it by its combined order id', async () => {
    const { deps, calls, sdk } = setUp({
      args: { paymentType: 'cart_payment' },
      credentials: answer({ ok: true, value: { clientId: 'M1', mode: 'PRODUCTION' } }),
    });
    expect(await runPhonePePayment(deps)).toMatchObject({
      kind: 'next',
      step: { how: 'push', page: { name: 'OrderHistoryPage' } },
    });
    expect(calls).toEqual(['createOrder', 'credentials', 'pay', 'callback']);
    // 77 is the combinedOrderId from the order reply. It takes the place that held 0 for the
    // recharge, so the payment is tied to the order just created.
    expect(deps.phonePe.initiatePhonePePayment).toHaveBeenCalledWith('cart_payment', '1500', '0', 77, 0);
    expect(sdk.inits[0].environment).toBe('PRODUCTION');
  });

  // Each row gives a name, the changed setup, the expected outcome and the calls made up to that
  // point. Neighbouring rows mark fine distinctions: a missing token stops the run before any
  // call, while a missing user id or 0 stops it only after the credentials; an empty client id is
  // invalid credentials, but one of two spaces is a missing merchant id. A transaction that fails,
  // throws or gives no result ends as paymentFailed with no callback.
  it.each<[string, Setup, PhonePeOutcome, string[]]>([
    [
      'a refused order',
      {
        args: { paymentType: 'cart_payment' },
        order: answer({ result: false, message: 'No cart', combinedOrderId: null }),
      },
      { kind: 'orderRefused', message: 'No cart' },
      ['createOrder'],
    ],
    [
      'an order call without an answer',
      { args: { paymentType: 'cart_payment' }, order: failing(network('outcomeUnknown')) },
      dialog('phonePeOrderFailed'),
      ['createOrder'],
    ],
    [
      'a malformed order reply',
      { args: { paymentType: 'cart_payment' }, order: failing(new MalformedReplyError('reply', 'not JSON')) },
      dialog('phonePeOrderFailed'),
      ['createOrder'],
    ],
    [
      'an order without its combined id',
      {
        args: { paymentType: 'cart_payment' },
        order: answer({ result: true, message: '', combinedOrderId: null }),
      },
      dialog('phonePeOrderFailed'),
      ['createOrder'],
    ],
    ['no stored token', { token: null }, dialog('phonePeSessionExpired'), []],
    ['an empty token', { token: '' }, dialog('phonePeSessionExpired'), []],
    ['user id 0', { user: 0 }, dialog('phonePeSessionExpired'), ['credentials']],
    ['no user id', { user: null }, dialog('phonePeSessionExpired'), ['credentials']],
    [
      'credentials refused',
      { credentials: answer({ ok: false, status: 401 }) },
      dialog('phonePeCredentialsFailed'),
      ['credentials'],
    ],
    [
      'credentials without a client id',
      { credentials: answer({ ok: true, value: { clientId: '', mode: 'SANDBOX' } }) },
      dialog('phonePeInvalidCredentials'),
      ['credentials'],
    ],
    [
      'credentials not readable',
      { credentials: failing(new MalformedReplyError('reply', 'not JSON')) },
      dialog('phonePeInvalidCredentials'),
      ['credentials'],
    ],
    [
      'credentials unreachable',
      { credentials: failing(network('unreachable')) },
      dialog('phonePeNetworkError'),
      ['credentials'],
    ],
    [
      'a blank merchant id',
      { credentials: answer({ ok: true, value: { clientId: '  ', mode: null } }) },
      dialog('phonePeMerchantIdMissing'),
      ['credentials'],
    ],
    [
      'pay refused',
      { pay: answer({ ok: false, status: 422 }) },
      dialog('phonePeStartFailed'),
      ['credentials', 'pay'],
    ],
    [
      'pay reply missing a key',
      { pay: failing(new MalformedReplyError('reply.token', 'missing')) },
      dialog('phonePeUnexpectedError'),
      ['credentials', 'pay'],
    ],
    [
      'the SDK not ready',
      { sdk: (sdk) => (sdk.ready = false) },
      dialog('phonePeSdkInitFailed'),
      ['credentials', 'pay'],
    ],
    [
      'a build without its link scheme',
      {
        // The scheme is passed as a function, so a missing one throws inside the run. By then the
        // credentials and pay calls have been made, and the error becomes a dialog instead of a
        // rejection.
        scheme: () => {
          throw new Error('The app config names no link scheme');
        },
      },
      dialog('phonePeUnexpectedError'),
      ['credentials', 'pay'],
    ],
    [
      'a failed transaction',
      { sdk: (sdk) => (sdk.result = { status: 'FAILURE', error: 'declined' }) },
      { kind: 'paymentFailed' },
      ['credentials', 'pay'],
    ],
    [
      'no SDK result',
      { sdk: (sdk) => (sdk.result = null) },
      { kind: 'paymentFailed' },
      ['credentials', 'pay'],
    ],
    [
      'a transaction that throws',
      { sdk: (sdk) => (sdk.failure = new Error('activity gone')) },
      { kind: 'paymentFailed' },
      ['credentials', 'pay'],
    ],
    [
      'a callback the shop refuses',
      { callback: answer({ ok: false, status: 200 }) },
      dialog('phonePeNotConfirmed'),
      ['credentials', 'pay', 'callback'],
    ],
    [
      'a callback answered 500',
      { callback: answer({ ok: false, status: 500 }) },
      dialog('phonePeNotConfirmed'),
      ['credentials', 'pay', 'callback'],
    ],
    [
      'a callback without an answer (sent once)',
      { callback: failing(network('outcomeUnknown')) },
      dialog('phonePeNotConfirmed'),
      ['credentials', 'pay', 'callback'],
    ],
  ])('ends on %s', async (_case, setup, outcome, calls) => {
    const run = setUp(setup);
    expect(await runPhonePePayment(run.deps)).toEqual(outcome);
    // The exact list matters as much as the outcome: an extra entry would reveal a retry or a step
    // taken after the failure, a missing one a run that stopped too early.
    expect(run.calls).toEqual(calls);
  });

  it('logs only statuses and error kinds, never a token, a body or the SDK result', async () => {
    for (const setup of [
      { pay: answer<PhonePeReply<PhonePePaymentStart>>({ ok: false, status: 422 }) },
      { sdk: (sdk: FakePhonePeSdk) => (sdk.result = { status: 'FAILURE', error: 'access-secret' }) },
      { sdk: (sdk: FakePhonePeSdk) => (sdk.failure = new Error('sdk-token-secret')) },
      { callback: failing<PhonePeReply<true>>(network('outcomeUnknown')) },
      {},
    ]) {
      // Run one after another, so the log lines come out in the order of the setups.
      await runPhonePePayment(setUp(setup).deps);
    }
    // Five runs give six lines: the fourth pays successfully and then fails at the callback, so it
    // logs both. A thrown error shows up only by its kind, 'Error', and a network error by its
    // kind and reason.
    expect(debugLogLines).toEqual([
      'Failed to get token: 422',
      'V2 Payment Failed/Cancelled: FAILURE',
      'V2 Transaction Error: Error',
      'V2 Payment Success: SUCCESS',
      'Error notifying server: ApiNetworkError (outcomeUnknown)',
      'V2 Payment Success: SUCCESS',
    ]);
    expect(debugLogLines.join('\n')).not.toMatch(/secret/);
  });

  it('stops without a word once the page has gone', async () => {
    const run = setUp({ args: { paymentType: 'cart_payment' } });
    let released = false;
    run.deps.isReleased = () => released;
    run.deps.createOrder = () => {
      // The page goes while the order call is under way, so a check made only before the call
      // would miss it. The order itself succeeds, yet the run must not carry on to the
      // credentials.
      released = true;
      return Promise.resolve({ result: true, message: '', combinedOrderId: 5 });
    };
    expect(await runPhonePePayment(run.deps)).toEqual({ kind: 'stopped' });
    // Empty although the order was created: the replacement above bypasses the counting wrapper.
    // What this proves is that no credentials, pay or callback call followed.
    expect(run.calls).toEqual([]);
  });

  // The payment type decides where a confirmed payment leads. A type with no page of its own, like
  // 'something_else', closes the PhonePe page with the result true.
  it.each<[string, PhonePeOutcome['kind'], object]>([
    ['order_re_payment', 'next', { how: 'push', page: { name: 'OrderHistoryPage' } }],
    ['customer_package_payment', 'next', { how: 'push', page: { name: 'CustomerPackagesPage' } }],
    ['something_else', 'next', { how: 'closeWithTrue' }],
  ])('opens the next page for %s', async (paymentType, kind, step) => {
    const outcome = await runPhonePePayment(setUp({ args: { paymentType } }).deps);
    // A partial match, so parameters that a page carries beyond its name do not matter here.
    expect(outcome).toMatchObject({ kind, step });
  });
});
