/*
 * Drives the payment form's state object without a screen, from choices to request bodies to the
 * outcome of a save. Each form built here gets a source whose reply the test settles by hand, and
 * the requests, toasts, saved accounts and close calls are recorded for comparison. A typical case
 * fills the state, saves, answers and then reads those records. The same cases run over several
 * form copies, because a copy's flags decide what is toasted, who closes the dialog and whether a
 * reply must carry an account. Saved accounts come from the fixtures through the real parser, so
 * pre-filling is tested on parsed values.
 */
import { deferred } from '../../../../../jest/deferred';
import {
  createPaymentInfoFixture,
  createPayoutMethodFixture,
} from '../../../../../demo-server/fixtures/payout_accounts';
import type { ApiEnvelope } from '../../../../models/api_envelope';
import { JsonFields } from '../../../../models/json_reader';
import { parsePaymentInformation, type PaymentInformation } from '../../../../models/payment_information';
import {
  addPaymentInformationCopy,
  refundAddPaymentInformationCopy,
  refundUpdatePaymentInformationCopy,
  updatePaymentInformationCopy,
  type PaymentFormCopy,
} from '../payment_form_copies';
import { PaymentFormState } from '../payment_form_state';

/**
 * The forms here share this one list. The state only filters and searches it, so one case cannot
 * disturb the next.
 */
const methods = createPayoutMethodFixture();
// The accounts as the shop lists them (instructions under "payment_instruction").
const accounts: Record<number, PaymentInformation> = Object.fromEntries(
  createPaymentInfoFixture().map((a) => [
    a.id,
    parsePaymentInformation(JsonFields.of({ ...a, payment_instruction: a.payment_instructions })),
  ]),
);

/**
 * Builds a form together with its records. Passing an account fills the form in the constructor;
 * null leaves it blank, as in the add dialogs.
 */
function makeForm(copy: PaymentFormCopy, account: PaymentInformation | null = null) {
  // Two lists, so that a test can see which of the two requests a copy sends.
  const sent: { store: Record<string, unknown>[]; update: Record<string, unknown>[] } = {
    store: [],
    update: [],
  };
  // Replaced by saveWith before a save. The source methods read this variable when they are
  // called, so a request waits on the deferred that is current at that moment.
  let reply = deferred<ApiEnvelope>();
  const toasts: string[] = [];
  const saved: PaymentInformation[] = [];
  // A count rather than a flag, so closing twice would show up as 2.
  let closed = 0;
  const state = new PaymentFormState(copy, methods, account, (a) => saved.push(a), {
    source: {
      storePaymentInformation: (body) => {
        // The copy keeps the record as it was at sending time. Spreading also keeps the key order,
        // which the body tests compare.
        sent.store.push({ ...body });
        return reply.promise;
      },
      updatePaymentInformation: (values) => {
        sent.update.push({ ...values });
        return reply.promise;
      },
    },
    toast: (m) => toasts.push(m),
    close: () => closed++,
  });
  return {
    state,
    sent,
    toasts,
    saved,
    // A function, because a plain property would keep the 0 the counter had when the object was
    // built.
    closed: () => closed,
    answer(envelope: ApiEnvelope | Error) {
      // A rejection stands for a request that failed to get through and ends in the catch of save.
      // A refusal by the shop is a resolved envelope with ok false and takes another path there.
      if (envelope instanceof Error) reply.reject(envelope);
      else reply.resolve(envelope);
    },
    /** Presses the button and answers the request. */
    async saveWith(envelope: ApiEnvelope | Error) {
      // A promise settles once, so a form that saves again needs a fresh deferred or it would
      // receive the earlier answer.
      reply = deferred<ApiEnvelope>();
      // Not awaited yet: save waits for the reply, which is given on the next line, so awaiting
      // here would hang.
      const saving = state.save();
      this.answer(envelope);
      await saving;
    },
  };
}

/**
 * A complete bank form, except that the routing number stays empty. The spaces around the account
 * name show where trimming happens: the body gets "Dara", while the field keeps " Dara ".
 */
function fillBank(state: PaymentFormState) {
  // The type must come first, since chooseType clears a chosen bank.
  state.chooseType('bank_transfer');
  state.chooseBank('ACLEDA Bank');
  state.accountNameField.text = ' Dara ';
  state.accountNumberField.text = '123';
}

const storedReply = {
  id: 9,
  payment_type: 'bank_transfer',
  bank_name: 'acleda_bank',
  account_name: 'Dara',
  account_number: '123',
  payment_instruction: null,
};

describe('PaymentFormState choices and bodies', () => {
  // The state hands out the names exactly as listed. Capitals and the closing Others entry are put
  // on by the dialog when it builds its pick lists.
  it('offers banks in capitals and channels unchanged, each list ending with Others; unused types never', () => {
    const { state } = makeForm(addPaymentInformationCopy);
    expect(state.bankPayoutMethods.map((m) => m.name)).toEqual(['ABA Bank', 'ACLEDA Bank']);
    expect(state.otherPayoutMethods.map((m) => m.name)).toEqual(['Wing Money']);
  });

  it.each([
    [
      'a listed bank',
      (s: PaymentFormState) => fillBank(s),
      {
        payment_type: 'bank_transfer',
        bank_name: 'acleda_bank',
        account_name: 'Dara',
        account_number: '123',
        routing_number: '',
      },
    ],
    [
      'a bank of their own',
      (s: PaymentFormState) => {
        // Starts from a listed bank on purpose: choosing "others" afterwards must drop ACLEDA Bank
        // but keep the account name and number.
        fillBank(s);
        s.chooseBank('others');
        s.bankNameField.text = '  Prince Bank ';
      },
      {
        payment_type: 'bank_transfer',
        bank_name: 'other_bank',
        other_bank_name: 'Prince Bank',
        account_name: 'Dara',
        account_number: '123',
        routing_number: '',
      },
    ],
    [
      'a listed channel',
      (s: PaymentFormState) => {
        // The word "others" is used in two roles: here it is the payment type, while given to
        // chooseBank or chooseChannel it means an entry the customer types.
        s.chooseType('others');
        s.chooseChannel('Wing Money');
        s.instructionsField.text = ' call me ';
      },
      {
        payment_type: 'others',
        payment_name: 'Wing Money',
        other_payment_method: '',
        payment_instructions: 'call me',
      },
    ],
    [
      'a channel of their own',
      (s: PaymentFormState) => {
        s.chooseType('others');
        s.chooseChannel('others');
        s.paymentNameField.text = ' Pi Pay ';
      },
      { payment_type: 'others', payment_name: 'Pi Pay', other_payment_method: '', payment_instructions: '' },
    ],
  ])('stores %s with the keys in order', async (_case, fill, body) => {
    const form = makeForm(addPaymentInformationCopy);
    fill(form.state);
    await form.saveWith({ ok: true, message: null, data: storedReply });
    expect(form.sent.store).toHaveLength(1);
    // Comparing entries as arrays makes the key order count; toEqual on the two objects would
    // accept them in any order.
    expect(Object.entries(form.sent.store[0]!)).toEqual(Object.entries(body));
  });

  it.each([
    ['no type', (_s: PaymentFormState) => undefined, 'Please select a payment type'],
    [
      'a bank transfer without a bank',
      (s: PaymentFormState) => s.chooseType('bank_transfer'),
      'Please select a bank',
    ],
    [
      'another channel without one',
      (s: PaymentFormState) => s.chooseType('others'),
      'Please select a payment name',
    ],
  ])('refuses %s before sending anything', async (_case, fill, toast) => {
    const form = makeForm(addPaymentInformationCopy);
    fill(form.state);
    // No answer is prepared, so if a request did go out this await would not finish and the test
    // would time out.
    await form.state.save();
    expect(form.toasts).toEqual([toast]);
    expect(form.sent.store).toEqual([]);
    // The check for a missing choice runs before the form turns busy, so the button stays usable.
    expect(form.state.saving).toBe(false);
  });

  it('switching the type empties the own bank and channel fields in an update form only', () => {
    // The same steps run in both modes, and only the text of the own bank field may differ: "Mine"
    // survives in the add form and becomes empty in the update form.
    for (const [copy, kept] of [
      [addPaymentInformationCopy, 'Mine'],
      [updatePaymentInformationCopy, ''],
    ] as const) {
      // An update form needs an account to edit. Account 101 has a listed bank, so the own bank
      // name in this test comes from the typing below.
      const { state } = makeForm(copy, copy.mode === 'update' ? accounts[101]! : null);
      state.chooseType('bank_transfer');
      state.chooseBank('others');
      state.bankNameField.text = 'Mine';
      state.chooseType('others');
      // The flag and the chosen bank are reset in both modes. Otherwise a hidden bank choice would
      // come back when the customer returns to bank transfer.
      expect([state.bankNameField.text, state.otherBank, state.selectedBank]).toEqual([kept, false, null]);
    }
  });
});

/** Each row with its copy's name in front, for the test's title. */
function named<R extends [PaymentFormCopy, ...unknown[]]>(rows: R[]): [string, ...R][] {
  // The title's first %s prints the first argument of a row, and a whole copy object would be
  // unreadable there.
  return rows.map((row) => [row[0].name, ...row]);
}

describe('PaymentFormState per copy', () => {
  const ok: ApiEnvelope = { ok: true, message: 'Payment information added successfully', data: storedReply };
  // Tells the add copies apart: the plain one accepts this reply and saves an account with id 0,
  // the refund one requires the account and ends with the error toast.
  const okWithoutData: ApiEnvelope = { ok: true, message: null, data: null };
  // Worded with "success" in it, yet a refusal: it must never count.
  const unsuccessful: ApiEnvelope = {
    ok: false,
    message: 'Unsuccessful: the bank name is required',
    data: null,
  };

  // The columns are the copy, the reply, the expected toasts, the id of the saved account or null
  // for none, and the number of close calls.
  it.each(
    named([
      [addPaymentInformationCopy, ok, ['Payment information added successfully'], 9, 1],
      [addPaymentInformationCopy, okWithoutData, ['Information added successfully'], 0, 1],
      [refundAddPaymentInformationCopy, ok, [], 9, 1],
      [refundAddPaymentInformationCopy, okWithoutData, ['Error saving payment info'], null, 0],
      [addPaymentInformationCopy, unsuccessful, ['Unsuccessful: the bank name is required'], null, 0],
      [refundAddPaymentInformationCopy, unsuccessful, ['Unsuccessful: the bank name is required'], null, 0],
      [addPaymentInformationCopy, { ok: false, message: null, data: null }, ['Failed to save'], null, 0],
      [addPaymentInformationCopy, new Error('offline'), ['Error saving payment info'], null, 0],
    ]),
  )('%s: add reply %#', async (_name, copy, reply, toasts, savedId, closes) => {
    const form = makeForm(copy);
    fillBank(form.state);
    await form.saveWith(reply);
    expect(form.toasts).toEqual(toasts);
    expect(form.saved.map((a) => a.id)).toEqual(savedId === null ? [] : [savedId]);
    expect(form.closed()).toBe(closes);
    // Holds for success, refusal and failed request alike, because save resets the flag in its
    // finally block.
    expect(form.state.saving).toBe(false);
    if (savedId === null) {
      // A failed save keeps everything the customer entered.
      expect([form.state.selectedBank?.name, form.state.accountNameField.text]).toEqual([
        'ACLEDA Bank',
        ' Dara ',
      ]);
    }
  });

  // The last two columns count saved accounts and close calls. The refund copy shows 1 and 0 on
  // success, since closing is left to its callback.
  it.each(
    named([
      [
        updatePaymentInformationCopy,
        { ok: true, message: null, data: null },
        ['Information updated successfully'],
        1,
        1,
      ],
      [refundUpdatePaymentInformationCopy, { ok: true, message: 'Done', data: null }, [], 1, 0],
      [
        updatePaymentInformationCopy,
        { ok: false, message: 'Unsuccessful update', data: null },
        ['Unsuccessful update'],
        0,
        0,
      ],
      [
        refundUpdatePaymentInformationCopy,
        { ok: false, message: null, data: null },
        ['Failed to update'],
        0,
        0,
      ],
      [updatePaymentInformationCopy, new Error('broken'), ['Error updating payment info'], 0, 0],
    ]),
  )('%s: update reply %#', async (_name, copy, reply, toasts, savedCount, closes) => {
    // Account 102 has a listed bank, so the form is complete from the start and one edited field
    // is enough.
    const form = makeForm(copy, accounts[102]!);
    form.state.accountNameField.text = ' New Name ';
    await form.saveWith(reply as ApiEnvelope | Error);
    expect(form.toasts).toEqual(toasts);
    expect(form.saved).toHaveLength(savedCount);
    expect(form.closed()).toBe(closes);
    expect(form.state.accountNameField.text).toBe(' New Name ');
    if (savedCount) {
      // The reply carries no data, so these values can only come from the form: the id of the
      // edited account, the bank's listed name and the trimmed account name.
      expect(form.saved[0]).toMatchObject({ id: 102, bankName: 'ACLEDA Bank', accountName: 'New Name' });
    }
  });

  it('a reply after the dialog closed changes nothing and shows nothing; the busy button sends once', async () => {
    const form = makeForm(addPaymentInformationCopy);
    fillBank(form.state);
    const saving = form.state.save();
    expect(form.state.saving).toBe(true);
    // The first request is still unanswered, so this call must return at once. It can be awaited
    // because it does not wait for that request.
    await form.state.save();
    expect(form.sent.store).toHaveLength(1);
    // Stands for the customer closing the dialog while the request runs.
    form.state.release();
    // A successful answer is the stricter check: with the form still shown it would toast, save
    // account 9 and close once.
    form.answer(ok);
    await saving;
    expect([form.toasts, form.saved, form.closed()]).toEqual([[], [], 0]);
  });
});

describe('PaymentFormState pre-fill', () => {
  // Overrides the type after parsing, to show that values other than "bank_transfer" open the form
  // as "others", the empty string included.
  const withType = (id: number, paymentType: string) => ({ ...accounts[id]!, paymentType });

  // After the account, the columns are the type, listed bank, own bank flag, listed channel, own
  // channel flag and text of the own bank field. An unknown bank leaves both bank columns unset,
  // while an unknown channel counts as the customer's own.
  it.each([
    ['101 listed bank with routing', accounts[101]!, 'bank_transfer', 'ABA Bank', false, null, false, ''],
    [
      '102 listed bank without routing',
      accounts[102]!,
      'bank_transfer',
      'ACLEDA Bank',
      false,
      null,
      false,
      '',
    ],
    ['103 own bank, name sent', accounts[103]!, 'bank_transfer', null, true, null, false, 'Prince Bank'],
    [
      '103 own bank, name not sent',
      { ...accounts[103]!, otherBankName: null },
      'bank_transfer',
      null,
      true,
      null,
      false,
      '',
    ],
    ['104 listed channel', accounts[104]!, 'others', null, false, 'Wing Money', false, ''],
    [
      'a channel of their own',
      { ...accounts[104]!, paymentName: 'Pi Pay' },
      'others',
      null,
      false,
      null,
      true,
      '',
    ],
    [
      'a bank by its plain name',
      { ...accounts[101]!, bankName: 'aba bank' },
      'bank_transfer',
      'ABA Bank',
      false,
      null,
      false,
      '',
    ],
    [
      'an unknown bank',
      { ...accounts[101]!, bankName: 'gone_bank' },
      'bank_transfer',
      null,
      false,
      null,
      false,
      '',
    ],
    ['type "bank_payment"', withType(104, 'bank_payment'), 'others', null, false, 'Wing Money', false, ''],
    ['no type', withType(104, ''), 'others', null, false, 'Wing Money', false, ''],
  ])('%s', (_case, account, type, bank, otherBank, channel, otherChannel, ownBank) => {
    // The constructor does the filling, so the state can be read without any further call.
    const { state } = makeForm(updatePaymentInformationCopy, account);
    expect({
      type: state.paymentType,
      bank: state.selectedBank?.name ?? null,
      otherBank: state.otherBank,
      channel: state.selectedPaymentMethod?.name ?? null,
      otherChannel: state.otherPaymentMethod,
      ownBank: state.bankNameField.text,
      accountName: state.accountNameField.text,
      accountNumber: state.accountNumberField.text,
      routing: state.routingNumberField.text,
      paymentName: state.paymentNameField.text,
      instructions: state.instructionsField.text,
    }).toEqual({
      type,
      bank,
      otherBank,
      channel,
      otherChannel,
      ownBank,
      accountName: account.accountName ?? '',
      accountNumber: account.accountNumber ?? '',
      routing: account.routingNumber ?? '',
      paymentName: account.paymentName ?? '',
      instructions: account.paymentInstructions ?? '',
    });
  });

  it('an own bank edited unchanged sends its name back, keys in order', async () => {
    const form = makeForm(updatePaymentInformationCopy, accounts[103]!);
    await form.saveWith({ ok: true, message: null, data: null });
    // An update carries the keys of both types and blanks those of the type not in use, unlike an
    // add body, which leaves them out.
    expect(Object.entries(form.sent.update[0]!)).toEqual([
      ['id', 103],
      ['payment_type', 'bank_transfer'],
      ['bank_name', 'other_bank'],
      ['other_bank_name', 'Prince Bank'],
      ['account_name', 'Dara Sok'],
      ['account_number', '9988776655'],
      ['routing_number', ''],
      ['payment_name', ''],
      ['other_payment_method', ''],
      ['payment_instructions', ''],
    ]);
    expect(form.saved[0]).toMatchObject({ bankName: 'other_bank', otherBankName: 'Prince Bank' });
  });

  it('an own bank whose name the shop did not send must be typed before an update is sent', async () => {
    // A null name gives an empty own bank field while the own bank flag is still set.
    const form = makeForm(updatePaymentInformationCopy, { ...accounts[103]!, otherBankName: null });
    await form.state.save();
    expect(form.toasts).toEqual(['Please enter the bank name']);
    expect(form.sent.update).toEqual([]);
    form.state.bankNameField.text = 'Prince Bank';
    await form.saveWith({ ok: true, message: null, data: null });
    // Index 0 is the second attempt, because the refused one sent nothing.
    expect(form.sent.update[0]).toMatchObject({ bank_name: 'other_bank', other_bank_name: 'Prince Bank' });
  });
});
