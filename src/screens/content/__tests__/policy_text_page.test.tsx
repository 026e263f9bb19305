/*
 * Tests the page that fetches a policy text by its slug and draws it as native text. Where a test
 * needs special data it changes a stored page or queues a fault on the demo server, and does so
 * before rendering, because the page asks without any further action. It then waits for the
 * content or the failed element, and the server's request log shows what was asked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { passTurns } from '../../../../jest/fake_clock';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { createTestHolders } from '../../../../jest/test_holders';
import { eventually } from '../../../../jest/waiting';
import { PolicyTextPage } from '../policy_text_page';

const shop = withDemoShop({ language: 'en' });

function testHolders() {
  const holders = createTestHolders({ withShopServer: true });
  holders.locale.setAppLocale('en');
  return holders;
}

function renderPage(title: string, slug: string, settings = { app_mobile_language: 'en' }) {
  return renderScreen(<PolicyTextPage title={title} slug={slug} />, {
    holders: testHolders(),
    shopServer: shop.server,
    settings,
  });
}

/**
 * A function and not a value, because the log grows during a test; the filter leaves out requests
 * to other paths.
 */
const pageRequests = () => shop.server.requests.filter((r) => r.path === 'get-page');

describe('PolicyTextPage', () => {
  it("draws the shop's HTML natively; its scripts and event attributes are dropped", async () => {
    shop.server.state.pages.terms.content =
      '  <h2>Terms</h2><p>Orders &amp; delivery.</p><script>steal()</script><p onclick="steal()">Refunds</p> ';
    renderPage('Terms And Conditions', 'terms');
    expect(screen.getByRole('heading', { name: 'Terms And Conditions' })).toBeOnTheScreen();

    const content = await screen.findByTestId('policy-text-content');
    expect(within(content).getByText('Terms')).toBeOnTheScreen();
    expect(within(content).getByText('Orders & delivery.')).toBeOnTheScreen();
    expect(within(content).getByText('Refunds')).toBeOnTheScreen();
    // Covers the script's body and the onclick value at once, since both contain the word.
    expect(within(content).queryByText(/steal/)).toBeNull();
    expect(pageRequests().map((r) => r.query)).toEqual([{ page: 'terms' }]);
  });

  // `times: 1` spends the fault on the first request, so the retry gets the real page. The second
  // row is well-formed JSON without `data`, which shows that a reply that merely parses is not
  // enough.
  it.each<[string, Parameters<typeof shop.server.addFault>[0]]>([
    ['a dropped connection', { path: 'get-page', kind: 'drop', times: 1 }],
    ['a reply without its page', { path: 'get-page', kind: 'body', body: '{"result":true}', times: 1 }],
    ['a server fault', { path: 'get-page', kind: 'status', status: 500, body: '{}', times: 1 }],
  ])('shows "Failed to load" with Retry after %s, and the page once retried', async (_case, fault) => {
    shop.server.addFault(fault);
    renderPage('Privacy Policy', 'privacy-policy');
    expect(await screen.findByTestId('policy-text-failed')).toHaveTextContent(
      /Failed to load Privacy Policy/,
    );
    expect(debugLogLines.some((line) => line.startsWith('Error fetching page: '))).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Push messages')).toBeOnTheScreen();
    // One failed request and one retry; a third would mean that the page also asks again by
    // itself.
    expect(pageRequests()).toHaveLength(2);
  });

  it('fails the same way for a slug the shop has no page for, and sends the slug as one query value', async () => {
    // The slug carries `&page=terms` on purpose. Joined to the address unencoded, it would add a
    // second `page` parameter, and the shop could answer with Terms under the Privacy title.
    renderPage('Privacy Policy', 'privacy-policy&page=terms', { app_mobile_language: 'km' });
    expect(await screen.findByTestId('policy-text-failed')).toHaveTextContent(
      /Failed to load Privacy Policy/,
    );
    // The Khmer label follows the `app_mobile_language` setting passed above, although testHolders
    // sets the app locale to en.
    expect(screen.getByRole('button', { name: 'ព្យាយាមម្តងទៀត' })).toBeOnTheScreen();
    expect(pageRequests().map((r) => r.query)).toEqual([{ page: 'privacy-policy&page=terms' }]);
  });

  it('shows an empty page for content null', async () => {
    // Null content inside `data` counts as a valid page with no text, unlike the reply without
    // `data` in the table above, which is a failure.
    shop.server.addFault({ path: 'get-page', kind: 'body', body: '{"data":{"content":null}}', times: 1 });
    renderPage('Terms And Conditions', 'terms');
    expect(await screen.findByTestId('policy-text-content')).toBeOnTheScreen();
    expect(screen.queryByTestId('policy-text-failed')).toBeNull();
  });

  it('keeps two open pages apart: a late Terms reply never shows on Privacy', async () => {
    // The delay applies to one request only. Terms is mounted first and takes it, so Privacy is
    // answered while Terms is still waiting.
    shop.server.addFault({ path: 'get-page', kind: 'slow', delayMs: 400, times: 1 });
    renderScreen(
      <>
        <PolicyTextPage title="Terms And Conditions" slug="terms" />
        <PolicyTextPage title="Privacy Policy" slug="privacy-policy" />
      </>,
      { holders: testHolders(), shopServer: shop.server },
    );
    // Both pages live under the same holders, so a text kept in one shared place would show up on
    // the wrong page here.
    const [terms, privacy] = screen.getAllByTestId('policy-text-page');
    expect(await within(privacy).findByText('Push messages')).toBeOnTheScreen();
    expect(within(terms).queryByTestId('policy-text-content')).toBeNull();

    await eventually(() => expect(within(terms).getByText('1. Orders')).toBeOnTheScreen());
    // Gives work still pending after the Terms reply a chance to run, so a late overwrite of
    // Privacy would be caught below.
    await passTurns();
    expect(within(privacy).getByText('Push messages')).toBeOnTheScreen();
    expect(within(privacy).queryByText('1. Orders')).toBeNull();
  });
});
