/*
 * Runs the promotions page against the demo shop: cards and their offers, currency, language, the
 * empty state and the failed state. Faults are queued before rendering, since the page fetches
 * without being told to, and a simulated pull then fetches again. The expected figures rest on the
 * demo server's promotions 1 to 3.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { brokenReplies, type BrokenReply } from '../../../../jest/request_faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import { PromotionsPage } from '../promotions_page';

const shop = withDemoShop({ language: 'en' });

function renderPage(locale: 'en' | 'km' = 'en') {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale(locale);
  return renderScreen(<PromotionsPage />, { holders, shopServer: shop.server });
}

/**
 * Calls the refresh handler directly in place of a pull gesture, and act applies the state changes
 * before the next check. The lookup throws when no RefreshControl is mounted, so using it on the
 * failed state also proves that this state can be pulled.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('PromotionsPage', () => {
  it('shows each promotion with its value and time line; a free-item card opens onto its offers', async () => {
    renderPage();
    const card = await screen.findByTestId('promotion-1');
    expect(within(card).getByText('Free Item')).toHaveStyle({ color: '#00695C' });
    expect(within(card).getByText('3 days left')).toBeOnTheScreen();
    expect(within(screen.getByTestId('promotion-2')).getByText('15% OFF')).toHaveStyle({ color: '#C62828' });
    expect(within(screen.getByTestId('promotion-3')).getByText('Until 31 Jan 2027')).toBeOnTheScreen();
    // Only a promotion with items can open.
    expect(within(screen.getByTestId('promotion-2')).queryByRole('button')).toBeNull();

    // queryAll gives an empty list where getAll would throw, so the closed card can be checked
    // before the press.
    expect(screen.queryAllByTestId('promotion-item')).toHaveLength(0);
    fireEvent.press(within(card).getByRole('button'));
    const rows = screen.getAllByTestId('promotion-item');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('2 × Silk Scarf')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('→ 1 × Silk Scarf')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Same colour only')).toBeOnTheScreen();
    expect(within(rows[1]).queryByText('Same colour only')).toBeNull();
  });

  it('writes an amount off in the selected currency', async () => {
    // Set before rendering, so the cards are written in riel from the start.
    selectedCurrency.set({
      id: 2,
      name: 'Riel',
      code: 'KHR',
      symbol: '៛',
      exchangeRate: 4100,
      isDefault: true,
    });
    renderPage();
    const card = await screen.findByTestId('promotion-3');
    // 8,200 is 2 × 4,100: the promotion's amount is 2 before conversion, and the exchange rate is
    // applied before the thousands are grouped.
    expect(within(card).getByText('៛ 8,200 OFF')).toBeOnTheScreen();
  });

  it('reads the days left in Khmer', async () => {
    renderPage('km');
    expect(await screen.findByText('នៅសល់ 3 ថ្ងៃ')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ប្រូម៉ូសិន' })).toBeOnTheScreen();
  });

  it('shows "No promotions running right now" for a reply that lists none', async () => {
    // An empty list in a successful reply is a normal answer with a text of its own; the failures
    // in the next table must not look like it.
    shop.server.addFault({
      path: 'promotions',
      kind: 'body',
      body: '{"data": [], "success": true}',
      times: 1,
    });
    renderPage();
    expect(await screen.findByTestId('promotions-empty')).toHaveTextContent(
      'No promotions running right now',
    );
  });

  // The two rows added to the shared faults are well-formed JSON of the wrong shape. A numeric
  // buy_qty deep inside an item must surface as an error and not as an empty list.
  it.each<[string, BrokenReply]>([
    ...brokenReplies(),
    ['a "data" that is no list', { kind: 'body', body: '{"data": {"id": 1}}' }],
    ['a number as "buy_qty"', { kind: 'body', body: '{"data":[{"items":[{"buy_qty":2}]}]}' }],
  ])(
    'shows an error, not the empty text, after %s, and the promotions after a pull',
    async (_name, fault) => {
      // `times: 1` stands after the spread so that it overrides any count in the fault; the pull
      // then meets a working server.
      shop.server.addFault({ path: 'promotions', ...fault, times: 1 });
      renderPage();
      expect(await screen.findByTestId('promotions-failed')).toBeOnTheScreen();
      expect(screen.queryByText('No promotions running right now')).toBeNull();

      pull();
      // Checked without waiting: the failed state must give way to the placeholder at once, before
      // the new reply arrives.
      expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();
      expect(await screen.findByTestId('promotion-1')).toBeOnTheScreen();
      expect(screen.queryByTestId('promotions-failed')).toBeNull();
    },
  );
});
