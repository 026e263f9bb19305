/*
 * Sends disputes through RefundDetailsProvider and its default repository to the demo shop server.
 * The tests check the states an accepted send passes through, what remains after a failed one, and
 * that a second send is refused while the first runs. Each begins with a saved session and a
 * holder that has loaded the request and agreed to the dispute.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { saveLoginSession } from '../../../helpers/session/session_manager';
import { emptyLoginResponse } from '../../../models/login_response';
import { RefundDetailsProvider } from '../refund_details_provider';

const shop = withDemoShop({ language: 'en' });
const eligibleId = 18;
const sendPath = `dispute-refund-request/send/${eligibleId}`;

beforeEach(() => {
  saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
});

/**
 * The details load first, because opening a request with a new id resets the agreement and would
 * undo an earlier toggle.
 */
async function agreedHolder() {
  const holder = new RefundDetailsProvider();
  await holder.loadRefundDetails(eligibleId);
  holder.toggleDisputeAgreement();
  return holder;
}

describe('RefundDetailsProvider.submitDispute', () => {
  it('sends, clears the agreement and reloads the details that now carry the dispute', async () => {
    const holder = await agreedHolder();
    const states: string[] = [];
    holder.subscribe(() => states.push(`${holder.disputeState}/${holder.detailsState}`));
    await expect(holder.submitDispute([], 'late delivery', 0, eligibleId)).resolves.toBe(true);
    // The first two entries come from the send and the last two from the reload, during which the
    // dispute state stays at success.
    expect(states).toEqual(['loading/success', 'success/success', 'success/loading', 'success/success']);
    expect(holder.disputeAgreed).toBe(false);
    expect(holder.detailsOf(eligibleId)?.data.disputeReason).toBe('late delivery');
  });

  it.each([
    ['a 422', { kind: 'status', status: 422 }, 'Exception: Failed to send dispute request: 422'],
    ['a refusal', { kind: 'body', body: '{"result": false}' }, ''],
  ] as const)('on %s keeps the agreement, reloads nothing and reports false', async (_, fault, message) => {
    const holder = await agreedHolder();
    shop.server.addFault({ path: sendPath, ...fault });
    // The requests so far include the details load, so only later ones are compared; a reload
    // would show up as an extra path.
    const before = shop.server.requests.length;
    await expect(holder.submitDispute([], null, 1, eligibleId)).resolves.toBe(false);
    expect(holder).toMatchObject({ disputeState: 'error', disputeAgreed: true, errorMessage: message });
    expect(shop.server.requests.slice(before).map((r) => r.path)).toEqual([sendPath]);
  });

  it('refuses a second send while one is under way', async () => {
    const holder = await agreedHolder();
    // The delay keeps the first send under way, so the second finds the loading state and returns
    // before reaching the repository.
    shop.server.addFault({ path: sendPath, kind: 'slow', delayMs: 200 });
    const first = holder.submitDispute([], null, 1, eligibleId);
    await expect(holder.submitDispute([], null, 1, eligibleId)).resolves.toBe(false);
    await first;
    expect(shop.server.requests.filter((r) => r.path === sendPath)).toHaveLength(1);
  });
});
