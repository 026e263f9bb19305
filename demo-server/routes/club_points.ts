import { CLUB_POINT_CENTS, SHOP_POINTS_BUSINESS } from '../fixtures/club_points';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { pageNumber, pageOfList } from '../paged_reply';

/** The points card asks with three headers only, without the system key. */
export const KEYLESS_CLUB_POINT_PATHS: ReadonlySet<string> = new Set(['clubpoint/shared']);

function list(ctx: RouteContext) {
  const user = requireUser(ctx);
  const entries = ctx.state.clubPoints[String(user.id)] ?? [];
  const path = `${ctx.baseUrl}/api/v2/clubpoint/get-list`;
  return jsonReply({
    ...pageOfList(entries, pageNumber(ctx.query.page), ctx.state.clubPointsPerPage, path),
    success: true,
    status: 200,
  });
}

/**
 * The points spent come off what the customer holds: the points card's total and its shop row (the
 * laundry's points are not the shop's to convert), and the account tab's count.
 */
function spendPoints(ctx: RouteContext, userId: number, points: number): void {
  const key = String(userId);
  const shared = ctx.state.sharedPoints[key];
  if (shared) {
    shared.balance = Math.max(0, shared.balance - points);
    const shopRow = shared.companies.find((row) => row.business === SHOP_POINTS_BUSINESS);
    if (shopRow) shopRow.points = Math.max(0, shopRow.points - points);
  }
  const counts = ctx.state.accountCounts[key];
  if (counts) counts.rewardPoints = Math.max(0, counts.rewardPoints - points);
}

/** Credits the entry's points to the wallet once, in whole cents, and spends them. */
function convert(ctx: RouteContext) {
  const user = requireUser(ctx);
  const id = Number.parseInt(textField(ctx.fields(), 'id'), 10);
  const entry = (ctx.state.clubPoints[String(user.id)] ?? []).find((e) => e.id === id);
  if (!entry) return jsonReply({ result: false, message: 'No such club point entry' });
  if (entry.convert_status === 1) return jsonReply({ result: false, message: 'Already converted' });
  if (!(entry.points > 0)) return jsonReply({ result: false, message: 'Nothing to convert' });
  const key = String(user.id);
  ctx.state.walletCents[key] =
    (ctx.state.walletCents[key] ?? 0) + Math.round(entry.points * CLUB_POINT_CENTS);
  spendPoints(ctx, user.id, entry.points);
  entry.convert_status = 1;
  entry.convertible_club_point = 0;
  return jsonReply({ result: true, message: 'Points converted to wallet' });
}

function shared(ctx: RouteContext) {
  const user = requireUser(ctx);
  return jsonReply(ctx.state.sharedPoints[String(user.id)] ?? { balance: 0, companies: [] });
}

export function registerClubPointRoutes(router: Router): void {
  router
    .get('clubpoint/get-list', list)
    .post('clubpoint/convert-into-wallet', convert)
    .get('clubpoint/shared', shared);
}
