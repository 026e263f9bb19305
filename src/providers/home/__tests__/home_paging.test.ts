/*
 * Checks the paging rules as plain functions on list values, without a server or a holder.
 * beginPage returns a list marked as loading together with a ticket, or null when there is nothing
 * to ask for; pageArrived and pageFailed then need that ticket to change the list. The scroll
 * check at the end stands apart from this cycle.
 */
import {
  beginPage,
  emptyPagedList,
  pageArrived,
  pageFailed,
  reachedScrollEnd,
  type PageReply,
} from '../home_paging';

function firstPage(reply: PageReply<number>) {
  const started = beginPage(emptyPagedList<number>());
  if (!started) throw new Error('the first page did not start');
  return pageArrived(started.list, started.ticket, reply);
}

describe('paged lists', () => {
  it.each([
    ['meta says this was the last page', { data: [1, 2], meta: { lastPage: 1, total: null } }, true],
    ['the page is empty', { data: [], meta: null }, true],
    ['no list at all', { data: null, meta: null }, true],
    [
      'every product counted by the total is here',
      { data: [1, 2], meta: { lastPage: null, total: 2 } },
      true,
    ],
    ['more pages follow', { data: [1, 2], meta: { lastPage: 3, total: 6 } }, false],
    ['no meta: only an empty page ends the list', { data: [1, 2], meta: null }, false],
  ])('end of the list: %s', (_case, reply, ended) => {
    const list = firstPage(reply);
    expect(list.reachedEnd).toBe(ended);
    // The page number advances even for an empty or null list; the end is carried by reachedEnd
    // alone.
    expect(list.nextPage).toBe(2);
    expect(beginPage(list) === null).toBe(ended);
  });

  it('ignores a reply or failure of a request that is no longer in flight', () => {
    // Both requests are for page 1 of an empty list, so the page number alone could not tell their
    // tickets apart.
    const old = beginPage(emptyPagedList<number>())!;
    const fresh = beginPage(emptyPagedList<number>())!;
    const reply = { data: [9], meta: { lastPage: 5, total: 50 } };

    // toBe asks for the very same object: a late reply must not even produce an equal copy.
    expect(pageArrived(fresh.list, old.ticket, reply)).toBe(fresh.list);
    expect(pageFailed(fresh.list, old.ticket, 'late')).toBe(fresh.list);

    const failed = pageFailed(fresh.list, fresh.ticket, 'offline');
    // nextPage stays at 1, so beginning again asks for the failed page rather than page 2.
    expect(failed).toMatchObject({ loading: false, inFlight: null, nextPage: 1, error: 'offline' });
    expect(beginPage(failed)?.ticket.page).toBe(1);
  });

  // An offset just short of the maximum counts as the end, as 799.6 of 800 does, while 100 short
  // of it does not.
  it.each([
    [799.6, 800, true],
    [800, 800, true],
    [700, 800, false],
    // Content shorter than the screen cannot scroll: that is no end-of-list event.
    [0, 0, false],
  ])('offset %p of %p is the end: %p', (offset, max, end) => {
    expect(reachedScrollEnd(offset, max)).toBe(end);
  });
});
