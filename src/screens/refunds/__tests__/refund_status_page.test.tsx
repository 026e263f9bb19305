/*
 * Checks how a refund request's label and colour are chosen, then drives the whole list page
 * against a demo shop server. The page tests look at both sides of an action: what the screen
 * shows, and which list pages the server was asked for. The details page is replaced by a one-line
 * text, so a tap on a card can be followed there and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { navigationRef } from '../../../helpers/navigation/root_navigation';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import type { RefundRequestListItem } from '../../../models/refund_request_list';
import { AppText } from '../../../ui_elements/app_text';
import { refundStatusChip } from '../refund_status_page_state';
import { RefundStatusPage } from '../refund_status_page';

const shop = withDemoShop({ language: 'en' });
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

/**
 * Page numbers come from the logged query, so they are compared as strings ('1', not 1), in the
 * order in which the server received the requests.
 */
const listPages = () =>
  shop.server.requests.filter((r) => r.path === 'refund-request/get-list').map((r) => r.query.page);

function renderPage() {
  const holders = createTestHolders({ withShopServer: true });
  // The assertions look for English texts such as "Try again", so the locale is set before the
  // page renders.
  holders.locale.setAppLocale('en');
  return renderScreen(<RefundStatusPage />, {
    holders,
    shopServer: shop.server,
    pages: {
      // Prints the id it was opened with, so "details 25" proves that the pressed card passed on
      // its own id.
      RefundRequestDetailsPage: ({ refundRequestId }: { refundRequestId: number }) => (
        <AppText>{`details ${refundRequestId}`}</AppText>
      ),
    },
  });
}

describe('refundStatusChip', () => {
  const item = (fields: Partial<RefundRequestListItem>) => fields as RefundRequestListItem;
  // A non-empty dispute label replaces the refund label and brings its own status with it. The two
  // status scales run opposite ways: refund status 1 is green and 2 red, while dispute status 1 is
  // red and 2 green. Without a status the colour is orange, and an empty dispute label counts as
  // none.
  it.each([
    [{ refundLabel: 'Approved', refundStatus: 1 }, 'Approved', '#4CAF50'],
    [{ refundLabel: 'Rejected', refundStatus: 2 }, 'Rejected', '#F44336'],
    [{ refundLabel: 'Pending' }, 'Pending', '#FF9800'],
    [{ refundLabel: 'Approved', refundStatus: 1, disputeRefundLabel: '' }, 'Approved', '#4CAF50'],
    [
      { refundLabel: 'Approved', refundStatus: 1, disputeRefundLabel: 'D', disputeRefundStatus: 1 },
      'D',
      '#F44336',
    ],
    [
      { refundLabel: 'Approved', refundStatus: 1, disputeRefundLabel: 'D', disputeRefundStatus: 2 },
      'D',
      '#4CAF50',
    ],
    [{ disputeRefundLabel: 'D' }, 'D', '#FF9800'],
  ])('%j', (fields, label, color) => {
    expect(refundStatusChip(item(fields))).toEqual({ label, color });
  });
});

describe('RefundStatusPage', () => {
  it('shows the cards, opens one and reloads from page 1 on return', async () => {
    renderPage();
    await eventually(() => expect(screen.getAllByText('Dispute Requested').length).toBeGreaterThan(0));
    expect(screen.getAllByText('Dispute Available').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('refund-request-25'));
    await eventually(() => expect(screen.getByText('details 25')).toBeTruthy());
    act(() => navigationRef.goBack());
    // One '1' is the first load and the other the reload on return; a return that kept the old
    // list would leave a single entry.
    await eventually(() => expect(listPages()).toEqual(['1', '1']));
  });

  it('shows "Try again" after a failed first load and then the list', async () => {
    // Has to be set before rendering, because the first load must be the one request that fails;
    // the retry then gets a normal answer.
    shop.server.addFault({ path: 'refund-request/get-list', kind: 'html', times: 1 });
    renderPage();
    await eventually(() => expect(screen.getByText('Try again')).toBeTruthy());
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => expect(screen.getByTestId('refund-request-25')).toBeTruthy());
  });
});
