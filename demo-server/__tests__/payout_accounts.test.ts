/*
 * Checks how the demo server stores, lists, updates and refuses a customer's payout accounts.
 * MOBILE and BANK are valid bodies that the tests send as they are or with a field changed, and
 * results are read from the replies or from the stored paymentInfos.
 */
import { customerCalls, withDemoShop, type DemoJson as Json } from '../../jest/demo_shop';

const SYSTEM_KEY = 'payout-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
const { json: call } = customerCalls(shop, SYSTEM_KEY);

// The bodies the add form sends: a mobile wallet has no account number.
const MOBILE = {
  payment_type: 'others',
  payment_name: 'Wing Money',
  other_payment_method: '',
  payment_instructions: 'Send to 012 345 678',
};
const BANK = {
  payment_type: 'bank_transfer',
  bank_name: 'aba_bank',
  account_name: 'Sokha Chan',
  account_number: '000123',
  routing_number: '',
};

describe('payout accounts', () => {
  // The form sends payment_instructions, but the reply names the field payment_instruction,
  // without the s. A channel name outside the usual ones is stored as typed.
  it.each([
    ['a mobile wallet', MOBILE, { payment_name: 'Wing Money', payment_instruction: 'Send to 012 345 678' }],
    ['a channel typed by the customer', { ...MOBILE, payment_name: 'Pi Pay' }, { payment_name: 'Pi Pay' }],
    ['a bank account', BANK, { bank_name: 'aba_bank', account_number: '000123' }],
  ])('stores %s and lists it', async (_case, body, expected) => {
    const stored = await call('payment-info/store', body);
    expect(stored).toMatchObject({ status: 200, body: { result: true, data: expected } });
    const listed = (await call('payment-info/list')).body.data as Json[];
    // A new account goes to the end of the list, and the id from the store reply must be the one
    // listed.
    expect(listed.at(-1)).toMatchObject({ id: (stored.body.data as Json).id, ...expected });
  });

  // The required fields depend on the payment type, and a value of blanks counts as missing.
  it.each([
    [
      'a bank account without its number',
      { ...BANK, account_number: ' ' },
      'The account number field is required.',
    ],
    [
      'a mobile wallet without its channel',
      { ...MOBILE, payment_name: '' },
      'The payment name field is required.',
    ],
  ])('refuses %s with the first message', async (_case, body, message) => {
    expect(await call('payment-info/store', body)).toEqual({ status: 422, body: { result: false, message } });
  });

  it('updates a mobile wallet with the empty account fields the update form sends', async () => {
    // The update form sends the bank fields empty even for a mobile wallet. They must not be
    // treated as missing here, and an empty account number is stored as null, not as an empty
    // text.
    const update = {
      ...MOBILE,
      bank_name: '',
      other_bank_name: '',
      account_name: '',
      account_number: '',
      routing_number: '',
    };
    expect((await call('payment-info/update/104', update)).body).toMatchObject({ result: true });
    expect(shop.server.state.paymentInfos.find((a) => a.id === 104)).toMatchObject({
      payment_name: 'Wing Money',
      payment_instructions: 'Send to 012 345 678',
      account_number: null,
    });
  });
});
