import { CLUB_POINT_CENTS } from '../fixtures/club_points';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** The points card asks with three headers only, without the system key. */
export const KEYLESS_CLUB_POINT_PATHS: ReadonlySet<string> = new Set(['clubpoint/shared']);

function pageNumber(text: string | undefined): number {
  const asked = Number.parseInt(text ?? '', 10);
  return Number.isInteger(asked) && asked >= 1 ? asked : 1;
}

function list(ctx: RouteContext) {
  const user = requireUser(ctx);
  const entries = ctx.state.clubPoints[String(user.id)] ?? [];
  const perPage = ctx.state.clubPointsPerPage;
  const page = pageNumber(ctx.query.page);
  const lastPage = Math.max(1, Math.ceil(entries.length / perPage));
  const data = entries.slice((page - 1) * perPage, page * perPage);
  const path = `${ctx.baseUrl}/api/v2/clubpoint/get-list`;
  const from = data.length > 0 ? (page - 1) * perPage + 1 : null;
  return jsonReply({
    data,
    links: {
      first: `${path}?page=1`,
      last: `${path}?page=${lastPage}`,
      prev: page > 1 ? `${path}?page=${page - 1}` : null,
      next: page < lastPage ? `${path}?page=${page + 1}` : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: from === null ? null : from + data.length - 1,
      total: entries.length,
    },
    success: true,
    status: 200,
  });
}

/** Credits the entry's points to the wallet once, in whole cents. */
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
