/*
 * Checks how RefundDetailsProvider handles overlapping loads, what it keeps after a failure, and
 * what it clears when another refund request opens or the customer changes. A scripted repository
 * returns open promises, which the tests settle by index in the order they need. The provider
 * compares its round after a details reply and its session after the dispute reasons, and the late
 * replies here exercise both checks.
 */
import { deferred } from '../../../../jest/deferred';
import { currentUser } from '../../../helpers/session/current_user';
import type { UserInfo } from '../../../models/login_response';
import {
  parseRefundDetailsResponse,
  type DisputeReason,
  type RefundDetailsResponse,
} from '../../../models/refund_request_details';
import { RefundCallError, RefundDetailsRepository } from '../../../repositories/refund_details_repository';
import { RefundDetailsProvider } from '../refund_details_provider';

/**
 * Goes through the real parser, so the provider gets the shape it reads in use: reply(5) has the
 * id 5 and the refund code RF5.
 */
const reply = (id: number) =>
  parseRefundDetailsResponse(JSON.stringify({ data: { id, refund_code: `RF${id}` } }));

/** A repository whose replies the test hands out one call at a time. */
class ScriptedRepository extends RefundDetailsRepository {
  readonly details: ReturnType<typeof deferred<RefundDetailsResponse>>[] = [];
  readonly reasons: ReturnType<typeof deferred<DisputeReason[]>>[] = [];

  /**
   * The entry is queued before the promise is returned, so details[0] exists as soon as the first
   * load has been called.
   */
  override fetchRefundDetails(): Promise<RefundDetailsResponse> {
    const next = deferred<RefundDetailsResponse>();
    this.details.push(next);
    return next.promise;
  }

  override requestDisputeReasons(): Promise<DisputeReason[]> {
    const next = deferred<DisputeReason[]>();
    this.reasons.push(next);
    return next.promise;
  }
}

const customer = (id: number): UserInfo => ({
  id,
  type: 'customer',
  name: 'C',
  email: null,
  avatar: null,
  avatarOriginal: null,
  phone: null,
  emailVerified: true,
});

/**
 * Signs in before building the holder, whose constructor records the current id; customer 9 or
 * null then counts as a change.
 */
function setUp() {
  currentUser.set(customer(8));
  const repository = new ScriptedRepository();
  return { repository, holder: new RefundDetailsProvider(repository) };
}

describe('RefundDetailsProvider', () => {
  it('moves loading → success and keeps the reply; a failure keeps the earlier reply', async () => {
    const { repository, holder } = setUp();
    const states: string[] = [];
    // Each load notifies once at its start and once at its end, so two loads give four states.
    holder.subscribe(() => states.push(holder.detailsState));
    const first = holder.loadRefundDetails(5);
    repository.details[0]!.resolve(reply(5));
    await first;
    const retry = holder.loadRefundDetails(5);
    repository.details[1]!.reject(new RefundCallError('Failed to fetch refund details: 500', 500));
    await retry;
    expect(states).toEqual(['loading', 'success', 'loading', 'error']);
    expect(holder.errorMessage).toBe('Exception: Failed to fetch refund details: 500');
    // The retry asks for the same id, so the held details are not cleared at its start, and the
    // failure sets only the message and the state.
    expect(holder.detailsOf(5)?.data.refundCode).toBe('RF5');
  });

  it('drops the reply of a request opened before and shows none until its own', async () => {
    const { repository, holder } = setUp();
    const loadA = holder.loadRefundDetails(1);
    const loadB = holder.loadRefundDetails(2);
    repository.details[1]!.resolve(reply(2));
    await loadB;
    // The reply for request 1 arrives after that for request 2; its round is 1 while the current
    // one is 2, so it changes nothing.
    repository.details[0]!.resolve(reply(1));
    await loadA;
    expect(holder.details?.data.id).toBe(2);
    expect(holder.detailsState).toBe('success');

    // Left open on purpose: a new id clears the held details at the start of the load, before any
    // reply.
    void holder.loadRefundDetails(3);
    expect(holder.detailsState).toBe('loading');
    expect(holder.detailsOf(3)).toBeNull();
    expect(holder.details).toBeNull();
  });

  it('does not let a stale failure end a newer load', async () => {
    const { repository, holder } = setUp();
    const loadA = holder.loadRefundDetails(1);
    void holder.loadRefundDetails(2);
    // The failure belongs to round 1, so the catch branch returns before it sets an error state or
    // message.
    repository.details[0]!.reject(new Error('offline'));
    await loadA;
    expect(holder.detailsState).toBe('loading');
    expect(holder.errorMessage).toBe('');
  });

  it('clears the agreement when another request opens, keeps it on a reload of the same', async () => {
    const { repository, holder } = setUp();
    const load = holder.loadRefundDetails(1);
    repository.details[0]!.resolve(reply(1));
    await load;
    holder.toggleDisputeAgreement();
    // The same id skips the branch that withdraws consent; the load of request 2 below takes it.
    void holder.loadRefundDetails(1);
    expect(holder.disputeAgreed).toBe(true);
    void holder.loadRefundDetails(2);
    expect(holder.disputeAgreed).toBe(false);
  });

  it('empties itself when the customer signs out or another signs in, and drops replies asked before', async () => {
    const { repository, holder } = setUp();
    const load = holder.loadRefundDetails(1);
    repository.details[0]!.resolve(reply(1));
    await load;
    holder.toggleDisputeAgreement();
    // Both calls are still open when the customer changes. The reasons are guarded by the session
    // and the details by the round, and clearing raises both numbers.
    const reasons = holder.fetchDisputeReasons();
    const pending = holder.loadRefundDetails(1);

    currentUser.set(customer(9));
    repository.details[1]!.resolve(reply(1));
    repository.reasons[0]!.resolve([{ id: 1, reason: 'A' }]);
    await Promise.all([pending, reasons]);
    expect(holder).toMatchObject({
      details: null,
      detailsState: 'idle',
      disputeAgreed: false,
      disputeReasons: [],
    });

    // The third details call, hence index 2 below; it gives customer 9 something to lose at
    // sign-out.
    const again = holder.loadRefundDetails(1);
    repository.details[2]!.resolve(reply(1));
    await again;
    currentUser.set(null);
    expect(holder.details).toBeNull();
  });

  it('keeps the reasons it loaded and leaves the list empty on a failure', async () => {
    const { repository, holder } = setUp();
    const failed = holder.fetchDisputeReasons();
    repository.reasons[0]!.reject(new Error('offline'));
    // The provider catches the error itself, so this await does not throw.
    await failed;
    expect(holder.disputeReasons).toEqual([]);
    const loaded = holder.fetchDisputeReasons();
    repository.reasons[1]!.resolve([{ id: 3, reason: 'A' }]);
    await loaded;
    expect(holder.disputeReasons).toEqual([{ id: 3, reason: 'A' }]);
  });
});
