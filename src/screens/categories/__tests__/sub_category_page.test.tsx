/*
 * Renders the category grid page against the demo shop and counts the requests for categories
 * while it is re-rendered, pulled, switched to another language or made to fail. The page has two
 * modes, and the tests tell them apart by the back control and the bottom bar. Navigation goes to
 * a spy, so a press can be checked by the page name and parameters it passes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { passTurns } from '../../../../jest/fake_clock';
import { renderScreen } from '../../../../jest/render_screen';
import * as navigation from '../../../helpers/navigation/push_page';
import { appLanguage } from '../../../helpers/stored_settings/app_settings';
import { SubCategoryPage } from '../sub_category_page';

let pushPage: jest.SpyInstance;

const shop = withDemoShop();

beforeEach(() => {
  // Presses are recorded without opening the target page, which leaves the grid mounted for
  // further checks.
  pushPage = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
});
// Restores the real function, so that each test sees only its own calls.
afterEach(() => pushPage.mockRestore());

const english = { app_language: 'en', app_mobile_language: 'en' };

/** The page under a parent that re-renders it on demand. */
function Harness({ tabMode }: { tabMode: boolean }) {
  // Each press stores a new number, which renders the harness and the page inside it again with
  // unchanged props.
  const [renders, setRenders] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="re-render" onPress={() => setRenders(renders + 1)} />
      <SubCategoryPage slug="" tabMode={tabMode} />
    </View>
  );
}

/**
 * Filters the log by exact path, so other requests to the shop do not disturb the counts.
 */
const categoryRequests = () => shop.server.requests.filter((r) => r.path === 'categories');

describe('SubCategoryPage', () => {
  it('lists the top-level categories with one request, however often it re-renders', async () => {
    renderScreen(<Harness tabMode />, { shopServer: shop.server, settings: english });
    // The placeholder is checked before anything is awaited; these cells must be gone once the
    // real categories are shown.
    expect(screen.getAllByTestId('shimmer-grid-cell')).toHaveLength(18);

    expect(await screen.findByText('Phones & Tablets')).toBeOnTheScreen();
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-grid-cell')).toBeNull();
    // Repeated renders with the same slug must not start the load again.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('re-render'));
    // Gives a wrongly started request time to reach the log; counting straight away could miss it.
    await passTurns();

    expect(categoryRequests()).toHaveLength(1);
    // The page's slug is sent as the parent id, and the stored language goes along as a header.
    expect(categoryRequests()[0].query).toEqual({ parent_id: '' });
    expect(categoryRequests()[0].headers['app-language']).toBe('en');

    fireEvent.press(screen.getByTestId('category-cell-fashion'));
    expect(pushPage).toHaveBeenCalledWith('CategoryProductsPage', { slug: 'fashion' });
  });

  it('asks again on a pull and when the app language changes', async () => {
    renderScreen(<SubCategoryPage slug="" tabMode />, { shopServer: shop.server, settings: english });
    await screen.findByText('Phones & Tablets');

    // No pull gesture can be made here, so the control's handler is called directly, inside act
    // because it changes state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(categoryRequests()).toHaveLength(2));
    // The categories are on screen again, or still, once the second request has been logged.
    expect(screen.getByText('Phones & Tablets')).toBeOnTheScreen();

    // Only the stored setting changes; the page notices it by itself, asks a third time and shows
    // the Khmer name.
    act(() => appLanguage.set('km'));
    expect(await screen.findByText('ទូរស័ព្ទ និងថេប្លេត')).toBeOnTheScreen();
    expect(categoryRequests()).toHaveLength(3);
  });

  it('in tab mode has no bottom bar and its back control opens a new main navigation', async () => {
    renderScreen(<SubCategoryPage slug="" tabMode />, { shopServer: shop.server, settings: english });
    await screen.findByText('Phones & Tablets');

    // The missing bottom bar and ordinary back button are checked after the categories have
    // loaded, so neither is just late.
    expect(screen.queryByTestId('all-products-bar')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
    // This control pushes a main navigation page; it does not go back to an earlier one.
    fireEvent.press(screen.getByTestId('back-to-main-button'));
    expect(pushPage).toHaveBeenCalledWith('MainNavigationPage', { flag: false });
  });

  it('in routed mode opens all products of its own slug from the bottom bar', async () => {
    renderScreen(<SubCategoryPage slug="" tabMode={false} />, { shopServer: shop.server, settings: english });
    await screen.findByText('Phones & Tablets');

    // The counterpart of tab mode: here the ordinary back button is present.
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    const button = screen.getByTestId('all-products-button');
    // The label is the text and one space, nothing else.
    expect(within(button).getByText(/All Products of/).props.children).toBe('All Products of ');
    // The button passes on the slug the page was opened with, not that of a category in the grid.
    fireEvent.press(button);
    expect(pushPage).toHaveBeenCalledWith('CategoryProductsPage', { slug: '' });
  });

  it('opens a category without a slug for the empty slug', async () => {
    // Replaces the reply with a single category that has an id and a name but no slug field.
    shop.server.addFault({
      path: 'categories',
      kind: 'body',
      body: JSON.stringify({ data: [{ id: 99, name: 'Unnamed shelf' }], success: true, status: 200 }),
    });
    renderScreen(<SubCategoryPage slug="" tabMode />, { shopServer: shop.server, settings: english });

    fireEvent.press(await screen.findByText('Unnamed shelf'));
    // The missing slug is replaced before navigating, so the next page receives text and not
    // undefined.
    expect(pushPage).toHaveBeenCalledWith('CategoryProductsPage', { slug: '' });
  });

  it('shows its failed state when the request fails, and the grid after "Try again"', async () => {
    // Spoils the first request only, so that "Try again" gets the normal reply.
    shop.server.addFault({ path: 'categories', kind: 'html', times: 1 });
    renderScreen(<SubCategoryPage slug="" tabMode />, { shopServer: shop.server, settings: english });

    await screen.findByTestId('failed-state');
    // A failure has to end the placeholder too, or the page would look as if it were still
    // loading.
    expect(screen.queryByTestId('shimmer-grid-cell')).toBeNull();
    expect(screen.queryByTestId(/^category-cell-/)).toBeNull();
    // The title stays in the failed state; only the grid's area changes.
    expect(screen.getByText('Categories')).toBeOnTheScreen();

    // Recovers on the same page, without rendering it anew.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('category-cell-phones')).toBeOnTheScreen();
  });
});
