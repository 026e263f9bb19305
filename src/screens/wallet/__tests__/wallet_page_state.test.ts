/*
 * Drives the wallet's state and its recharge helpers without rendering, over fetches that the
 * tests settle by hand. `walletState` keeps one deferred reply per request, in the order asked, so
 * a test can answer late, out of order or with a failure. After settling one, `flush` or `until`
 * lets the waiting promise callbacks run before the state is read. The amount and row label tests
 * call plain functions and need no replies.
 */
import { deferred, type Deferred } from '../../../../jest/deferred';
import { until } from '../../../../jest/waiting';
import { testBaht, testDollar, testRiel } from '../../../../jest/test_currencies';
import type { Currency } from '../../../models/currency';
import { MalformedReplyError } from '../../../models/json_reader';
import type { WalletBalanceResponse } from '../../../models/wallet_balance_response';
import type {
  WalletRechargeHistoryResponse,
  WalletRechargeItem,
} from '../../../models/wallet_recharge_history_response';
import { PaymentFor } from '../../../models/payment_for';
import { WalletPageState } from '../wallet_page_state';
import { checkRechargeAmount, rechargeRowNumber } from '../wallet_recharge';

/**
 * The number ends up in the amount, which lets a test recognise a row by its amount alone.
 */
const item = (n: number): WalletRechargeItem => ({
  amount: `USD ${n}.00`,
  paymentMethod: 'Stripe',
  approvalString: 'Approved',
  date: '01-12-2026',
});

/** A history page of three items of a list of `lastPage` pages. */
function historyPage(
  page: number,
  lastPage: number,
  result: boolean | null = true,
): WalletRechargeHistoryResponse {
  // The page can be read off the amounts: page 2 holds USD 21.00, 22.00 and 23.00. A `result` of
  // null stays null, because a default value replaces only undefined.
  return {
    data: [1, 2, 3].map((n) => item(page * 10 + n)),
    links: null,
    meta: {
      currentPage: page,
      from: null,
      lastPage,
      path: null,
      perPage: 3,
      to: null,
      total: lastPage * 3,
    },
    result,
    status: 200,
  };
}

/** The state over replies the test hands out one by one. */
function walletState() {
  // Grows together with `pages`: `asked[i]` is the reply to the request for `pages[i]`. The index
  // counts requests, not page numbers.
  const asked: Deferred<WalletRechargeHistoryResponse>[] = [];
  const pages: number[] = [];
  const balances: Deferred<WalletBalanceResponse>[] = [];
  const state = new WalletPageState({
    fetchBalance: () => {
      balances.push(deferred());
      return balances.at(-1)!.promise;
    },
    fetchHistory: (page) => {
      pages.push(page);
      asked.push(deferred());
      return asked.at(-1)!.promise;
    },
  });
  // A timer runs only after the queued promise callbacks, so the steps chained to a settled reply
  // are done by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { state, asked, pages, balances, flush };
}

const amounts = (state: WalletPageState) => state.history.state.items.map((i) => i.amount);

describe('WalletPageState history paging', () => {
  it('asks one page at a time and never past "last_page"', async () => {
    const { state, asked, pages, flush } = walletState();
    state.start();
    expect(state.onHistoryEnd()).toBeNull(); // page 1 is still on its way
    asked[0].resolve(historyPage(1, 2));
    await flush();

    // The first call asks for page 2 and leaves it open; the second, made while that request runs,
    // must return null instead of asking twice.
    void state.onHistoryEnd();
    expect(state.onHistoryEnd()).toBeNull();
    asked[1].resolve(historyPage(2, 2));
    await flush();
    expect(state.onHistoryEnd()).toBeNull();
    expect(pages).toEqual([1, 2]);
    expect(state.history.state.items).toHaveLength(6);
  });

  it('drops a slow page that a refresh overtook and starts again from page 1', async () => {
    const { state, asked, pages, flush } = walletState();
    state.start();
    asked[0].resolve(historyPage(1, 3));
    await flush();
    void state.onHistoryEnd(); // page 2, slow

    // Page 2 of the old round is still open in `asked[1]`, so the refresh's request for page 1
    // becomes `asked[2]`.
    void state.refresh();
    asked[2].resolve(historyPage(1, 3));
    await flush();
    asked[1].resolve(historyPage(2, 3)); // the old round's page 2 arrives late
    await flush();
    expect(amounts(state)).toEqual(['USD 11.00', 'USD 12.00', 'USD 13.00']);

    // The dropped page must not move the count on: after the new page 1, page 2 is asked for
    // again, not page 3.
    void state.onHistoryEnd();
    expect(pages).toEqual([1, 2, 1, 2]);
  });

  it('asks the same page again after it failed, and counts a reply without "result" true as a failure', async () => {
    const { state, asked, pages, flush } = walletState();
    state.start();
    asked[0].resolve(historyPage(1, 3));
    await flush();
    void state.onHistoryEnd();
    // The reply carries three readable items but no `result` of true, so none are added and the
    // three of page 1 stay.
    asked[1].resolve(historyPage(2, 3, null));
    await flush();
    expect(state.history.state.failure?.error).toBeInstanceOf(MalformedReplyError);
    expect(state.history.state.items).toHaveLength(3);

    // A failed page is not skipped: both retries ask for page 2, once after a malformed reply and
    // once after a rejected request.
    state.retryHistory();
    asked[2].reject(new Error('offline'));
    await flush();
    state.retryHistory();
    expect(pages).toEqual([1, 2, 2, 2]);
  });

  it('shows a failed first page as a failure, not as "No recharges yet"', async () => {
    const { state, asked, flush } = walletState();
    state.start();
    asked[0].resolve({ ...historyPage(1, 1, false), data: [] });
    await flush();
    // `arrived` stays false although a reply came, which sets this case apart from a list that
    // loaded and is truly empty.
    expect(state.history.state.arrived).toBe(false);
    expect(state.history.state.failure).not.toBeNull();
  });

  it('fails a balance reply without a balance, and a refresh loads the balance again', async () => {
    const { state, balances } = walletState();
    state.start();
    balances[0].resolve({ balance: null, lastRecharged: null });
    await until(() => state.balance.state.status === 'failed');

    void state.refresh();
    // Read without waiting: the refresh has to leave the failed status at once, before the second
    // reply is settled.
    expect(state.balance.state.status).toBe('loading');
    balances[1].resolve({ balance: 'USD 5.00', lastRecharged: '01-12-2026' });
    await until(() => state.balance.state.status === 'ready');
  });
});

describe('recharge amount', () => {
  // Without a currency the text is only trimmed and loses a trailing point, so '0.10' keeps its
  // zero. With one it is converted and given two decimals: 41000 / 4100 = 10.00, 1000 / 4100 =
  // 0.2439 and so 0.24, and 362.5 baht / 36.25 = 10.00.
  it.each<[string, Currency | null, string]>([
    ['12.5', null, '12.5'],
    [' 12.5 ', null, '12.5'],
    ['12.', null, '12'],
    ['0.10', null, '0.10'],
    ['12.5', testDollar, '12.50'],
    ['41000', testRiel, '10.00'],
    ['41000.', testRiel, '10.00'],
    ['1000', testRiel, '0.24'],
    ['362.5', testBaht, '10.00'],
  ])('"%s" in %o opens the payment page with the base amount %s', (text, currency, amount) => {
    expect(checkRechargeAmount(text, 'Recharge Wallet', currency)).toEqual({
      kind: 'ok',
      args: {
        orderId: 0,
        list: 'both',
        paymentFor: PaymentFor.walletRecharge,
        amount,
        title: 'Recharge Wallet',
        packageId: 0,
      },
    });
  });

  // Spaces alone count as empty, and sixteen digits are refused as not valid. The problem is
  // returned as a string key, not as translated text.
  it.each([
    ['', 'walletAmountCannotBeEmpty'],
    ['   ', 'walletAmountCannotBeEmpty'],
    ['1234567890123456', 'walletAmountNotValid'],
  ])('"%s" shows %s', (text, problem) => {
    expect(checkRechargeAmount(text, 'Recharge Wallet', testRiel)).toEqual({
      kind: 'problem',
      text: problem,
    });
  });

  it('lets the field take only decimal amounts and keeps the text for the next opening', () => {
    const { state } = walletState();
    // The entries share one state, so a refused text leaves the last accepted one: '12.5.' and
    // '12a' both keep '12.5'.
    for (const [typed, kept] of [
      ['1', '1'],
      ['12.', '12.'],
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['12a', '12.5'],
    ]) {
      state.setAmountText(typed);
      expect(state.amount.text).toBe(kept);
    }
    // The field can be emptied, and '05' is then refused, which leaves it empty rather than
    // bringing '12.5' back.
    state.setAmountText('');
    state.setAmountText('05');
    expect(state.amount.text).toBe('');
  });

  // The space and the zero are for single digits only; from 10 on the number follows the sign
  // directly and may grow to any width shown here.
  it.each([
    [1, '# 01'],
    [9, '# 09'],
    [10, '#10'],
    [123, '#123'],
  ])('row %i reads "%s"', (place, text) => {
    expect(rechargeRowNumber(place)).toBe(text);
  });
});
