/*
 * Checks the arithmetic that links the section tabs to the scroll position, first in two pure
 * functions and then in `ProductTabSync`, which keeps the state between scroll events. Tabs are
 * numbered from 0 for the description to 6 for "Last Viewed". The class takes its clock as a
 * function, so the tests move time by changing a number.
 */
import { ProductTabSync } from '../product_tab_sync';
import { tabFromSectionTops, tabScrollTarget } from '../section_tabs';

describe('tabFromSectionTops', () => {
  const threshold = 256;
  // A top's place in the list is its tab's number. With the line at 256, tops of -800, -300 and
  // 100 are reached and 700 is not, so tab 3 wins. A null top counts as not reached, and tab 0 is
  // what remains when no other is.
  it.each([
    ['nothing reached: the description', [null, 900, 1400, 1800, 2200, 2600, 3000], true, 0],
    ['a top exactly on the line counts', [null, 256, 900, 1400, 1800, 2200, 2600], true, 1],
    ['the lowest reached section wins', [null, -800, -300, 100, 700, 1200, 1600], true, 3],
    ['last viewed, signed in', [null, -9, -9, -9, -9, -9, 200], true, 6],
    ['last viewed is ignored for a guest', [null, -9, -9, -9, -9, 100, 200], false, 5],
    ['a section not laid out is far down', [null, 100, null, null, null, null, null], true, 1],
  ])('%s', (_case, tops, signedIn, expected) => {
    expect(tabFromSectionTops(tops, signedIn, threshold)).toBe(expected);
  });
});

describe('tabScrollTarget', () => {
  // The target is offset + top - pinned height, kept between 0 and the maximum: 600 - 100 - 208 =
  // 292, 0 + 100 - 208 = -108 becomes 0, and 4000 + 2000 - 208 = 5792 becomes 5000.
  it.each([
    [0, 1000, 208, 5000, 792],
    [600, -100, 208, 5000, 292],
    [0, 100, 208, 5000, 0],
    [4000, 2000, 208, 5000, 5000],
  ])('from %i with the section at %i on screen', (offset, top, pinned, max, expected) => {
    expect(tabScrollTarget(offset, top, pinned, max)).toBe(expected);
  });
});

describe('ProductTabSync', () => {
  // `now` is an object so that a test can move the time after the sync has been built.
  function laidOut(now: { t: number }) {
    const sync = new ProductTabSync({ pinnedHeight: 208, threshold: 256 }, () => now.t);
    sync.setSignedIn(true);
    sync.setViewport(800);
    sync.setContentHeight(6000);
    [
      ['related', 1000],
      ['reviews', 1500],
      ['questions', 2000],
      ['frequentlyBought', 2600],
      ['moreFromSeller', 3100],
      ['lastViewed', 3600],
    ].forEach(([id, y]) => sync.setSectionTop(id as 'related', y as number));
    return sync;
  }

  it('measures at most once per 100 ms', () => {
    const now = { t: 1000 };
    const sync = laidOut(now);
    // At offset 800 the related section, at 1000, stands at 200 on screen, above the line at 256;
    // reviews stand at 700.
    sync.onScroll(800);
    expect(sync.tabs.index).toBe(1);
    // Only 99 ms later the tab stays, yet the offset is still recorded. At 1100 the same offset is
    // measured: questions stand at 2000 - 1800 = 200, so tab 3.
    now.t = 1099;
    sync.onScroll(1800);
    expect(sync.tabs.index).toBe(1);
    expect(sync.scrollOffset).toBe(1800);
    now.t = 1100;
    sync.onScroll(1800);
    expect(sync.tabs.index).toBe(3);
  });

  it('leaves the tabs alone while a tap scrolls, and scrolls the section under the pinned bars', () => {
    const now = { t: 1000 };
    const sync = laidOut(now);
    expect(sync.startTabScroll(3)).toEqual({ from: 0, to: 2000 - 208 });
    // A full second has passed, so it is the running tab scroll and not the 100 ms limit that
    // keeps tab 3.
    now.t = 2000;
    sync.onScroll(300);
    expect(sync.tabs.index).toBe(3);
    sync.endTabScroll();
    now.t = 3000;
    sync.onScroll(300);
    expect(sync.tabs.index).toBe(0);
  });

  it('moves the tab but not the page to a section that is not laid out, and refuses a guest "Last Viewed"', () => {
    // No section has a top here, so there is nowhere to scroll. `tabScrolling` must stay false, or
    // later scrolling would be ignored as part of a tap that never moved the page.
    const sync = new ProductTabSync({ pinnedHeight: 208, threshold: 256 });
    sync.setSignedIn(false);
    expect(sync.startTabScroll(2)).toBeNull();
    expect(sync.tabs.index).toBe(2);
    expect(sync.tabScrolling).toBe(false);
    expect(sync.startTabScroll(6)).toBeNull();
    expect(sync.tabs.index).toBe(2);
  });

  it('drops a selected "Last Viewed" when the customer signs out', () => {
    const sync = laidOut({ t: 0 });
    sync.startTabScroll(6);
    sync.setSignedIn(false);
    expect(sync.tabs.index).toBe(0);
  });
});
