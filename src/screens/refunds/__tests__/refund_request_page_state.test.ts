/*
 * Tests the state behind the refund form without rendering anything. DeferredSource leaves each
 * request open until a test answers it, which makes it possible to check what holds in between:
 * during a load, during a send, or after the page has closed. setup collects toasts and opened
 * pages in arrays, and loaded goes one step further and completes a first load. Since the answers
 * are given by hand, their order can be turned round to play a late reply.
 */
import { deferred, type Deferred } from '../../../../jest/deferred';
import type { ApiEnvelope } from '../../../models/api_envelope';
import type { PaymentInformation } from '../../../models/payment_information';
import type { RefundRequestInput } from '../../../repositories/payment_info_repository';
import { fileSystem } from '../../../services/file_system/file_system_service';
import { InMemoryFileSystem } from '../../../services/file_system/in_memory_file_system';
import { FakeImagePicker } from '../../../services/image_picker/fake_image_picker';
import type { PickedFile } from '../../../services/image_picker/image_picker';
import { RefundRequestPageState, type RefundFormSource } from '../refund_request_page_state';

const ok = (data: unknown, message: string | null = null): ApiEnvelope => ({ ok: true, message, data });

const accountJson = (id: number, number = '123456789') => ({
  id,
  payment_type: 'bank_transfer',
  bank_name: 'aba_bank',
  account_number: number,
});
/**
 * The second reason differs from the form's own "Others" in case alone, so that the two can be
 * told apart in the tests by id: 7 here, 0 for the form's own.
 */
const reasons = [
  { id: 3, reason: 'Broken' },
  { id: 7, reason: 'OTHERS' },
];

/** A source whose every call waits until the test answers it. */
class DeferredSource implements RefundFormSource {
  /**
   * Requests are kept by kind in the order they were made: index 0 is the oldest and at(-1) the
   * latest.
   */
  readonly calls: Record<'reasons' | 'accounts' | 'methods' | 'send', Deferred<ApiEnvelope>[]> = {
    reasons: [],
    accounts: [],
    methods: [],
    send: [],
  };
  readonly sent: RefundRequestInput[] = [];

  /**
   * Each call gets its own promise, so that two overlapping loads can be answered separately and
   * in either order.
   */
  private call(kind: keyof DeferredSource['calls']): Promise<ApiEnvelope> {
    const d = deferred<ApiEnvelope>();
    this.calls[kind].push(d);
    return d.promise;
  }
  /**
   * Arrow functions keep "this" even if a method is handed on by itself.
   */
  fetchRefundReasons = () => this.call('reasons');
  fetchPaymentInformationList = () => this.call('accounts');
  fetchOfflinePayoutMethods = () => this.call('methods');
  sendRefundRequest = (input: RefundRequestInput) => {
    // Recorded before the promise is returned, so a test can look at the input while the send is
    // still open.
    this.sent.push(input);
    return this.call('send');
  };

  /** Answers the last load: each list given, or the error. */
  answerLoad(lists: { reasons?: unknown; accounts?: unknown; methods?: unknown } = {}): void {
    // An Error in place of a list makes that one request fail; the other two are answered as
    // usual.
    const answer = (d: Deferred<ApiEnvelope>, value: unknown) =>
      value instanceof Error ? d.reject(value) : d.resolve(ok(value));
    // A load must have been started, or there is nothing to answer. A list left out gets a
    // default, while an empty array counts as given and is passed on.
    answer(this.calls.reasons.at(-1)!, lists.reasons ?? reasons);
    answer(this.calls.accounts.at(-1)!, lists.accounts ?? [accountJson(103), accountJson(104, '7788')]);
    answer(this.calls.methods.at(-1)!, lists.methods ?? [{ id: 1, type: 'bank_payment', name: 'ABA Bank' }]);
  }
}

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Every outside effect of the state is replaced: toasts and opened pages are written down, and
 * edits wait for the test. The default picker returns nothing.
 */
function setup(picker: FakeImagePicker = FakeImagePicker.nothingPicked()) {
  const source = new DeferredSource();
  const toasts: string[] = [];
  const opened: string[] = [];
  const edits: Deferred<PaymentInformation | null>[] = [];
  // Holds the callback handed to the add page, so that a test can play the moment of saving.
  let addSaved: ((account: PaymentInformation) => void) | null = null;
  const state = new RefundRequestPageState(
    { orderItemId: 55, productName: 'Shoe', productPrice: '$10', orderCode: 'A-1', productImageUrl: '' },
    {
      source,
      picker: () => picker,
      toast: (m) => toasts.push(m),
      openAddAccount: async (_methods, onSaved) => {
        addSaved = onSaved;
      },
      editAccount: () => {
        // One promise for each edit opened, in order. Answering with an account means saved, with
        // null closed without saving.
        const d = deferred<PaymentInformation | null>();
        edits.push(d);
        return d.promise;
      },
      openRefundStatus: () => opened.push('RefundStatusPage'),
    },
  );
  // saveAdded works once the add page has been opened; before that there is no callback to run.
  return { state, source, toasts, opened, edits, picker, saveAdded: (a: PaymentInformation) => addSaved!(a) };
}

async function loaded(picker?: FakeImagePicker) {
  const t = setup(picker);
  // The load is not awaited here, since it cannot end before it is answered. Answering on the next
  // line relies on all three requests going out at once, before the first wait.
  const load = t.state.loadRefundFormData();
  t.source.answerLoad();
  await load;
  return t;
}

/**
 * files(2, 'q') gives q0.jpg and q1.jpg. Counts above eight would name files that the file system
 * below does not hold.
 */
const files = (count: number, prefix = 'p'): PickedFile[] =>
  Array.from({ length: count }, (_, i) => FakeImagePicker.file(`/picked/${prefix}${i}.jpg`));

beforeEach(() => {
  // doc.jpg has the name of a picture but is missing its first three bytes, which makes it the
  // file to be refused.
  const contents: Record<string, Uint8Array> = { '/picked/shot.png': png, '/picked/doc.jpg': jpeg.slice(3) };
  // Two sets of eight let a second pick bring addresses that differ from the first one's.
  for (const prefix of ['p', 'q']) for (let i = 0; i < 8; i++) contents[`/picked/${prefix}${i}.jpg`] = jpeg;
  fileSystem.set(new InMemoryFileSystem(contents));
});

describe('loadRefundFormData', () => {
  it('loads the three lists side by side, selects the first account, and a reload selects it again', async () => {
    const { state, source } = setup();
    const load = state.loadRefundFormData();
    expect(state.loading).toBe(true);
    // All three requests are open before any is answered, which proves that none waits for
    // another.
    expect([source.calls.reasons, source.calls.accounts, source.calls.methods].map((c) => c.length)).toEqual([
      1, 1, 1,
    ]);
    source.answerLoad();
    await load;
    expect(state.loading).toBe(false);
    // The form's own "Others" is added at the end, even though the shop already has a reason
    // worded almost the same.
    expect(state.reasonChoices.map((r) => r.reason)).toEqual(['Broken', 'OTHERS', 'Others']);
    expect(state.selectedPaymentAccount?.id).toBe(103);
    expect(state.loadError).toBeNull();

    // Moves the choice away from the first account, so that the reload can be seen to bring it
    // back. The chosen reason, by contrast, stays through the reload.
    state.choosePaymentAccount(state.paymentAccounts[1]!);
    state.chooseReason(state.reasonChoices[0]!);
    const reload = state.loadRefundFormData();
    source.answerLoad();
    await reload;
    expect(state.selectedPaymentAccount?.id).toBe(103);
    expect(state.selectedReason?.id).toBe(3);
  });

  it('keeps a failed list, reports the failure, and clears it once a retry succeeds', async () => {
    const { state, source } = await loaded();
    const reload = state.loadRefundFormData();
    // Two ways to fail: the reasons request breaks, while the accounts arrive with an entry that
    // cannot be read. Both lists keep their earlier content and are named as failed.
    source.answerLoad({ reasons: new Error('offline'), accounts: [{ id: '9' }] });
    await reload;
    expect(state.loading).toBe(false);
    expect(state.refundReasons.map((r) => r.id)).toEqual([3, 7]);
    expect(state.paymentAccounts.map((a) => a.id)).toEqual([103, 104]);
    expect(state.failedLists).toEqual(['reasons', 'accounts']);
    expect(state.loadError).toBeInstanceOf(Error);

    const retry = state.loadRefundFormData();
    // An empty list is a valid answer, unlike a failed one, so it replaces the old reasons and
    // leaves just the form's own entry with id 0.
    source.answerLoad({ reasons: [] });
    await retry;
    expect(state.loadError).toBeNull();
    expect(state.reasonChoices.map((r) => r.id)).toEqual([0]);
  });

  it('lets a superseded load change nothing', async () => {
    const { state, source } = setup();
    const first = state.loadRefundFormData();
    const second = state.loadRefundFormData();
    // Answers the second load, since its requests are the latest. The first load's are at index 0
    // and are answered afterwards, as slow replies would be.
    source.answerLoad({ reasons: [{ id: 9, reason: 'Newer' }] });
    const [r, a, m] = [source.calls.reasons[0]!, source.calls.accounts[0]!, source.calls.methods[0]!];
    r.resolve(ok([{ id: 1, reason: 'Older' }]));
    a.resolve(ok([]));
    // A late failure must be ignored as well, or the form would report an error over lists that
    // loaded well.
    m.reject(new Error('late'));
    await Promise.all([first, second]);
    expect(state.refundReasons.map((x) => x.reason)).toEqual(['Newer']);
    expect(state.loadError).toBeNull();
  });
});

describe('pickRefundImages', () => {
  // The limit asked of the picker is six less the pictures already chosen: with one chosen it is
  // 5. In the last row three files come back for one free place, so 5 + 1 = 6 remain.
  it.each([
    ['none chosen', 0, 3, 6, 3],
    ['one chosen', 1, 2, 5, 3],
    ['five chosen: the picker still opens, one more joins', 5, 3, 1, 6],
  ])('%s', async (_, before, picked, limit, after) => {
    const picker = FakeImagePicker.pictures(...files(before, 'q'));
    const { state } = await loaded(picker);
    // Makes the earlier pick that the row calls for; the request checked below is the last one,
    // not this.
    if (before > 0) await state.pickRefundImages();
    picker.picturesOutcome = { kind: 'picked', files: files(picked) };
    await state.pickRefundImages();
    expect(picker.picturesRequests.at(-1)).toEqual({ maxWidth: 800, maxHeight: 800, quality: 100, limit });
    expect(state.pickedImages).toHaveLength(after);
  });

  it('refuses a seventh with a toast, and drops what a gallery returns beyond six', async () => {
    const picker = FakeImagePicker.pictures(...files(4));
    const { state, toasts } = await loaded(picker);
    await state.pickRefundImages();
    // A gallery that ignores the limit.
    picker.pickPictures = async () => ({ kind: 'picked', files: files(5, 'q') });
    // Four are there and five more come, so there is room for q0 and q1; the other three are
    // dropped without a toast.
    await state.pickRefundImages();
    expect(state.pickedImages.map((i) => i.uri)).toEqual([
      ...files(4).map((f) => f.address),
      '/picked/q0.jpg',
      '/picked/q1.jpg',
    ]);
    // Now the form is full. The toast belongs to this attempt, and the list below holds exactly
    // one.
    await state.pickRefundImages();
    expect(toasts).toEqual(['Maximum 6 images allowed']);

    state.removeImage(state.pickedImages[0]!);
    expect(state.pickedImages).toHaveLength(5);
  });

  it('adds nothing when cancelled, and leaves out a refused file with a toast', async () => {
    const picker = FakeImagePicker.nothingPicked();
    const { state, toasts } = await loaded(picker);
    await state.pickRefundImages();
    expect(state.pickedImages).toEqual([]);
    // One refused and one good file in the same pick: the good one joins, with the type image/png,
    // and the refusal is told in a toast.
    picker.picturesOutcome = {
      kind: 'picked',
      files: [FakeImagePicker.file('/picked/doc.jpg'), FakeImagePicker.file('/picked/shot.png')],
    };
    await state.pickRefundImages();
    expect(state.pickedImages).toEqual([
      { uri: '/picked/shot.png', fileName: 'shot.png', mimeType: 'image/png' },
    ]);
    expect(toasts).toEqual(['Only JPEG or PNG pictures can be sent']);
  });
});

describe('submitRefundRequest', () => {
  it('checks reason, own text and account in that order before sending anything', async () => {
    const { state, source, toasts } = await loaded();
    // The account is checked for the offline channel here; with wallet another test sends without
    // choosing one by hand.
    state.choosePreferredChannel('offline');
    // Emptied directly, because a finished load would have selected the first account.
    state.paymentAccounts = [];
    state.selectedPaymentAccount = null;
    await state.submitRefundRequest();
    // The last choice is the form's own "Others", which needs a text; three spaces do not count as
    // one. Each submit stops at the first check that fails, so three attempts give three toasts.
    state.chooseReason(state.reasonChoices.at(-1)!);
    state.setOtherReasonText('   ');
    await state.submitRefundRequest();
    state.setOtherReasonText('It came torn');
    await state.submitRefundRequest();
    expect(toasts).toEqual([
      'Please select a refund reason',
      'Please write your reason',
      'Please select payment information',
    ]);
    expect(source.sent).toEqual([]);
  });

  // The number after the title is an index into reasonChoices. Index 1, the shop's OTHERS, asks
  // for a text like the form's own entry but keeps its id 7. A plain reason sends its id as the
  // text too: '3' and 3.
  it.each([
    ["the form's Others: the trimmed text and id 0", 2, '  Too small  ', 'Too small', 0],
    ['a shop reason worded OTHERS: its own id', 1, 'Wrong colour', 'Wrong colour', 7],
    ['a plain reason: its id twice', 0, '', '3', 3],
  ])('sends %s', async (_, index, text, reason, reasonId) => {
    const { state, source } = await loaded(FakeImagePicker.pictures(...files(2)));
    await state.pickRefundImages();
    state.chooseReason(state.reasonChoices[index]!);
    state.setOtherReasonText(text);
    // Not awaited, because this test leaves the send unanswered and the wait would not end. The
    // input is recorded before the first pause, so it can be checked straight away.
    void state.submitRefundRequest();
    expect(source.sent).toEqual([
      {
        orderItemId: 55,
        images: files(2).map((f) => ({ uri: f.address, mimeType: 'image/jpeg' })),
        // The first account goes along with the wallet channel too.
        paymentInformationId: 103,
        preferredChannel: 'wallet',
        reason,
        reasonId,
      },
    ]);
  });

  it('clears the own text when another reason is chosen and caps it at 120 characters', async () => {
    const { state } = await loaded();
    state.chooseReason(state.reasonChoices.at(-1)!);
    // Of the 130 characters, the first limit reached is 120 and the rest is cut.
    state.setOtherReasonText('x'.repeat(130));
    expect(state.otherReasonController.text).toHaveLength(120);
    state.chooseReason(state.reasonChoices[0]!);
    expect(state.otherReasonController.text).toBe('');
  });

  it('is disabled while sending, then opens the refund list on success', async () => {
    const { state, source, toasts, opened } = await loaded();
    state.chooseReason(state.reasonChoices[0]!);
    const send = state.submitRefundRequest();
    expect(state.sending).toBe(true);
    // The second submit returns at once while the first is still open; if it had sent as well,
    // this await would hang on an unanswered request.
    await state.submitRefundRequest();
    expect(source.sent).toHaveLength(1);
    // The reply brings no message, so the state's own wording is expected in the toast.
    source.calls.send[0]!.resolve(ok(null));
    await send;
    expect(state.sending).toBe(false);
    expect(toasts).toEqual(['Refund request sent']);
    expect(opened).toEqual(['RefundStatusPage']);
  });

  // A refusal shows the shop's message, or a general text if it has none; a broken connection has
  // a text of its own. In all three cases the reason stays chosen, so the customer can send again.
  it.each([
    [
      'a refusal with its message',
      (d: Deferred<ApiEnvelope>) => d.resolve({ ok: false, message: 'No', data: null }),
      'No',
    ],
    [
      'a refusal without one',
      (d: Deferred<ApiEnvelope>) => d.resolve({ ok: false, message: null, data: null }),
      'Something went wrong',
    ],
    [
      'a transport error',
      (d: Deferred<ApiEnvelope>) => d.reject(new Error('dropped')),
      'Failed to send request',
    ],
  ])('keeps the input after %s', async (_, answer, toast) => {
    const { state, source, toasts, opened } = await loaded();
    state.chooseReason(state.reasonChoices[0]!);
    const send = state.submitRefundRequest();
    answer(source.calls.send[0]!);
    await send;
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
    expect(state.sending).toBe(false);
    expect(state.selectedReason?.id).toBe(3);
  });

  it('ignores a reply, a load and an account update that arrive after the page closed', async () => {
    const { state, source, toasts, opened, edits } = await loaded();
    state.chooseReason(state.reasonChoices[0]!);
    // A send, a load and an edit are all left open, and the page closes before any of them is
    // answered.
    const send = state.submitRefundRequest();
    const load = state.loadRefundFormData();
    const edit = state.editRefundPaymentInformation(state.paymentAccounts[0]!);
    state.dispose();
    source.calls.send[0]!.resolve(ok(null, 'Sent'));
    // Each answer would leave a trace if it were applied: an empty list of reasons, a new account
    // number, a toast or an opened page.
    source.answerLoad({ reasons: [] });
    edits[0]!.resolve({ ...state.paymentAccounts[0]!, accountNumber: '1111' });
    // Waiting for all three shows that they still end without throwing after the page has closed.
    await Promise.all([send, load, edit]);
    expect(toasts).toEqual([]);
    expect(opened).toEqual([]);
    expect(state.refundReasons).toHaveLength(2);
    expect(state.paymentAccounts[0]!.accountNumber).toBe('123456789');
  });
});

describe('payout accounts', () => {
  it('puts an updated account in place and in the selection, and an added one at the end', async () => {
    const { state, edits, toasts, saveAdded } = await loaded();
    const edit = state.editRefundPaymentInformation(state.paymentAccounts[0]!);
    // The first account is also the selected one, so the new number must reach both the list and
    // the selection; otherwise the form would go on showing the old number.
    edits[0]!.resolve({ ...state.paymentAccounts[0]!, accountNumber: '4444' });
    await edit;
    expect(state.paymentAccounts.map((a) => a.accountNumber)).toEqual(['4444', '7788']);
    expect(state.selectedPaymentAccount?.accountNumber).toBe('4444');
    expect(toasts).toEqual(['Payment info updated successfully']);

    const closed = state.editRefundPaymentInformation(state.paymentAccounts[1]!);
    // null means the editor was closed without saving, so no second success toast may appear.
    edits[1]!.resolve(null);
    await closed;
    expect(toasts).toHaveLength(1);

    state.openAddRefundPaymentInformation();
    // Gives a pending step the chance to run, so that the add page has handed over its callback
    // before it is used.
    await Promise.resolve();
    // The copy gets a new id, 300, so it counts as another account: it goes to the end of the list
    // and becomes the selected one.
    saveAdded({ ...state.paymentAccounts[0]!, id: 300 });
    expect(state.paymentAccounts.map((a) => a.id)).toEqual([103, 104, 300]);
    expect(state.selectedPaymentAccount?.id).toBe(300);
  });
});
