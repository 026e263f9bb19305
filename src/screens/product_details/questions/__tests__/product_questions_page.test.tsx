/*
 * Tests the questions page at two levels. The first block calls `questionsPage` directly with
 * hand-made replies; the second renders the whole page against the demo shop server and drives it
 * with scroll events, dropped requests and retry presses. Paging is judged by the requests the
 * server recorded, so a superfluous or missing page request shows up even where the screen looks
 * right.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoShop } from '../../../../../jest/demo_shop';
import { renderScreen } from '../../../../../jest/render_screen';
import { passTurns } from '../../../../../jest/fake_clock';
import { ProductQuestionsPage } from '../product_questions_page';
import { questionsPage } from '../product_questions_page_state';

const shop = withDemoShop();
// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Filters by the product's path and keeps only the query, so the order and number of page requests
 * can be compared in one assertion.
 */
const questionRequests = () =>
  shop.server.requests.filter((r) => r.path === 'products/queries/linen-shirt-men').map((r) => r.query);

/**
 * Offset 1600 plus a viewport of 800 equals the content height of 2400, so the remaining distance
 * to the end is 0.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('questions-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1600 },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

const pagination = (current: number, last: number) => ({
  currentPage: current,
  perPage: 10,
  total: 30,
  lastPage: last,
});
const q = { question: 'Q?', answer: null, askedAt: null, answeredAt: null };

describe('questionsPage', () => {
  // A null `lastPage` means more pages may follow. Page 1 of 3 leaves it open, while 3 of 3 and a
  // missing pagination close it with the page asked for. A reply without success drops its item
  // and stays open even though its pagination is filled in.
  it.each([
    ['current 1 of 3', { success: true, data: [q], pagination: pagination(1, 3) }, 1, null],
    ['current 3 of 3', { success: true, data: [q], pagination: pagination(3, 3) }, 1, 3],
    ['no pagination', { success: true, data: [q], pagination: null }, 1, 3],
    ['success false', { success: false, data: [q], pagination: pagination(1, 3) }, 0, null],
  ])('%s', (_case, reply, items, lastPage) => {
    // The second argument is the page asked for. Without pagination, the expected 3 can come only
    // from here.
    const content = questionsPage({ totalQueries: null, ...reply }, 3);
    expect(content.items).toHaveLength(items);
    expect(content.lastPage).toBe(lastPage);
  });
});

describe('ProductQuestionsPage', () => {
  it('pages through the thirteen questions and stops after the last page', async () => {
    renderScreen(<ProductQuestionsPage slug="linen-shirt-men" />, {
      shopServer: shop.server,
      settings: { app_mobile_language: 'en' },
    });
    expect(screen.getByTestId('questions-page-shimmer', hidden)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('product-question-card')).toHaveLength(10));
    expect(screen.getAllByText('Seller did not respond yet').length).toBeGreaterThan(0);

    scrollToEnd();
    expect(screen.getByTestId('questions-more')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('questions-more')).toBeNull());
    // Page 2 closed the list, so this further end must not ask for page 3. The turns that follow
    // give a wrongly started request time to be recorded before the check.
    scrollToEnd();
    await passTurns();
    expect(questionRequests()).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it('shows a failed first page with a retry instead of the shimmer', async () => {
    // One drop only: the first request fails before anything arrived, and the retry gets through.
    shop.server.addFault({ path: 'products/queries/linen-shirt-men', kind: 'drop', times: 1 });
    renderScreen(<ProductQuestionsPage slug="linen-shirt-men" />, {
      shopServer: shop.server,
      settings: { app_mobile_language: 'en' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('product-question-card')).toHaveLength(10));
    expect(screen.queryByTestId('questions-page-shimmer', hidden)).toBeNull();
  });

  it('asks a failed further page again at the next end of the list', async () => {
    renderScreen(<ProductQuestionsPage slug="linen-shirt-men" />, {
      shopServer: shop.server,
      settings: { app_mobile_language: 'en' },
    });
    await waitFor(() => expect(screen.getAllByTestId('product-question-card')).toHaveLength(10));
    // Added after page 1 has arrived, so the drop hits page 2.
    shop.server.addFault({ path: 'products/queries/linen-shirt-men', kind: 'drop', times: 1 });
    scrollToEnd();
    await screen.findByTestId('questions-more-failed');
    // Goes back to the top, 1600 away from the end, so that the next scroll counts as reaching the
    // end anew.
    fireEvent.scroll(screen.getByTestId('questions-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    scrollToEnd();
    // Page 2 appears twice because a failed page does not move the page number on.
    await waitFor(() => expect(questionRequests()).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]));
    await waitFor(() => expect(screen.queryByTestId('questions-more-failed')).toBeNull());
  });
});
