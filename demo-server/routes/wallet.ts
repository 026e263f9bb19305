/*
 * Answers a signed-in user's wallet balance and recharge history. Both calls read one merged list,
 * gateway settlements ahead of the stored history, and turn cents into text in the request's
 * currency only when replying. The balance amount has its own entry in the state and is not summed
 * from that list.
 */
import type { DemoWalletRecharge } from '../fixtures/wallet';
import { replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopDayText } from '../shop_clock';
import type { DemoState } from '../state';
import { centsText } from './cart';
import { pageNumber, pageOfList } from '../paged_reply';

/** The user's recharges, newest first: those settled by the demo gateway today, then the fixture's. */
function rechargesOf(state: DemoState, userId: number): DemoWalletRecharge[] {
  const today = shopDayText(new Date(), state.shopUtcOffsetMinutes);
  // filter makes a new array, so reverse leaves the order of the shared settlements alone.
  const settled = state.gatewaySettlements
    .filter((s) => s.userId === userId && s.paymentType === 'wallet_payment')
    .reverse()
    .map<DemoWalletRecharge>((s) => ({
      amountCents: s.amountCents,
      paymentMethod: s.gateway.charAt(0).toUpperCase() + s.gateway.slice(1),
      approval: 'Approved',
      date: today,
    }));
  // Only the settled part was reversed; the stored history must already be newest first, since
  // balance takes the first element as the latest.
  return [...settled, ...(state.walletHistory[String(userId)] ?? [])];
}

/** "wallet/balance": the balance in the reply's currency and the date of the newest recharge. */
function balance(ctx: RouteContext) {
  const user = requireUser(ctx);
  const cents = ctx.state.walletCents[String(user.id)] ?? 0;
  const newest = rechargesOf(ctx.state, user.id)[0];
  return jsonReply({
    balance: centsText(cents, replyCurrency(ctx.headers)),
    last_recharged: newest ? newest.date : 'Not Available',
  });
}

/** "wallet/history?page=N": a page of the recharges with the shop's links and meta. */
function history(ctx: RouteContext) {
  const user = requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  const all = rechargesOf(ctx.state, user.id);
  const path = `${ctx.baseUrl}/api/v2/wallet/history`;
  // Maps the full list; pageOfList does the cutting, with a page size read from the state on each
  // call.
  const rows = all.map((recharge) => ({
    amount: centsText(recharge.amountCents, currency),
    payment_method: recharge.paymentMethod,
    approval_string: recharge.approval,
    date: recharge.date,
  }));
  return jsonReply({
    ...pageOfList(rows, pageNumber(ctx.query.page), ctx.state.walletHistoryPerPage, path),
    result: true,
    status: 200,
  });
}

export function registerWalletRoutes(router: Router): void {
  router.get('wallet/balance', balance).get('wallet/history', history);
}
