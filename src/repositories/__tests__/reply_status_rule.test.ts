/*
 * Pins down how a reply ends for the caller by giving one fault to a read and to a write and
 * comparing the two outcomes. `outcomeOf` runs a call and reduces its value or error to one word,
 * and `readList` and `signIn` feed it a GET and a POST. They part in two places: a 4xx with a JSON
 * message is an error for the read but a readable refusal for the write, and a dropped connection
 * leaves the write's result unknown. The later tests carry the rule over to a cart read sent as
 * POST, to club points and to multipart forms.
 */
import type { Fault } from '../../../demo-server/faults';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { apiUrl } from '../../helpers/api/api_url';
import { sendMultipartPost } from '../../helpers/api/multipart_request';
import { accessToken, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { AuthRepository } from '../auth_repository';
import { CartRepository } from '../cart_repository';
import { ClubPointRepository } from '../club_point_repository';
import { CouponRepository } from '../coupon_repository';

const shop = withDemoShop();

/**
 * The path is left out so one fault from the table can be added for two addresses; each `addFault`
 * call supplies its own.
 */
type Fault1 = Omit<Fault, 'path'>;
/** What the caller ends with: the reply read, the shop's refusal read, or the error it fails with. */
type Outcome = 'content' | 'refusal' | 'status' | 'malformed' | 'unreachable' | 'outcomeUnknown';

const status = (code: number, body: string): Fault1 => ({ kind: 'status', status: code, body });
const body = (text: string): Fault1 => ({ kind: 'body', body: text });

/**
 * A call that resolves is judged by `refused`, one that throws by the class of its error. Reads
 * pass a `refused` that returns false, so for them a reply is either content or a failure.
 */
async function outcomeOf(
  call: () => Promise<unknown>,
  refused: (value: unknown) => boolean,
): Promise<Outcome> {
  try {
    const value = await call();
    return refused(value) ? 'refusal' : 'content';
  } catch (error) {
    if (error instanceof ApiStatusError) return 'status';
    if (error instanceof MalformedReplyError) return 'malformed';
    // A network error splits on its reason: 'outcomeUnknown' keeps its own word, and any other
    // reason counts as 'unreachable'.
    if (error instanceof ApiNetworkError)
      return error.reason === 'outcomeUnknown' ? 'outcomeUnknown' : 'unreachable';
    // Any other error is thrown again, so a programming mistake fails the test instead of passing
    // as an outcome.
    throw error;
  }
}

/** A list read (GET "coupon-list"), and a write that shows the shop's refusal (POST "auth/login"). */
const readList = () =>
  outcomeOf(
    () => new CouponRepository().fetchCouponList(1),
    () => false,
  );
/**
 * Anything but a `result` of true counts as refused. That is why the 401 row, whose body has a
 * message and no "result", ends as 'refusal'.
 */
const signIn = () =>
  outcomeOf(
    () => new AuthRepository().requestLogin('+85512345678', '123456', ''),
    (reply) => (reply as { result: boolean | null }).result !== true,
  );

describe('one rule for every reply: read, refused, or failed', () => {
  // The last two columns are the outcome of the read and of the write. Take the JSON refusal with
  // "result":false: under 404 the read gives 'status' and the write 'refusal', but under 500 both
  // give 'status'. A 4xx without a readable message, such as an HTML page or {}, is a failure for
  // the write too.
  it.each<[string, Fault1 | null, Outcome, Outcome]>([
    ['a good reply', null, 'content', 'content'],
    ['500 with a JSON body', status(500, '{"message":"Server Error"}'), 'status', 'status'],
    ['500 with a JSON refusal', status(500, '{"result":false,"message":"Server Error"}'), 'status', 'status'],
    ['500 with an HTML page', { kind: 'html' }, 'status', 'status'],
    ['503 with an empty body', status(503, ''), 'status', 'status'],
    ['200 with an HTML page', { kind: 'html', status: 200 }, 'malformed', 'malformed'],
    ['200 with cut JSON', body('{"data":[{"id":1,"title":"Wel'), 'malformed', 'malformed'],
    [
      '200 with wrong types',
      body('{"data":"none","result":"yes","meta":{"total":"many"}}'),
      'malformed',
      'malformed',
    ],
    ['200 with an empty body', body(''), 'malformed', 'malformed'],
    ['200 with a JSON list', body('[]'), 'malformed', 'malformed'],
    ['404 with a JSON refusal', status(404, '{"result":false,"message":"Not found"}'), 'status', 'refusal'],
    [
      '422 with a JSON refusal',
      status(422, '{"result":false,"message":["The phone is required."]}'),
      'status',
      'refusal',
    ],
    ['401 with a message only', status(401, '{"message":"Unauthenticated."}'), 'status', 'refusal'],
    ['404 with an HTML page', { kind: 'html', status: 404 }, 'status', 'status'],
    ['403 with an empty JSON object', status(403, '{}'), 'status', 'status'],
    ['a dropped connection', { kind: 'drop' }, 'unreachable', 'outcomeUnknown'],
  ])('%s', async (_name, fault, read, write) => {
    // The null row adds nothing, so the shop's own replies show that both calls succeed when
    // undisturbed.
    if (fault) {
      shop.server.addFault({ path: 'coupon-list', ...fault });
      shop.server.addFault({ path: 'auth/login', ...fault });
    }
    // The read finishes before the sign-in starts, and each meets the fault added for its own
    // path.
    expect([await readList(), await signIn()]).toEqual([read, write]);
  });

  it.each<[string, Fault1, Outcome]>([
    ['a 401 refusal', status(401, '{"message":"Unauthenticated."}'), 'status'],
    ['a dropped connection', { kind: 'drop' }, 'unreachable'],
  ])('reads a cart sent as POST like any read: %s', async (_name, fault, outcome) => {
    // The HTTP method does not decide the outcome. This POST only reads, so a 401 ends as 'status'
    // and a lost connection as 'unreachable', where the sign-in above gave 'refusal' and
    // 'outcomeUnknown'.
    shop.server.addFault({ path: 'carts', ...fault });
    expect(
      await outcomeOf(
        () => new CartRepository().fetchCartList(),
        () => false,
      ),
    ).toBe(outcome);
  });

  it('keeps the status and the shop message of a failed read', async () => {
    shop.server.addFault({ path: 'coupon-list', ...status(500, '{"message":"Server Error"}') });
    // The error carries the body's "message" along with the status, so a caller can show the
    // shop's own words.
    await expect(new CouponRepository().fetchCouponList(1)).rejects.toMatchObject({
      status: 500,
      shopMessage: 'Server Error',
    });
  });

  it('holds for the calls sent without the common headers and for forms', async () => {
    isLoggedIn.set(true);
    accessToken.set('demo-customer-token');
    // The body is valid JSON, so it is the status that has to turn this reply into an error.
    shop.server.addFault({ path: 'clubpoint/shared', ...status(500, '{"points":0}') });
    await expect(new ClubPointRepository().fetchSharedClubPoints()).rejects.toBeInstanceOf(ApiStatusError);

    shop.server.addFault({ path: 'partner-request', ...status(500, '{"message":"Server Error"}') });
    await expect(sendMultipartPost(apiUrl('partner-request'), {}, [['name', 'A']], [])).rejects.toMatchObject(
      {
        status: 500,
      },
    );
    // Removes the 500 first, so that the next form meets the 422 added below.
    shop.server.clearFaults();
    shop.server.addFault({
      path: 'partner-request',
      ...status(422, '{"result":false,"message":"Name taken"}'),
    });
    // A 4xx refusal of a form resolves instead of throwing. The caller gets the status and the raw
    // text, and parses the JSON itself.
    const refusal = await sendMultipartPost(apiUrl('partner-request'), {}, [['name', 'A']], []);
    expect([refusal.status, JSON.parse(refusal.bodyText)]).toEqual([
      422,
      { result: false, message: 'Name taken' },
    ]);
  });
});
