/*
 * Runs the classified ads page against a demo shop server and checks the loaded grid, the failed
 * state, pull to refresh and the empty list. A test prepares the server's state or a one-time
 * fault before rendering, then reads the outcome from the screen, the list's data and the requests
 * the server recorded. Navigation is replaced by a spy, so a tapped card is judged by what
 * pushPage was called with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import * as navigation from '../../../helpers/navigation/push_page';
import { ClassifiedAdsPage } from '../classified_ads_page';

const shop = withDemoShop({ language: 'en' });
const listPath = 'classified/all';
const english = { app_language: 'en', app_mobile_language: 'en' };

let pushPage: jest.SpyInstance;
beforeEach(() => {
  selectedCurrency.set(testDollar);
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => pushPage.mockRestore());

const renderPage = () => renderScreen(<ClassifiedAdsPage />, { shopServer: shop.server, settings: english });
const listRequests = () => shop.server.requests.filter((r) => r.path === listPath);
/**
 * Reads the list's data instead of the drawn cards, because FlatList may render only part of its
 * rows. Each row holds several ads, so the rows are flattened into one list.
 */
const gridAds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { items: { slug: string }[] }[]).flatMap(
    (row) => row.items,
  );
/**
 * Calls the handler directly and awaits it inside act, so the state updates of the refresh are
 * applied before the next expectation.
 */
const pull = () => act(async () => void (await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()));

describe('ClassifiedAdsPage', () => {
  it('shows page 1 of all ads as cards, leaving out the ad without a slug', async () => {
    renderPage();
    expect(screen.getByText('Classified Ads')).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer-masonry-grid')).toBeOnTheScreen();
    const card = await screen.findByTestId('classified-ad-card-honda-dream-2019');
    expect(within(card).getByTestId('ad-name')).toHaveTextContent('Honda Dream 2019, one owner');
    // 25 ads in the reply, one of them without a slug.
    expect(gridAds()).toHaveLength(24);
    expect(gridAds().map((ad) => ad.slug)).not.toContain(null);
    expect(listRequests()).toEqual([expect.objectContaining({ query: { page: '1' } })]);

    fireEvent.press(card);
    expect(pushPage).toHaveBeenLastCalledWith('ClassifiedProductDetailsPage', { slug: 'honda-dream-2019' });
  });

  it('shows the failed state with "Try again" instead of the shimmer for ever', async () => {
    // The only ad in this reply has an id and nothing else, and the page must treat that as a
    // failure. The fault is used up after one request, so "Try again" gets the real list.
    shop.server.addFault({ path: listPath, kind: 'body', body: '{"data": [{"id": "1"}]}', times: 1 });
    renderPage();
    expect(await screen.findByTestId('failed-state')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-masonry-grid')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('classified-ad-card-honda-dream-2019');
  });

  it('pulls to refresh after a failure, and again once loaded', async () => {
    shop.server.addFault({ path: listPath, kind: 'status', status: 500, times: 1 });
    renderPage();
    await screen.findByTestId('failed-state');
    await pull();
    await screen.findByTestId('classified-ad-card-honda-dream-2019');

    shop.server.state.classifiedAds = shop.server.state.classifiedAds.slice(0, 2);
    await pull();
    // The shortened list replaces the 24 ads shown before, so a refresh must not append to the old
    // rows.
    expect(gridAds().map((ad) => ad.slug)).toEqual(['honda-dream-2019', 'wooden-dining-set-6']);
    // One request for the failed first load and one for each of the two pulls.
    expect(listRequests()).toHaveLength(3);
  });

  it('says that there is nothing while the shop has no ads, and still pulls', async () => {
    shop.server.state.classifiedAds = [];
    renderPage();
    expect(await screen.findByText('No data is available')).toBeOnTheScreen();
    // Brings the demo ads back, so the pull from the empty page has something to find.
    shop.server.reset();
    await pull();
    await screen.findByTestId('classified-ad-card-honda-dream-2019');
  });
});
