/*
 * Drives PaymentInformationProvider with a source whose replies the test settles by hand, in
 * whatever order it needs. Each load adds one entry to both queues, so index 0 belongs to the
 * first load and index 1 to the second. The tests cover a load that fails by half, replies that
 * cannot be read as a list, overlapping loads and a change of customer.
 */
import { currentUser } from '../../../helpers/session/current_user';
import type { ApiEnvelope } from '../../../models/api_envelope';
import { MalformedReplyError } from '../../../models/json_reader';
import { PaymentInformationProvider } from '../payment_information_provider';

type Deferred = { resolve: (e: ApiEnvelope) => void; reject: (e: Error) => void };

function scriptedSource() {
  const accounts: Deferred[] = [];
  const methods: Deferred[] = [];
  // The promise executor runs at once, so the entry is queued by the time the load call returns
  // and a test can settle it without waiting.
  const pending = (into: Deferred[]) =>
    new Promise<ApiEnvelope>((resolve, reject) => into.push({ resolve, reject }));
  return {
    accounts,
    methods,
    fetchPaymentInformationList: () => pending(accounts),
    fetchOfflinePayoutMethods: () => pending(methods),
  };
}

const ok = (data: unknown): ApiEnvelope => ({ ok: true, message: null, data });
const account = (id: number) => ({ id, payment_type: 'bank_transfer' });
const user = (id: number) => ({
  id,
  type: null,
  name: null,
  email: null,
  avatar: null,
  avatarOriginal: null,
  phone: null,
  emailVerified: null,
});

// currentUser is shared by the tests, and a new holder records whoever is signed in when it is
// built.
afterEach(() => currentUser.set(null));

describe('PaymentInformationProvider', () => {
  it('loads both lists, makes the first account default and keeps a chosen default on reload', async () => {
    const source = scriptedSource();
    const holder = new PaymentInformationProvider(source);
    const first = holder.loadPaymentInformation();
    source.accounts[0]!.resolve(ok([account(1), account(2), account(3)]));
    source.methods[0]!.resolve(ok([{ id: 9, type: 'others', name: 'Wing' }]));
    await first;
    expect(holder).toMatchObject({ isLoading: false, defaultPaymentInformationId: 1 });
    holder.setDefaultPaymentInformation(2);
    const second = holder.loadPaymentInformation();
    // This reload fails by half: the accounts arrive and replace the old list, while the rejected
    // methods leave id 9 in place. The load still rejects, but only after the good half is stored.
    source.accounts[1]!.resolve(ok([account(3)]));
    source.methods[1]!.reject(new Error('down'));
    await expect(second).rejects.toThrow('down');
    expect(holder.paymentInformationList.map((a) => a.id)).toEqual([3]);
    expect(holder.offlinePayoutMethods.map((m) => m.id)).toEqual([9]);
    // A load fills in the default only while it is null, so the chosen 2 stays.
    expect(holder).toMatchObject({ isLoading: false, defaultPaymentInformationId: 2 });
  });

  // Each envelope stops at a different check of the parsing: the success flag, the missing data,
  // and data that is not a list.
  it.each<[string, ApiEnvelope]>([
    ['a reply that is not a success', { ok: false, message: 'Unauthenticated.', data: null }],
    ['a success without a list', { ok: true, message: null, data: null }],
    ['a list sent as text', { ok: true, message: null, data: 'none' }],
  ])('fails on %s, keeping the accounts it had, instead of reading none', async (_, envelope) => {
    const source = scriptedSource();
    const holder = new PaymentInformationProvider(source);
    const first = holder.loadPaymentInformation();
    source.accounts[0]!.resolve(ok([account(1)]));
    source.methods[0]!.resolve(ok([]));
    await first;
    const second = holder.loadPaymentInformation();
    source.accounts[1]!.resolve(envelope);
    // The methods reply is good, so the rejection can come only from the accounts.
    source.methods[1]!.resolve(ok([]));
    await expect(second).rejects.toThrow(MalformedReplyError);
    expect(holder.paymentInformationList.map((a) => a.id)).toEqual([1]);
    expect(holder.isLoading).toBe(false);
  });

  it('lets a superseded load neither replace newer lists nor end the loading', async () => {
    const source = scriptedSource();
    const holder = new PaymentInformationProvider(source);
    const older = holder.loadPaymentInformation();
    const newer = holder.loadPaymentInformation();
    source.accounts[1]!.resolve(ok([account(2)]));
    // The older load's accounts arrive last; if arrival order decided, account 1 would replace
    // account 2.
    source.accounts[0]!.resolve(ok([account(1)]));
    source.methods[0]!.resolve(ok([]));
    // With both its replies in, the older load ends, but its round is 1 while the current one is
    // 2, so it returns before touching the lists or isLoading.
    await older;
    expect(holder.isLoading).toBe(true);
    source.methods[1]!.resolve(ok([]));
    await newer;
    expect(holder.paymentInformationList.map((a) => a.id)).toEqual([2]);
    expect(holder.isLoading).toBe(false);
  });

  it.each([
    ['signs out', null],
    ['another customer signs in', user(9)],
  ])('empties itself when the customer %s, also dropping a load under way', async (_, next) => {
    // The customer is set before the holder is built, because the constructor records the id that
    // later changes are compared with: 8 against null or 9.
    currentUser.set(user(8));
    const source = scriptedSource();
    const holder = new PaymentInformationProvider(source);
    const loaded = holder.loadPaymentInformation();
    source.accounts[0]!.resolve(ok([account(1)]));
    source.methods[0]!.resolve(ok([]));
    await loaded;
    // Still waiting when the customer changes; the change raises the round, so account 5 is
    // dropped when it arrives.
    const late = holder.loadPaymentInformation();
    currentUser.set(next);
    expect(holder).toMatchObject({ paymentInformationList: [], defaultPaymentInformationId: null });
    source.accounts[1]!.resolve(ok([account(5)]));
    source.methods[1]!.resolve(ok([]));
    await late;
    expect(holder.paymentInformationList).toEqual([]);
  });
});
