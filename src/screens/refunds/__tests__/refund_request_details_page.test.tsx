/*
 * Checks what the refund details page shows for each state of a request, at two levels. The whole
 * page is rendered against the demo shop, where loading, failure and retry also matter. The layout
 * rule and the two cards are tested directly on details built from small JSON objects. The details
 * holder keeps the last loaded request, so some tests fill it first to prove that old details do
 * not show through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testBaht, testDollar, testRiel } from '../../../../jest/test_currencies';
import { createTestHolders } from '../../../../jest/test_holders';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import type { Currency } from '../../../models/currency';
import { JsonFields } from '../../../models/json_reader';
import { refundRequestDetailsFromJson } from '../../../models/refund_request_details';
import { dialogHolder } from '../../../ui_elements/dialog_actions';
import { RefundProductCard } from '../refund_product_card';
import { refundDetailsLayout, RefundRequestDetailsPage } from '../refund_request_details_page';
import { RefundRequestMessage } from '../refund_request_message';

const shop = withDemoShop({ language: 'en' });
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));
// Closes any dialog a test left open, so that it is not there when the next one renders.
afterEach(() => act(() => dialogHolder.clear()));

/**
 * A test may pass holders that already hold a loaded request; otherwise each page starts with
 * fresh ones.
 */
function renderPage(id: number, holders = createTestHolders({ withShopServer: true })) {
  holders.locale.setAppLocale('en');
  renderScreen(<RefundRequestDetailsPage refundRequestId={id} />, {
    holders,
    shopServer: shop.server,
    settings: { app_mobile_language: 'en' },
  });
  return holders;
}

/**
 * The given fields are spread last and replace whole values, not parts: passing seller: { id: 3 }
 * leaves a seller without a name. The defaults describe a named seller who is not the admin and an
 * order that cannot be disputed.
 */
const details = (json: Record<string, unknown>) =>
  refundRequestDetailsFromJson(
    new JsonFields({
      id: 5,
      seller_id: 3,
      seller: { id: 3, name: 'Lucky Shop' },
      admin: { name: 'Torvel Admin' },
      order: { dispute_eligible: false },
      ...json,
    }),
  );

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('RefundRequestDetailsPage over the demo requests', () => {
  // The demo cycles its states from id 25 down: waiting, seller approved, admin approved, rejected,
  // dispute requested, dispute approved, dispute rejected, dispute eligible.
  it.each([
    [25, 'waiting', false, false, null],
    [24, 'seller approved', true, false, null],
    [23, 'admin approved', true, false, null],
    [22, 'rejected', true, false, null],
    [21, 'dispute requested', true, true, 'dispute-status-banner'],
    [20, 'dispute approved', true, true, null],
    [19, 'dispute rejected', true, true, 'dispute-status-banner'],
    [18, 'dispute eligible', true, false, 'dispute-now-section'],
  ])('%i (%s): seller card %s, dispute cards %s, foot %s', async (id, _, seller, dispute, foot) => {
    renderPage(id);
    // Looked for before anything is awaited, so the reply cannot have arrived yet.
    expect(screen.getByTestId('refund-details-skeleton')).toBeTruthy();
    expect(await screen.findByTestId('refund-product-card')).toBeTruthy();
    expect(screen.getByText(`#RF${id}`)).toBeTruthy();
    // The demo alternates the channels by id: 24 is even and gives offline, 25 gives wallet.
    expect(screen.getByTestId('payment-channel').props.children).toBe(id % 2 === 0 ? 'offline' : 'wallet');
    expect(screen.getByText('The item arrived broken')).toBeTruthy();
    expect(shown('admin-refund-response-card')).toBe(true);
    expect(shown('seller-refund-response-card')).toBe(seller);
    expect(shown('customer-dispute-card')).toBe(dispute);
    // The admin's decision card draws nothing while the dispute waits.
    expect(shown('admin-dispute-decision-card')).toBe(dispute && id !== 21);
    // At most one of the two may stand at the foot; a null in the table means that neither does.
    for (const f of ['dispute-status-banner', 'dispute-now-section']) expect(shown(f)).toBe(f === foot);
  });

  it('shows the skeleton, never the request held before, until its own details arrive', async () => {
    const holders = createTestHolders({ withShopServer: true });
    // Puts request 23 in the holder before the page for 25 opens, which is the situation where old
    // details could flash up.
    await holders.refundDetails.loadRefundDetails(23);
    // Holds the reply back for 300 ms, so that the checks for the skeleton surely run while the
    // page is still waiting.
    shop.server.addFault({ path: 'refund-request/details/25', kind: 'slow', delayMs: 300 });
    renderPage(25, holders);
    expect(screen.getByTestId('refund-details-skeleton')).toBeTruthy();
    expect(screen.queryByText('#RF23')).toBeNull();
    expect(await screen.findByText('#RF25', {}, { timeout: 2000 })).toBeTruthy();
  });

  it('shows the failure with "Retry", which loads again', async () => {
    // The fault lasts for one request, so the retry gets the real details.
    shop.server.addFault({ path: 'refund-request/details/24', kind: 'status', status: 500, times: 1 });
    renderPage(24);
    expect(await screen.findByText('Exception: Failed to fetch refund details: 500')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('#RF24')).toBeTruthy();
  });

  it('shows a failure after an earlier success, not the old details', async () => {
    const holders = createTestHolders({ withShopServer: true });
    await holders.refundDetails.loadRefundDetails(24);
    // Here the fault stays for the whole test. The holder already has good details for the same
    // id, and the page must still show the error in their place.
    shop.server.addFault({ path: 'refund-request/details/24', kind: 'html' });
    renderPage(24, holders);
    expect(await screen.findByTestId('refund-details-error')).toBeTruthy();
    expect(screen.queryByTestId('refund-product-card')).toBeNull();
  });
});

describe('refundDetailsLayout', () => {
  // The seller's card needs a seller id and a seller name that differs from the admin's; two
  // missing names count as equal. The dispute cards need a reason that is not empty. The foot is a
  // banner while the dispute waits (0) or was rejected (2), whereas an approved one (1) on an
  // eligible order offers a new dispute.
  it.each([
    ['no seller yet', { seller_id: 0 }, false, false, 'none'],
    ['a seller named as the admin', { admin: { name: 'Lucky Shop' } }, false, false, 'none'],
    ['seller and admin both unnamed', { seller: { id: 3 }, admin: null }, false, false, 'none'],
    ['an eligible order', { order: { dispute_eligible: true } }, true, false, 'disputeNow'],
    [
      'an empty dispute reason',
      { dispute_reason: '', order: { dispute_eligible: true } },
      true,
      false,
      'disputeNow',
    ],
    ['a waiting dispute', { dispute_reason: 'R', dispute_admin_approval: 0 }, true, true, 'banner'],
    ['a rejected dispute', { dispute_reason: 'R', dispute_admin_approval: 2 }, true, true, 'banner'],
    [
      'an approved dispute on an eligible order',
      { dispute_reason: 'R', dispute_admin_approval: 1, order: { dispute_eligible: true } },
      true,
      true,
      'disputeNow',
    ],
  ])('%s', (_, json, sellerCard, disputeCards, foot) => {
    expect(refundDetailsLayout(details(json))).toEqual({ sellerCard, disputeCards, foot });
  });
});

describe('RefundProductCard and RefundRequestMessage', () => {
  // Amounts come in the base currency and are converted to the chosen one: 12.5 becomes 51,250.00
  // riel, which is 4,100 for each unit. Zero is still written with its sign. With no currency
  // chosen, or a negative amount, the figure appears unconverted and without a sign.
  it.each<[number, string, string, string, Currency | null]>([
    [12.5, '$ 12.50', 'BANK', 'bank', testDollar],
    [12.5, '៛ 51,250.00', 'Wallet', 'wallet', testRiel],
    [12.5, '฿ 453.13', '', '', testBaht],
    [0, '៛ 0.00', 'BANK', 'bank', testRiel],
    [12.5, '12.50', 'BANK', 'bank', null],
    // No amount to convert: the figure as it came.
    [-5, '-5.00', 'BANK', 'bank', testRiel],
  ])('writes the base %s as %j and the channel %j in lower case', (amount, text, channel, pill, currency) => {
    // Set before rendering, so that the card's first drawing already uses this currency.
    selectedCurrency.set(currency);
    renderScreen(
      <RefundProductCard details={details({ refund_amount: amount, preferred_payment_channel: channel })} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('payment-channel').props.children).toBe(pill);
  });

  // The name shown is whatever stands before the first space. For " Dara" that is empty, so the
  // initial falls back to U and no name is written, the same as for an empty name.
  it.each([
    ['Sok Dara', 'S', 'Sok'],
    [' Dara', 'U', ''],
    ['', 'U', ''],
  ])('names %j by initial %s and first word %j; no photo row without images', (name, initial, first) => {
    renderScreen(
      <RefundRequestMessage
        details={details({ user: { name, avatar: '' }, reason: 'Broken', created_at: '2025-03-01 14:05:00' })}
      />,
    );
    expect(screen.getByText(initial)).toBeTruthy();
    // With an empty first word there is no text to look for.
    if (first !== '') expect(screen.getByText(first)).toBeTruthy();
    // Looks for the part that must stay hidden: the full name in the first row, the word after the
    // space in the second.
    expect(screen.queryByText(name.trim() === '' || first === '' ? 'Dara' : 'Sok Dara')).toBeNull();
    expect(screen.queryByTestId('refund-request-photos')).toBeNull();
    // 14:05 in the data is shown as 2:05 PM, on the twelve-hour clock and without a shift between
    // time zones.
    expect(screen.getByText('2:05 PM')).toBeTruthy();
  });

  it('opens a request photo enlarged, its button named in Khmer on the Khmer app', () => {
    // No language is set in this test, so the label comes out in the language the app has without
    // a setting.
    renderScreen(<RefundRequestMessage details={details({ images: ['https://x.test/a.png'] })} />);
    fireEvent.press(screen.getByRole('button', { name: 'ពង្រីករូបភាពនៃសំណើ' }));
    expect(screen.getByTestId('enlarged-photo')).toBeTruthy();
  });
});
