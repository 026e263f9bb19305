import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { createTestHolders } from '../../../../jest/test_holders';
import { AppProviders } from '../../../providers/app_providers';
import type { AppHolders } from '../../../providers/app_holders';
import { toastHolder } from '../../../ui_elements/toast';
import { TopSellersPage } from '../top_sellers_page';

let holders: AppHolders;

const shop = withDemoShop();

beforeEach(() => {
  holders = createTestHolders();
});

function renderPage() {
  return render(
    <AppProviders holders={holders}>
      <TopSellersPage />
    </AppProviders>,
  );
}

async function pullToRefresh() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('TopSellersPage', () => {
  it('shows a placeholder, then the sellers from "seller/top" under its Khmer title', async () => {
    holders.locale.setAppLocale('km');
    renderPage();

    expect(screen.getByRole('heading', { name: 'អ្នកលក់ឆ្នើម' })).toBeOnTheScreen();
    expect(screen.getByTestId('top-sellers-loading')).toBeOnTheScreen();
    const grid = await screen.findByTestId('top-sellers-grid');
    expect(within(grid).getByText('Angkor Silk House')).toBeOnTheScreen();
    expect(shop.server.requests.map((r) => r.path)).toStrictEqual(['seller/top']);
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  it('shows its failed state when the sellers cannot be loaded, and "Try again" loads them', async () => {
    holders.locale.setAppLocale('en');
    shop.server.addFault({ path: 'seller/top', kind: 'html', times: 1 });
    renderPage();

    await screen.findByTestId('failed-state');
    fireEvent.press(screen.getByText('Try again'));

    expect(await screen.findByTestId('top-sellers-grid')).toBeOnTheScreen();
    expect(within(screen.getByTestId('top-sellers-grid')).getAllByText('Visit Store')).toHaveLength(8);
    expect(shop.server.requests).toHaveLength(2);
  });

  it('keeps the sellers on a failed pull and says so', async () => {
    holders.locale.setAppLocale('en');
    renderPage();
    await screen.findByTestId('top-sellers-grid');
    shop.server.addFault({ path: 'seller/top', kind: 'drop', times: 1 });

    await pullToRefresh();

    expect(within(screen.getByTestId('top-sellers-grid')).getAllByText('Visit Store')).toHaveLength(8);
    expect(toastHolder.current?.message).toBe('Could not load the sellers. Pull to try again.');
  });
});
