import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import type { PageContent } from '../../helpers/paging/paged_list';
import { PagedListController } from '../../helpers/paging/paged_list_controller';
import { AppText } from '../app_text';
import { PagedListEmptyState } from '../paged_list_empty_state';

const looks = () =>
  [
    screen.queryByTestId('placeholder') && 'placeholder',
    screen.queryByTestId('failed-state') && 'failed-state',
    screen.queryByText('No data is available') && 'empty-text',
  ].filter(Boolean);

describe('the look of a paged list without rows', () => {
  // The empty text is for a first page that came back empty with a total of none; a page on its
  // way keeps the placeholder, and a page that counts rows it did not send shows nothing at all.
  it.each([
    ['on its way', ['placeholder'], () => new Promise<PageContent<number>>(() => undefined)],
    ['failed', ['failed-state'], () => Promise.reject(new ApiNetworkError('x', 'timeout'))],
    ['empty, the shop counting none', ['empty-text'], () => Promise.resolve({ items: [], total: 0 })],
    ['empty, the shop counting some', [], () => Promise.resolve({ items: [], total: 3 })],
  ])('a first page %s shows %j', async (_case, shown, fetchPage) => {
    const list = new PagedListController<number>({ fetchPage, failureLog: () => 'page failed' });
    const asked = list.loadNextPage();
    if (shown[0] !== 'placeholder') await asked;
    const onRetry = jest.fn();
    renderScreen(
      <PagedListEmptyState
        state={list.state}
        placeholder={<AppText testID="placeholder">…</AppText>}
        emptyText="No data is available"
        onRetry={onRetry}
      />,
    );
    expect(looks()).toEqual(shown);
    if (shown[0] === 'failed-state') {
      fireEvent.press(screen.getByTestId('failed-state-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});
