/*
 * Checks the wallet balance and recharge history against the demo shop, including a payment
 * settled while the test runs. Each call goes through a new repository from `wallet()`, so what
 * carries over is the stored token and the shop's state. The token set before each test decides
 * whose wallet is read, and some tests replace it. The last groups cover failures: an HTML page
 * rejects with a status error, and a reply for a banned customer ends the login.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { UNVERIFIED_CUSTOMER } from '../../../demo-server/fixtures/auth';
import { settleGatewayPayment } from '../../../demo-server/gateway_payments';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { appConfig } from '../../settings/config';
import { accessToken, appLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { MalformedReplyError } from '../../models/json_reader';
import { emptyLoginResponse } from '../../models/login_response';
import { walletRechargeHistoryResponseToJson } from '../../models/wallet_recharge_history_response';
import { WalletRepository } from '../wallet_repository';

const shop = withDemoShop();
const wallet = () => new WalletRepository();

// Sets only the token and language, which is enough for reading the wallet. The banned test saves
// a whole session instead.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  appLanguage.set('en');
});

describe('WalletRepository', () => {
  it('reads the balance with the signed-in headers', async () => {
    expect(await wallet().fetchWalletBalance()).toEqual({
      balance: 'USD 250.00',
      lastRecharged: '28-11-2026',
    });
    const request = shop.server.requests.at(-1)!;
    expect(request.path).toBe('wallet/balance');
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
      'system-key': appConfig().systemKey,
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('pages the history up to "last_page" and reads it back as the shop wrote it', async () => {
    const first = await wallet().fetchWalletHistory(1);
    expect(shop.server.requests.at(-1)!.query).toEqual({ page: '1' });
    expect(first.data).toHaveLength(10);
    // 24 recharges at 10 a page make three pages, the last with 4. Asking for page 4 gives an
    // empty list and no error.
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 24 });
    expect(first.data[0]).toEqual({
      amount: 'USD 5.00',
      paymentMethod: 'Stripe',
      approvalString: 'Approved',
      date: '28-11-2026',
    });
    // Fetches the same page without the repository, to get the shop's JSON as it was written.
    // Turning the parsed page back into JSON must give the same content, so a field lost or
    // changed in reading shows up here.
    const raw = await (
      await fetch(`${shop.server.url}/api/v2/wallet/history?page=1`, {
        headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}`, 'System-Key': appConfig().systemKey },
      })
    ).json();
    expect(walletRechargeHistoryResponseToJson(first)).toEqual(raw);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(walletRechargeHistoryResponseToJson(first))).toEqual([
      'data',
      'links',
      'meta',
      'result',
      'status',
    ]);

    expect((await wallet().fetchWalletHistory(3)).data).toHaveLength(4);
    expect((await wallet().fetchWalletHistory(4)).data).toEqual([]);
  });

  it('lists a settled gateway recharge first and adds it to the balance', async () => {
    const state = shop.server.state;
    // The amount is in cents: 1,250 is USD 12.50, so the balance goes from USD 250.00 to USD
    // 262.50.
    const payment = {
      token: 'recharge-1',
      gateway: 'stripe',
      userId: DEMO_CUSTOMER.id,
      paymentType: 'wallet_payment',
      combinedOrderId: 0,
      amountCents: 1_250,
      packageId: '0',
      orderId: 0,
      status: 'pending' as const,
    };
    // The payment enters the shop's list as pending, and the same object is then settled, as a
    // gateway's success page would do.
    state.gatewayPayments.push(payment);
    settleGatewayPayment(state, payment, 'stripe/success');

    expect((await wallet().fetchWalletBalance()).balance).toBe('USD 262.50');
    const history = await wallet().fetchWalletHistory(1);
    // One more than the 24 recharges of the fixture, with the new one first.
    expect(history.meta?.total).toBe(25);
    expect(history.data[0]).toMatchObject({
      amount: 'USD 12.50',
      paymentMethod: 'Stripe',
      approvalString: 'Approved',
    });
  });

  it('gives a customer without recharges an empty first page', async () => {
    // Replaces the token set before the test, so the shop answers for a different customer.
    accessToken.set(UNVERIFIED_CUSTOMER.token);
    const history = await wallet().fetchWalletHistory(1);
    expect(history.data).toEqual([]);
    expect(history.meta?.total).toBe(0);
    // Having no recharges is still a successful reply, not a refusal.
    expect(history.result).toBe(true);
  });

  it.each([
    ['an HTML page', 'wallet/balance', () => wallet().fetchWalletBalance()],
    ['an HTML page', 'wallet/history', () => wallet().fetchWalletHistory(1)],
  ])('fails with its status on %s from %s', async (_what, path, call) => {
    shop.server.addFault({ path, kind: 'html' });
    await expect(call()).rejects.toBeInstanceOf(ApiStatusError);
  });

  it.each([
    ['wallet/balance', () => wallet().fetchWalletBalance()],
    ['wallet/history', () => wallet().fetchWalletHistory(1)],
  ])('signs a banned customer out on %s', async (path, call) => {
    // Saves a full session, so that there is a login for the banned reply to end.
    saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
    shop.server.addFault({ path, kind: 'banned' });
    // The banned reply's "status" text is not a history page's integer: that call fails too.
    await call().catch((error: unknown) => expect(error).toBeInstanceOf(MalformedReplyError));
    // Holds whether the call resolved or rejected: the catch above checks the error only if there
    // is one, and signing out must happen in both cases.
    expect(isLoggedIn.value).toBe(false);
  });
});
