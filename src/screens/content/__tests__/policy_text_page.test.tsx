import { fireEvent, screen } from '@testing-library/react-native';

import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { createTestHolders } from '../../../../jest/test_holders';
import { registerGoHome } from '../../../helpers/navigation/root_navigation';
import { PolicyTextPage } from '../policy_text_page';

const shop = withDemoShop({ language: 'en' });
const goHome = jest.fn();
beforeAll(() => registerGoHome(goHome));
beforeEach(() => goHome.mockReset());

function renderPage(title: string, slug: string) {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  return renderScreen(<PolicyTextPage title={title} slug={slug} />, { holders, shopServer: shop.server });
}

const pageRequests = () => shop.server.requests.filter((r) => r.path === 'get-page');

describe('PolicyTextPage', () => {
  it("shows the title, a placeholder, then the shop's HTML as plain text; nothing of it runs", async () => {
    shop.server.state.pages.terms.content =
      '<h2>Terms</h2><p>Orders &amp; delivery.</p><script>steal()</script><p onclick="steal()">Refunds</p>';
    renderPage('Terms And Conditions', 'terms');
    expect(screen.getByRole('heading', { name: 'Terms And Conditions' })).toBeOnTheScreen();
    expect(screen.getByTestId('shimmer-list')).toBeOnTheScreen();

    const content = await screen.findByTestId('policy-text-content');
    expect(content.props.children).toBe('Terms\n\nOrders & delivery.\n\nRefunds');
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(pageRequests().map((r) => r.query)).toEqual([{ page: 'terms' }]);
  });

  it('shows a failed state with Try again, and the text once it is asked again', async () => {
    shop.server.addFault({ path: 'get-page', kind: 'drop', times: 1 });
    renderPage('Privacy Policy', 'privacy-policy');
    expect(await screen.findByTestId('failed-state')).toHaveTextContent(/^This could not be loaded\./);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('policy-text-content')).toHaveTextContent(/Push messages/);
    expect(pageRequests()).toHaveLength(2);
  });

  it('sends the slug as one encoded query value, and says so when the shop has no such page', async () => {
    renderPage('Privacy Policy', 'privacy-policy&page=terms');
    expect(await screen.findByTestId('policy-text-missing')).toHaveTextContent('This page does not exist.');
    expect(pageRequests().map((r) => r.query)).toEqual([{ page: 'privacy-policy&page=terms' }]);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('closes with its close button; opened on its own it goes to "/"', async () => {
    renderPage('Terms And Conditions', 'terms');
    await screen.findByTestId('policy-text-content');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});
