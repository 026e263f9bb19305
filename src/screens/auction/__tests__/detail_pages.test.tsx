/*
 * Renders the auction details page inside the real providers against the demo shop, then checks
 * both the product name on screen and the request that fetched it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { createAppHolders } from '../../../providers/app_holders';
import { AppProviders } from '../../../providers/app_providers';
import { AuctionDetailsPage } from '../auction_details_page';

const shop = withDemoShop();

function renderPage(Page: ComponentType<{ slug: string }>, slug: string) {
  // New holders for each render keep state from leaking between tests; the locale is fixed to
  // English before the first render.
  const holders = createAppHolders();
  holders.locale.setAppLocale('en');
  return render(
    <AppProviders holders={holders}>
      <Page slug={slug} />
    </AppProviders>,
  );
}

/**
 * Filters the log as it stands when called, so call it only after awaiting something the reply
 * puts on screen.
 */
const requestsTo = (prefix: string) => shop.server.requests.filter((r) => r.path.startsWith(prefix));

describe('the auction details page', () => {
  it('sends the bearer token and shows the product', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    renderPage(AuctionDetailsPage, 'galaxy-watch-6');
    expect(await screen.findByText('Samsung Galaxy Watch 6')).toBeTruthy();
    const [request] = requestsTo('auction/');
    expect(request.path).toBe('auction/products/galaxy-watch-6');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });
});
