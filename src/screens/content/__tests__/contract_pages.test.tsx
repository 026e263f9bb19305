/*
 * Covers the contract list and the page of a single contract, both rendered for a logged-in demo
 * customer against the demo shop server. The list tests go from the server's reply to rows and
 * status chips, and then through a tap to the detail page. The detail tests render that page
 * directly with a contract of their own, which separates what comes from the passed contract from
 * what is loaded by its id. Both parts insist that a failed load reads differently from an empty
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { brokenReplies, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { accessToken, isLoggedIn, userId } from '../../../helpers/stored_settings/app_settings';
import type { Contract } from '../../../models/contract';
import { ContractDetailPage } from '../contract_detail_page';
import { ContractsPage } from '../contracts_page';

const shop = withDemoShop({ language: 'en' });

// The session is stored before each render, so the pages start out as those of a logged-in
// customer.
beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  userId.set(DEMO_CUSTOMER.id);
  isLoggedIn.set(true);
});

/**
 * ContractDetailPage is registered as a page so that a tap on a row has somewhere to go.
 */
function renderPage(locale: 'en' | 'km' = 'en') {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(locale);
  renderScreen(<ContractsPage />, { holders, shopServer: shop.server, pages: { ContractDetailPage } });
}

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Looks inside one row, because every chip carries the same test id.
 */
const chipOf = (id: number) =>
  within(screen.getByTestId(`contract-${id}`)).getByTestId('contract-status-chip');

describe('ContractsPage', () => {
  it('lists the contracts with their numbers, dates and coloured chips', async () => {
    renderPage();
    const active = await screen.findByTestId('contract-41');
    expect(within(active).getByText('#CT-2026-041')).toBeOnTheScreen();
    expect(within(active).getByText('2026-06-01  →  2027-05-31')).toBeOnTheScreen();
    // Contract 43 shows a single date without the arrow, unlike contract 41 with its start and
    // end.
    expect(within(screen.getByTestId('contract-43')).getByText('2027-01-15')).toBeOnTheScreen();
    expect(within(chipOf(41)).getByText('Active')).toHaveStyle({ color: 'rgb(46, 125, 50)' });
    // The chip's background is its text colour at 12 percent opacity: 46, 125, 50 in both.
    expect(chipOf(41)).toHaveStyle({ backgroundColor: 'rgba(46, 125, 50, 0.12)' });
    expect(within(chipOf(42)).getByText('Expired')).toHaveStyle({ color: '#6B7377' });
    expect(within(chipOf(43)).getByText('Pending')).toHaveStyle({ color: 'rgb(0, 102, 204)' });
  });

  it('shows "No contracts yet" in Khmer for a reply that lists none', async () => {
    // The reply is well formed and its "data" is an empty list, which is the case that counts as
    // having no contracts.
    shop.server.addFault({ path: 'customer/contracts', kind: 'body', body: '{"data": []}', times: 1 });
    renderPage('km');
    expect(await screen.findByTestId('contracts-empty')).toHaveTextContent('មិនទាន់មានកិច្ចសន្យានៅឡើយ');
  });

  // The added row is valid JSON whose "data" is an object. It has to count as a failure, not as an
  // empty list.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(),
    ['a "data" that is no list', { kind: 'body', body: '{"data": {}}' }],
  ])('shows an error, not "No contracts yet", after %s, and the list after a pull', async (_, fault) => {
    // times: 1 limits the fault to the first request, so the pull below succeeds.
    shop.server.addFault({ path: 'customer/contracts', ...fault, times: 1 });
    renderPage();
    expect(await screen.findByTestId('contracts-failed')).toBeOnTheScreen();
    expect(screen.queryByText('No contracts yet')).toBeNull();

    pull();
    expect(await screen.findByTestId('contract-41')).toBeOnTheScreen();
  });

  it('opens a contract and draws its text without its script', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('contract-42'));
    const text = await screen.findByTestId('contract-detail-text');
    expect(screen.getByRole('heading', { name: 'Seller Partnership' })).toBeOnTheScreen();
    expect(screen.getByText('#CT-2025-007')).toBeOnTheScreen();
    expect(within(text).getByText('Partnership terms.')).toBeOnTheScreen();
    expect(within(text).queryByText(/hacked/)).toBeNull();
    // The last request carries the id of the tapped row, so the text was loaded for that contract
    // and not taken from the list.
    expect(shop.server.requests.at(-1)?.path).toBe('customer/contracts/42');
  });
});

describe('ContractDetailPage', () => {
  // The content is null and the number differs from those in the list tests, so "#CT-2027-001" on
  // the screen can only come from this object.
  const contract: Contract = {
    id: 43,
    contract_no: 'CT-2027-001',
    title: 'Storage Rental',
    status: 'pending',
    start_date: null,
    end_date: null,
    content: null,
  };

  function renderDetail(value = contract) {
    const holders = createTestHolders({ withShopServer: true });
    holders.locale.setAppLocale('en');
    renderScreen(<ContractDetailPage contract={value} />, { holders, shopServer: shop.server });
  }

  // Two ways to the same message: contract 43 is found but has an empty text, while 999 is unknown
  // to the shop. In both, the number from the passed contract stays visible.
  it.each([
    ['an empty text', 43],
    ['a contract the shop does not know', 999],
  ])('shows "This contract has no text." for %s', async (_name, id) => {
    renderDetail({ ...contract, id });
    expect(screen.getByTestId('contract-detail-loading')).toBeOnTheScreen();
    expect(await screen.findByText('This contract has no text.')).toBeOnTheScreen();
    expect(screen.getByText('#CT-2027-001')).toBeOnTheScreen();
  });

  // The 404 refusal is filtered out because a contract the shop does not know is expected to read
  // as having no text, as the test above checks, and not as a failure to retry.
  it.each(brokenReplies().filter(([name]) => name !== 'a 404 refusal'))(
    'says a text that could not be loaded failed after %s, and "Try again" shows it',
    async (_name, fault) => {
      shop.server.addFault({ path: 'customer/contracts/42', ...fault, times: 1 });
      renderDetail({ ...contract, id: 42 });
      const failed = await screen.findByTestId('contract-detail-failed');
      // The failed state must not claim that the contract has no text, since that is not known
      // yet.
      expect(screen.queryByText('This contract has no text.')).toBeNull();
      fireEvent.press(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('contract-detail-text')).toBeOnTheScreen();
    },
  );
});
