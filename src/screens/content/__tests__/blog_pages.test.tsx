/*
 * Renders the blog list against a demo shop server and checks what a reader sees while loading,
 * after success, with no posts and after a failed request. Each test arranges the server first,
 * then renders, then waits for test ids or texts to appear. The server's request log serves as the
 * second witness: it shows whether a visit or a search really asked the shop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { BlogDetailsPage } from '../blog_details_page';
import { BlogListPage } from '../blog_list_page';

/**
 * The request counts below are exact, so they depend on each test starting with an empty log.
 */
const shop = withDemoShop({ language: 'en' });
/**
 * A function rather than a constant, so that each call reads the log as it stands at that moment.
 */
const blogRequests = () => shop.server.requests.filter((r) => r.path === 'blog-list');

/**
 * Returns the holders so that a test can render a second time with the same ones.
 */
function renderPage() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  renderScreen(<BlogListPage />, { holders, shopServer: shop.server, pages: { BlogDetailsPage } });
  return holders;
}

/**
 * Calls the refresh handler directly in place of a real pull. act() applies the state updates
 * before the next expectation looks at the screen.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('BlogListPage', () => {
  it('shows the placeholder grid, then a card per post; a tap opens the post without its script', async () => {
    renderPage();
    // Checked before the first await, while the reply cannot have arrived yet.
    expect(screen.getByTestId('blog-grid-loading')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'All Blogs' })).toBeOnTheScreen();
    const card = await screen.findByTestId('blog-card-2');
    expect(screen.getAllByTestId(/^blog-card-/)).toHaveLength(3);
    expect(within(card).getByText('From lok lak to pepper crab.')).toBeOnTheScreen();

    fireEvent.press(card);
    const text = await screen.findByTestId('blog-details-text');
    expect(screen.getByRole('heading', { name: 'Five Dishes with Kampot Pepper' })).toBeOnTheScreen();
    expect(within(text).getByText('Kampot pepper lifts every dish.')).toBeOnTheScreen();
    // Uses queryByText because it gives null for a missing text, where getByText would throw.
    expect(within(text).queryByText(/alert/)).toBeNull();
  });

  it('asks again on every visit', async () => {
    const holders = renderPage();
    await screen.findByTestId('blog-card-1');
    screen.unmount();
    // The same holders are passed again, so posts remembered in them from the first visit would
    // show up as a missing placeholder or a missing second request.
    renderScreen(<BlogListPage />, { holders, shopServer: shop.server });
    expect(screen.getByTestId('blog-grid-loading')).toBeOnTheScreen();
    await screen.findByTestId('blog-card-1');
    expect(blogRequests()).toHaveLength(2);
  });

  it('shows "No blogs found" for a blog without posts', async () => {
    shop.server.state.blogPosts = [];
    renderPage();
    expect(await screen.findByText('No blogs found')).toBeOnTheScreen();
  });

  it.each<[string, Parameters<typeof shop.server.addFault>[0]]>([
    ['status 401', { path: 'blog-list', kind: 'status', status: 401, body: '{}', times: 1 }],
    ['an HTML page', { path: 'blog-list', kind: 'html', times: 1 }],
  ])('shows an error after %s, and the posts after a pull', async (_name, fault) => {
    // Both faults have times: 1, so they spoil only the first request and the pull gets a normal
    // reply.
    shop.server.addFault(fault);
    renderPage();
    expect(await screen.findByTestId('blog-list-failed')).toBeOnTheScreen();
    // A failure must not pass for an empty blog.
    expect(screen.queryByText('No blogs found')).toBeNull();

    pull();
    expect(screen.getByTestId('blog-grid-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('blog-card-1')).toBeOnTheScreen();
  });

  it('keeps the typed search text across closing, and leaves the grid as it is', async () => {
    renderPage();
    await screen.findByTestId('blog-card-1');
    fireEvent.press(screen.getByRole('button', { name: 'Search in Blogs' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search in Blogs...'), 'silk');
    // Typing "silk" leaves all three cards in place: the text does not filter the grid, and the
    // single request counted at the end shows that it does not ask the shop either.
    expect(screen.getAllByTestId(/^blog-card-/)).toHaveLength(3);

    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(screen.queryByPlaceholderText('Search in Blogs...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search in Blogs' }));
    expect(screen.getByPlaceholderText('Search in Blogs...')).toHaveDisplayValue('silk');
    expect(blogRequests()).toHaveLength(1);
  });
});
