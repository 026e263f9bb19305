/*
 * Drives the grid with a real list controller over scripted pages, so paging, failure, refresh and
 * empty looks are checked together. Events go in at the grid, a listener on the scroll controller
 * turns a reached end into a request, and the numbers in asked show which pages were requested and
 * in which order. Answers settle inside async act calls, so a check placed before one sees the
 * grid while the answer is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/render_screen';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import type { PageContent } from '../../helpers/paging/paged_list';
import { PagedListController } from '../../helpers/paging/paged_list_controller';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import { AppText } from '../app_text';
import { PagedGrid, type PagedGridProps } from '../paged_grid';
import { ShimmerMasonryGrid } from '../shimmer';

interface Item {
  id: number;
}

/** Three pages of two items; `failing` pages fail once. */
function pagedItems(failing: number[] = []) {
  // Filled before the answer is decided, so a failed try counts too: [1, 2, 2] is page 2 asked
  // twice.
  const asked: number[] = [];
  const toFail = new Set(failing);
  const list = new PagedListController<Item>({
    fetchPage: (page): Promise<PageContent<Item>> => {
      asked.push(page);
      // delete returns true just the first time, which makes a listed page fail once and succeed
      // on the retry.
      if (toFail.delete(page)) return Promise.reject(new ApiNetworkError('x', 'timeout'));
      // Ids show their page: page 2 gives 21 and 22.
      return Promise.resolve({
        items: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }],
        total: 6,
        lastPage: 3,
      });
    },
    failureLog: () => 'page failed',
  });
  const scroll = new ScrollEndController();
  // The grid reports its end to scroll; this listener turns the report into a request, and without
  // it reaching the end would load nothing.
  scroll.addListener(() => void list.loadMore());
  return { list, scroll, asked };
}

async function renderGrid(failing: number[] = []) {
  const paged = pagedItems(failing);
  renderScreen(
    <PagedGrid
      list={paged.list}
      scroll={paged.scroll}
      keyOf={(item) => String(item.id)}
      renderCard={(item) => <AppText testID={`card-${item.id}`}>{item.id}</AppText>}
      placeholder={<ShimmerMasonryGrid />}
      testID="grid"
      barTestID="grid-bar"
    />,
  );
  // The first page is asked by the test, not by the grid.
  await act(async () => void paged.list.loadNextPage());
  // Tests have no native layout, so the height of 800 is sent by hand. It is sent after a failed
  // first page too, so the grid must be mounted even then.
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 800 } },
  });
  return paged;
}

/**
 * Test ids in tree order, so one comparison covers which cards are there and how they are ordered.
 */
const cards = () => screen.queryAllByTestId(/^card-/).map((card) => card.props.testID);

/**
 * In a viewport of 800, content of 2000 ends at 1200 and content of 2200 at 1400.
 */
function scrollTo(offset: number, content = 2000) {
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 393, height: content },
      layoutMeasurement: { width: 393, height: 800 },
    },
  });
}

describe('the shared paged grid', () => {
  it('asks for the next page once at its end, and nothing by itself once every page is there', async () => {
    const { asked } = await renderGrid();
    expect(cards()).toEqual(['card-11', 'card-12']);

    scrollTo(1200);
    scrollTo(1201);
    // Checked while page 2 is still on its way: the second scroll at the end brought no extra
    // request.
    expect(asked).toEqual([1, 2]);
    await act(async () => undefined);
    expect(cards()).toEqual(['card-11', 'card-12', 'card-21', 'card-22']);

    // 1000 is 400 short of the new end at 1400, so the list has left its end and the next scroll
    // is a fresh arrival.
    scrollTo(1000, 2200);
    scrollTo(1400, 2200);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 3]);

    // The last page is there: rows measured shorter bring the end into view, and nothing is asked.
    fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 393, 600);
    // 600 fits in 800, but with 6 of 6 items there nothing remains to ask.
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(6);
  });

  it('shows a failed further page in its foot bar, whose "Try again" asks that page again', async () => {
    const { asked } = await renderGrid([2]);
    scrollTo(1200);
    await act(async () => undefined);
    expect(screen.getByTestId('grid-bar-failed')).toBeOnTheScreen();
    expect(cards()).toEqual(['card-11', 'card-12']);

    // A failed page is not asked again by a change of the content alone.
    fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 393, 1990);
    // The end is at 1990 - 800 = 1190, still in view from offset 1200, yet page 2 waits for a tap.
    expect(asked).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('grid-bar-failed-retry'));
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('grid-bar-failed')).toBeNull();
    expect(cards()).toEqual(['card-11', 'card-12', 'card-21', 'card-22']);
  });

  it('fails its first page with "Try again" in place of the cards', async () => {
    const { asked } = await renderGrid([1]);
    expect(screen.getByTestId('failed-state')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('failed-state-retry'));
    await act(async () => undefined);
    expect(asked).toEqual([1, 1]);
    expect(cards()).toEqual(['card-11', 'card-12']);
  });

  it('reloads page 1 on a pull, in place of the pages shown', async () => {
    const { asked } = await renderGrid();
    scrollTo(1200);
    await act(async () => undefined);
    expect(cards()).toHaveLength(4);

    // A pull is played by calling the handler of the refresh control passed to the list.
    const { refreshControl } = screen.getByTestId('grid').props;
    await act(() => refreshControl.props.onRefresh());
    expect(asked).toEqual([1, 2, 1]);
    // Page 1 replaces the four cards; it is not added to them.
    expect(cards()).toEqual(['card-11', 'card-12']);
  });

  it('asks the next page by itself when an appended page leaves the end in view, up to the last', async () => {
    const { asked } = await renderGrid();
    scrollTo(1200);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2]);

    // Page 2 added a row shorter than the screen: the shopper still sees the end.
    fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 393, 2002);
    // The end is now at 1202 and the offset 1200, so page 3 is asked without a scroll.
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 3]);
    fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 393, 2004);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(6);
  });

  it("hands a pull to the page's own refresh when it has one", async () => {
    const paged = pagedItems();
    const onRefresh = jest.fn();
    renderScreen(
      <PagedGrid
        list={paged.list}
        scroll={paged.scroll}
        keyOf={(item) => String(item.id)}
        renderCard={(item) => <AppText testID={`card-${item.id}`}>{item.id}</AppText>}
        placeholder={<ShimmerMasonryGrid />}
        onRefresh={onRefresh}
        testID="grid"
        barTestID="grid-bar"
      />,
    );
    await act(async () => void paged.list.loadNextPage());
    await act(async () => screen.getByTestId('grid').props.refreshControl.props.onRefresh());
    // asked still holds the first load alone: the grid's own reload did not run beside the page's.
    expect([onRefresh.mock.calls.length, paged.asked]).toEqual([1, [1]]);
  });

  it('spins while a pull waits for its page 1, and stops when it is there', async () => {
    const { list } = await renderGrid();
    // Read anew each time, as the refresh control's props change between renders.
    const refreshing = () => screen.getByTestId('grid').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    let pulled: Promise<void> = Promise.resolve();
    // This act does not wait for the promise, so the spinner can be seen before page 1 arrives.
    act(() => {
      pulled = list.refresh();
    });
    expect(refreshing()).toBe(true);
    await act(() => pulled);
    expect(refreshing()).toBe(false);
  });

  /** A grid over one first page, with the given looks for a grid without items. */
  async function renderFirstPage(
    fetchPage: () => Promise<PageContent<Item>>,
    looks: Pick<PagedGridProps<Item>, 'placeholder' | 'emptyView' | 'emptyPage'>,
  ) {
    // No listener is attached to this grid's scroll controller, so a reached end asks nothing more
    // here.
    const list = new PagedListController<Item>({ fetchPage, failureLog: () => 'page failed' });
    renderScreen(
      <PagedGrid
        list={list}
        scroll={new ScrollEndController()}
        keyOf={(item) => String(item.id)}
        renderCard={(item) => <AppText testID={`card-${item.id}`}>{item.id}</AppText>}
        {...looks}
        testID="grid"
        barTestID="grid-bar"
      />,
    );
    // void leaves the promise unawaited; a first page that never answers would otherwise hang the
    // test.
    await act(async () => void list.loadNextPage());
  }

  it.each([
    ['the shop counts none', 0, true],
    ['the shop counts some but sent none', 3, false],
  ])('without items where %s says so: the empty look %p', async (_case, total, emptyLook) => {
    // A total of 3 with no items contradicts itself, so the grid must not claim that there are
    // none.
    await renderFirstPage(() => Promise.resolve({ items: [], total }), {
      placeholder: <ShimmerMasonryGrid />,
      emptyView: <AppText testID="grid-empty">No products</AppText>,
    });
    expect(screen.queryByTestId('grid-empty') !== null).toBe(emptyLook);
    expect(screen.queryByTestId('failed-state')).toBeNull();
  });

  // A page whose empty look replaces the grid shows it once a first page came back without items,
  // whatever total it counts, and never while that page is on its way or after it failed.
  it.each([
    ['on its way', 'placeholder', () => new Promise<PageContent<Item>>(() => undefined)],
    ['failed', 'failed-state', () => Promise.reject(new ApiNetworkError('x', 'timeout'))],
    ['empty, the shop counting none', 'empty-page', () => Promise.resolve({ items: [], total: 0 })],
    ['empty, the shop counting some', 'empty-page', () => Promise.resolve({ items: [], total: 3 })],
  ])('with an empty page of its own, a first page %s shows the %s', async (_case, shown, fetchPage) => {
    await renderFirstPage(fetchPage, {
      placeholder: <AppText testID="placeholder">…</AppText>,
      emptyPage: () => <AppText testID="empty-page">No data</AppText>,
    });
    // Collects the looks that are present, so a second one shown beside the expected one fails as
    // well.
    const looks = ['placeholder', 'failed-state', 'empty-page'].filter((id) => screen.queryByTestId(id));
    expect(looks).toEqual([shown]);
  });
});
