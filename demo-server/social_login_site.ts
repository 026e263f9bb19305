import { TWITTER_CUSTOMER } from './fixtures/auth';
import { rawReply, type Reply } from './http_utils';
import type { RouteContext } from './router';
import { BANNED_REPLY, findUser, loginReplyBody, startSession } from './session';

/** Where the shop's web site sends a finished Twitter sign-in of the app. */
export const TWITTER_APP_CALLBACK = 'vendrolamobileapp://social-login/twitter';
export const TWITTER_REDIRECT_PATH = '/social-login/redirect/twitter';

function callbackWith(reply: unknown): Reply {
  const data = Buffer.from(JSON.stringify(reply), 'utf8').toString('base64');
  return {
    status: 302,
    headers: {
      Location: `${TWITTER_APP_CALLBACK}?data=${encodeURIComponent(data)}`,
      'Cache-Control': 'no-store',
    },
    body: '',
  };
}

/**
 * The site's Twitter sign-in for the app ("?query=mobile_app"): the demo skips Twitter's own pages
 * and signs the demo Twitter customer in at once with a fresh session, as the real site does once
 * Twitter has said who the user is.
 */
export function twitterRedirect(
  ctx: Pick<RouteContext, 'state' | 'imageUrl'>,
  query: Record<string, string>,
): Reply {
  if (query.query !== 'mobile_app') return rawReply('Not found', 'text/plain; charset=utf-8', 404);
  const link = `twitter:${TWITTER_CUSTOMER.twitterAccount}`;
  const user = findUser(ctx.state, (candidate) => candidate.socialAccounts.includes(link));
  if (!user) return callbackWith({ result: false, message: 'Twitter login failed' });
  if (user.banned) return callbackWith(BANNED_REPLY);
  return callbackWith(loginReplyBody(ctx, user, startSession(ctx.state, user), 'Successfully logged in'));
}
