/*
 * Checks the club points page's plain functions without rendering: whether more pages follow,
 * which state an entry is in, and how a points figure is written. The paging cases build their
 * state through the real paged list functions, so they also depend on how those count pages and
 * items.
 */
import {
  beginPage,
  initialPagedList,
  pageArrived,
  type PagedListState,
} from '../../../helpers/paging/paged_list';
import type { ClubPointItem } from '../../../models/club_point_list';
import { clubPointAction, moreClubPointPages, pointFigureText } from '../club_points_page_state';

/**
 * Only the points and the convert status vary, as the entry state cases differ in nothing else
 * about the item.
 */
function item(points: number, convertStatus: number | null): ClubPointItem {
  return {
    id: 1,
    userId: 8,
    orderCode: 'A',
    points,
    convertibleClubPoint: points,
    convertStatus,
    date: null,
  };
}

/**
 * Plays the pages through `beginPage` and `pageArrived` in order. The `!` relies on each listed
 * page being allowed by the rule under test: a case that went on past the end would get no request
 * and break here.
 */
function afterPages(pages: { items: number; total: number; lastPage?: number | null }[]) {
  let state: PagedListState<ClubPointItem> = initialPagedList();
  for (const page of pages) {
    const next = beginPage(state, moreClubPointPages)!;
    state = pageArrived(next.state, next.request, {
      items: Array.from({ length: page.items }, () => item(1, 0)),
      total: page.total,
      lastPage: page.lastPage,
    });
  }
  return state;
}

describe('moreClubPointPages', () => {
  it.each([
    ['before the first page', [], true],
    ['before "last_page"', [{ items: 5, total: 12, lastPage: 3 }], true],
    ['at "last_page"', [{ items: 5, total: 12, lastPage: 1 }], false],
    // One entry of the shop's count was left out: "last_page" still ends the list.
    [
      'at "last_page" with an entry left out',
      [
        { items: 5, total: 10, lastPage: 2 },
        { items: 4, total: 10, lastPage: 2 },
      ],
      false,
    ],
    ['without "last_page", short of the total', [{ items: 5, total: 12, lastPage: null }], true],
    [
      'without "last_page", after an empty page',
      [
        { items: 5, total: 12 },
        { items: 0, total: 12 },
      ],
      false,
    ],
  ])('%s: %p', (_, pages, expected) => {
    // In the left-out case 5 + 4 = 9 entries are held against a total of 10. Counting alone would
    // ask for a third page, so page 2 of 2 has to decide.
    expect(moreClubPointPages(afterPages(pages))).toBe(expected);
  });
});

describe('the entry states', () => {
  // A conversion made on this page wins over a status of 0 that the shop sent earlier. Zero or
  // fewer points read as refunded, even without a status.
  it.each([
    ['converted by the shop', item(80, 1), false, 'done'],
    ['converted on this page', item(80, 0), true, 'done'],
    ['convertible', item(12.5, 0), false, 'convert'],
    ['no points', item(0, 0), false, 'refunded'],
    ['negative points, no status', item(-3, null), false, 'refunded'],
  ] as const)('%s', (_, entry, converted, expected) => {
    expect(clubPointAction(entry, converted)).toBe(expected);
  });

  // Whole numbers get one decimal, so 150 becomes "150.0", while 12.5 stays as it is.
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes %p points as %p', (points, text) => {
    expect(pointFigureText(points)).toBe(text);
  });
});
