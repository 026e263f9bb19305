/*
 * Tests the page that lists a customer's payment accounts, from the masking of account numbers up
 * to adding, editing and choosing the default. The page is rendered against the demo shop, and
 * after an action the tests compare both the cards on screen and the accounts stored in the shop.
 * Form dialogs and toasts live in holders outside the page, so they are cleared after each test.
 * Faults on the store and list requests show what happens when a reply comes late or broken.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { passTurns } from '../../../../jest/fake_clock';
import { brokenReplies, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { Text } from 'react-native';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { toastHolder } from '../../../ui_elements/toast';
import { maskAccountNumber, shownBankName } from '../../../ui_elements/payment_accounts/payment_account_text';
import { PaymentInformationPage } from '../payment_information_page';

const shop = withDemoShop();
const signedIn = {
  app_language: 'en',
  app_mobile_language: 'en',
  is_logged_in: true,
  access_token: DEMO_CUSTOMER.token,
};

// Both holders are shared by the tests in this file, so a dialog or toast left open would leak
// into the next one. act lets anything still mounted update on the change.
afterEach(() =>
  act(() => {
    dialogHolder.clear();
    toastHolder.hide();
  }),
);

describe('account texts', () => {
  // Numbers longer than four characters keep their last four behind a fixed mask, so the length is
  // not given away: '12345' shows 2345. Four or fewer are shown as they are, and null becomes an
  // empty text.
  it.each([
    ['0012345678', '**** **** **** 5678'],
    ['12345', '**** **** **** 2345'],
    ['1234', '1234'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (number, shown) => expect(maskAccountNumber(number)).toBe(shown));

  // Underscores turn into spaces and letters into capitals; a missing name gives an empty text.
  it.each([
    ['aba_bank', 'ABA BANK'],
    ['other_bank', 'OTHER BANK'],
    [null, ''],
  ])('shows the bank %j as %j', (name, shown) => expect(shownBankName(name)).toBe(shown));
});

/**
 * Looks the card up anew on every call, so it reads the card as it is after a reload.
 */
const card = (id: number) => within(screen.getByTestId(`payment-account-${id}`));

/**
 * Both presses go out with no waiting between them, so they fall close enough together to count as
 * one double tap.
 */
function doubleTap(id: number) {
  const body = screen.getByTestId(`payment-account-${id}-body`);
  fireEvent.press(body);
  fireEvent.press(body);
}

/** Fills the open form with an ACLEDA Bank account for Dara and saves it. */
function saveAcledaAccount(form: ReturnType<typeof within>) {
  // Each box is pressed open before its option is looked up, and the account type is chosen before
  // the bank.
  fireEvent.press(form.getByTestId('payment-form-type-box'));
  fireEvent.press(form.getByTestId('payment-form-type-option-bank_transfer'));
  fireEvent.press(form.getByTestId('payment-form-bank-box'));
  fireEvent.press(form.getByTestId('payment-form-bank-option-ACLEDA Bank'));
  fireEvent.changeText(form.getByTestId('payment-form-account-name'), 'Dara');
  fireEvent.changeText(form.getByTestId('payment-form-account-number'), '445566778899');
  fireEvent.press(form.getByTestId('payment-form-submit'));
}

describe('PaymentInformationPage', () => {
  it('shows the placeholder, then the cards with their rows and the first marked Default; a double tap moves it', async () => {
    renderScreen(<PaymentInformationPage />, { shopServer: shop.server, settings: signedIn });
    // Read right after rendering, while the list is still on its way.
    expect(screen.getByTestId('payment-information-placeholder')).toBeOnTheScreen();
    await screen.findByTestId('payment-account-101');
    // The pattern is anchored at both ends, so ids such as payment-account-101-body or
    // payment-account-101-menu are not counted as cards.
    expect(screen.getAllByTestId(/^payment-account-\d+$/).map((c) => c.props.testID)).toEqual([
      'payment-account-101',
      'payment-account-102',
      'payment-account-103',
      'payment-account-104',
    ]);
    expect(card(101).getByText('ABA BANK')).toBeOnTheScreen();
    expect(card(101).getByText('**** **** **** 7890')).toBeOnTheScreen();
    expect(card(101).getByText('110022')).toBeOnTheScreen();
    // Account 102 has no routing number row at all, instead of a label with nothing beside it.
    expect(card(102).queryByText('Routing Number')).toBeNull();
    expect(card(103).getByText('OTHER BANK')).toBeOnTheScreen();
    expect(card(104).getByText('Mobile Payout')).toBeOnTheScreen();
    expect(card(104).getByText('Send to the phone number')).toBeOnTheScreen();
    expect(card(104).queryByText('Account Number')).toBeNull();
    expect(card(101).getByText('Default')).toBeOnTheScreen();

    doubleTap(103);
    await eventually(() => expect(card(103).getByText('Default')).toBeOnTheScreen());
    // There is one default at a time: the mark must leave 101 when 103 gets it.
    expect(card(101).queryByText('Default')).toBeNull();
  });

  it('Edit opens the update form filled from the account, the typed bank included', async () => {
    renderScreen(<PaymentInformationPage />, { shopServer: shop.server, settings: signedIn });
    fireEvent.press(await screen.findByTestId('payment-account-103-menu'));
    fireEvent.press(await screen.findByTestId('payment-account-menu-edit'));
    const form = within(await screen.findByTestId('payment-form-dialog'));
    expect(form.getByText('Update Payment Information')).toBeOnTheScreen();
    // The account's bank was typed by hand, so the box reads "Others" while the typed name fills
    // its own field. Both must be restored, or saving would lose the name.
    expect(form.getByTestId('payment-form-own-bank').props.value).toBe('Prince Bank');
    expect(form.getByTestId('payment-form-account-number').props.value).toBe('9988776655');
    expect(form.getByTestId('payment-form-bank-box')).toHaveAccessibilityValue({ text: 'Others' });

    fireEvent.changeText(form.getByTestId('payment-form-account-name'), 'Dara S.');
    fireEvent.press(form.getByTestId('payment-form-submit'));
    await eventually(() => expect(screen.queryByTestId('payment-form-dialog')).toBeNull());
    // Read from the shop's own data: the new holder name has arrived and the bank name, which was
    // not touched, has survived the update.
    const stored = shop.server.state.paymentInfos.find((a) => a.id === 103)!;
    expect([stored.other_bank_name, stored.account_name]).toEqual(['Prince Bank', 'Dara S.']);
    await eventually(() => expect(card(103).getByText('Dara S.')).toBeOnTheScreen());
  });

  it('the add tile saves a new account and the list reloads with it; a refusal keeps the input', async () => {
    renderScreen(<PaymentInformationPage />, { shopServer: shop.server, settings: signedIn });
    // Waits for the add tile as well as for the dialog, so it can be called again after the list
    // has reloaded.
    const openForm = async () => {
      fireEvent.press(await screen.findByTestId('payment-information-add'));
      return within(await screen.findByTestId('payment-form-dialog'));
    };
    let form = await openForm();
    expect(form.getByText('Add New Payment Information')).toBeOnTheScreen();
    fireEvent.press(form.getByTestId('payment-form-type-box'));
    fireEvent.press(form.getByTestId('payment-form-type-option-others'));
    fireEvent.press(form.getByTestId('payment-form-channel-box'));
    // The channel list is compared whole and in order, so an extra option would fail the test too.
    expect(form.getAllByRole('option').map((o) => o.props.accessibilityLabel as string)).toEqual([
      'Wing Money',
      'Others',
    ]);
    fireEvent.press(form.getByTestId('payment-form-channel-option-others'));
    // The spaces around the name are deliberate: the stored payment_name is expected as 'Pi Pay'
    // without them.
    fireEvent.changeText(form.getByTestId('payment-form-own-channel'), ' Pi Pay ');
    fireEvent.press(form.getByTestId('payment-form-submit'));
    // A mobile payout account has no account number.
    await eventually(() => expect(screen.queryByTestId('payment-form-dialog')).toBeNull());
    // A new account is stored at the end of the shop's list, so the last entry is the one just
    // saved.
    const mobile = shop.server.state.paymentInfos.at(-1)!;
    expect(mobile).toMatchObject({ payment_type: 'others', payment_name: 'Pi Pay', account_number: null });
    await eventually(() => expect(card(mobile.id).getByText('Mobile Payout')).toBeOnTheScreen());

    // Empties the shop's list in place, so the account saved next is found at index 0. The page
    // does not hear of it until it loads the list again.
    shop.server.state.paymentInfos.length = 0;
    form = await openForm();
    fireEvent.press(form.getByTestId('payment-form-type-box'));
    fireEvent.press(form.getByTestId('payment-form-type-option-bank_transfer'));
    fireEvent.press(form.getByTestId('payment-form-bank-box'));
    fireEvent.press(form.getByTestId('payment-form-bank-option-ACLEDA Bank'));
    fireEvent.changeText(form.getByTestId('payment-form-account-name'), 'Dara');
    fireEvent.press(form.getByTestId('payment-form-submit'));
    // A bank account without its number is refused: the dialog stays with what was typed.
    await eventually(() =>
      expect(toastHolder.current?.message).toBe('The account number field is required.'),
    );
    expect(form.getByTestId('payment-form-account-name').props.value).toBe('Dara');
    // Only the missing number is typed before sending again; type, bank and name have to come from
    // the input that was kept.
    fireEvent.changeText(form.getByTestId('payment-form-account-number'), '445566778899');
    fireEvent.press(form.getByTestId('payment-form-submit'));
    await eventually(() => expect(screen.queryByTestId('payment-form-dialog')).toBeNull());
    const id = shop.server.state.paymentInfos[0]!.id;
    await eventually(() => expect(card(id).getByText('**** **** **** 8899')).toBeOnTheScreen());
    // The form offers 'ACLEDA Bank', while the shop stores the key 'acleda_bank'.
    expect(shop.server.state.paymentInfos[0]).toMatchObject({
      bank_name: 'acleda_bank',
      account_name: 'Dara',
    });
  });

  it('going back while a dialog is open closes it with the page; its late reply changes nothing', async () => {
    // The delay keeps the reply out until the page has been left.
    shop.server.addFault({ path: 'payment-info/store', kind: 'slow', delayMs: 200, times: 1 });
    renderScreen(<Text>settings</Text>, {
      shopServer: shop.server,
      settings: signedIn,
      pages: { PaymentInformationPage },
    });
    act(() => navigationRef.navigate('PaymentInformationPage' as never));
    fireEvent.press(await screen.findByTestId('payment-information-add'));
    const form = within(await screen.findByTestId('payment-form-dialog'));
    saveAcledaAccount(form);
    // Waits until the shop has received the request. Going back earlier could leave nothing under
    // way, and then no late reply would be tested.
    await eventually(() =>
      expect(shop.server.requests.filter((r) => r.path === 'payment-info/store')).toHaveLength(1),
    );
    act(() => navigationRef.goBack());
    // Checked without waiting: the dialog has to close together with the page.
    expect(screen.queryByTestId('payment-form-dialog')).toBeNull();
    expect(screen.getByText('settings')).toBeOnTheScreen();
    // The shop stores the account; the page and its dialog are gone, so nothing is said or reloaded.
    await eventually(() =>
      expect(shop.server.state.paymentInfos.some((a) => a.account_number === '445566778899')).toBe(true),
    );
    // Counted once the account is stored, then compared after a few more turns; a reload set off
    // by the late reply would raise the number.
    const lists = shop.server.requests.filter((r) => r.path === 'payment-info/list').length;
    await passTurns();
    expect(toastHolder.current).toBeNull();
    expect(shop.server.requests.filter((r) => r.path === 'payment-info/list')).toHaveLength(lists);
  });

  // Besides the shared broken replies there are two well-formed ones: a text where the list
  // belongs, and a reply that itself says result false. Both must count as failed, not as an empty
  // list.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(),
    ['a list sent as text', { kind: 'body', body: '{"result":true,"data":"none"}' }],
    ['a 200 refusal', { kind: 'body', body: '{"result":false,"message":"Unauthenticated."}' }],
  ])('a load that failed after %s says so with Try again, which loads the accounts', async (_, fault) => {
    // times stands after the spread, so it holds whatever the fault brings along. One request
    // fails and "Try again" gets the real list.
    shop.server.addFault({ path: 'payment-info/list', ...fault, times: 1 });
    renderScreen(<PaymentInformationPage />, { shopServer: shop.server, settings: signedIn });
    const failed = await screen.findByTestId('payment-information-failed');
    expect(screen.queryAllByTestId(/^payment-account-\d+$/)).toHaveLength(0);
    fireEvent.press(within(failed).getByText('Try again'));
    await screen.findByTestId('payment-account-101');
    expect(screen.queryByTestId('payment-information-failed')).toBeNull();
  });
});
