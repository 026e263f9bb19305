/*
 * Checks the hook that tells a paged list when its end is reached, using hand-made layout, scroll
 * and content-size events. An arrival by scrolling asks once until the end is left; an appended
 * page allows another ask without a new arrival, but just while more is known to remain. Offset
 * and heights carry over from event to event, so the order of calls in each test matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appendedRecheckMs, isAtListEnd, useListEnd } from '../list_end';

/**
 * With the default viewport of 800, content of 2000 ends at offset 2000 - 800 = 1200; several
 * tests below start from that position.
 */
const scrollTo = (offset: number, content: number, viewport = 800) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 393, height: content },
      layoutMeasurement: { width: 393, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 393, height } } }) as LayoutChangeEvent;

function renderListEnd(moreToAsk = true) {
  const onEndReached = jest.fn();
  const view = renderHook(
    ({ appended, more }: { appended: number; more: boolean }) =>
      useListEnd({ onEndReached, appended, moreToAsk: more }),
    { initialProps: { appended: 0, more: moreToAsk } },
  );
  // Read afresh on each use, because a rerender can return new handlers.
  const props = () => view.result.current;
  return { onEndReached, view, props };
}

describe('the end of a paged list', () => {
  // The distance left is content - viewport - offset: 1196 leaves 4 and counts as the end, 1190
  // leaves 10 and does not. Content shorter than the viewport is at its end from the start, while
  // a height of 0, as before anything is measured, gives false.
  it.each([
    [1200, 2000, 800, true],
    [1197.5, 2000, 800, true],
    [1196, 2000, 800, true],
    [1190, 2000, 800, false],
    [0, 500, 800, true],
    [0, 0, 800, false],
    [500, 500, 0, false],
  ])('offset %p of content %p in a %p viewport is at the end: %p', (offset, content, viewport, end) => {
    expect(isAtListEnd(offset, content, viewport)).toBe(end);
  });

  it('asks once on arriving at the end by scrolling, and again only after leaving it', () => {
    const { onEndReached, props } = renderListEnd();
    act(() => props().onLayout(layout(800)));
    act(() => props().onScroll(scrollTo(600, 2000)));
    // 1199 leaves 1, so this is the arrival; 1200 belongs to the same visit and must not ask
    // again.
    act(() => props().onScroll(scrollTo(1199, 2000)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // 900 leaves 300, which ends the visit and makes the next arrival count.
    act(() => props().onScroll(scrollTo(900, 2000)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks again without a scroll when an appended page leaves the end in view', () => {
    const { onEndReached, view, props } = renderListEnd();
    act(() => props().onLayout(layout(800)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The page added a short row: the shopper still sees the end.
    view.rerender({ appended: 1, more: true });
    // The end moves to 1202 while the offset is still 1200, so 2 are left and the end is in view.
    act(() => props().onContentSizeChange(393, 2002));
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // A long page moves the end out of view: nothing more until the shopper scrolls there.
    view.rerender({ appended: 2, more: true });
    // The end moves to 3200, far from offset 1200.
    act(() => props().onContentSizeChange(393, 4000));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    act(() => props().onScroll(scrollTo(3200, 4000)));
    expect(onEndReached).toHaveBeenCalledTimes(3);
  });

  it('checks the end again after a page that did not change the content size', () => {
    // Set before the hook renders, so the recheck timer it starts is a fake one; finally gives
    // later tests real timers even when a check fails.
    jest.useFakeTimers();
    try {
      const { onEndReached, view, props } = renderListEnd();
      act(() => props().onLayout(layout(800)));
      act(() => props().onScroll(scrollTo(1200, 2000)));
      // The page filled the empty cell of the last row: no layout event follows.
      view.rerender({ appended: 1, more: true });
      expect(onEndReached).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(appendedRecheckMs));
      expect(onEndReached).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks nothing by itself after a page that added nothing', () => {
    const { onEndReached, props } = renderListEnd();
    act(() => props().onLayout(layout(800)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    // The footer changes the content size, but no page was appended.
    act(() => props().onContentSizeChange(393, 2000));
    act(() => props().onContentSizeChange(393, 2001));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks by itself when the first page is shorter than the screen, and only while the shop counts more', () => {
    const short = renderListEnd();
    act(() => short.props().onContentSizeChange(393, 500));
    // The content height came first, and without a viewport height nothing can be judged; this
    // event completes the pair, and 500 fits in 800.
    act(() => short.props().onLayout(layout(800)));
    expect(short.onEndReached).toHaveBeenCalledTimes(1);

    const complete = renderListEnd(false);
    act(() => complete.props().onContentSizeChange(393, 500));
    act(() => complete.props().onLayout(layout(800)));
    expect(complete.onEndReached).not.toHaveBeenCalled();
  });

  it('asks once for an appended page whether the shopper scrolls or the content is laid out first', () => {
    const { onEndReached, view, props } = renderListEnd();
    act(() => props().onLayout(layout(800)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    view.rerender({ appended: 1, more: true });
    // The list scrolls a little before its new row is measured: the end is still in view.
    act(() => props().onScroll(scrollTo(1202, 2002)));
    // The scroll used up the ask that the appended page allowed, so the size event after it brings
    // no third.
    expect(onEndReached).toHaveBeenCalledTimes(2);
    act(() => props().onContentSizeChange(393, 2002));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('follows whether the shop counts more: by itself it asks only while it does', () => {
    const { onEndReached, view, props } = renderListEnd(false);
    act(() => props().onLayout(layout(800)));
    act(() => props().onScroll(scrollTo(1200, 2000)));
    // Arriving by scrolling asks even when no more is counted; moreToAsk limits just the asks made
    // without an arrival.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    view.rerender({ appended: 1, more: false });
    act(() => props().onScroll(scrollTo(1202, 2002)));
    act(() => props().onContentSizeChange(393, 2002));
    expect(onEndReached).toHaveBeenCalledTimes(1);

    view.rerender({ appended: 2, more: true });
    act(() => props().onContentSizeChange(393, 2004));
    // With the offset at 1202, content of 2004 leaves 2, and now that more is counted the appended
    // page asks.
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the list has gone, though a page was appended just before', () => {
    jest.useFakeTimers();
    try {
      const { onEndReached, view, props } = renderListEnd();
      act(() => props().onLayout(layout(800)));
      act(() => props().onScroll(scrollTo(1200, 2000)));
      view.rerender({ appended: 1, more: true });
      view.unmount();
      act(() => jest.advanceTimersByTime(appendedRecheckMs));
      // The single call is the scroll's; unmounting must drop the waiting recheck.
      expect(onEndReached).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports the end to the callback of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderHook(
      ({ onEndReached }: { onEndReached: () => void }) => useListEnd({ onEndReached, appended: 0 }),
      {
        initialProps: { onEndReached: first },
      },
    );
    // The rerender comes before any event, so a handler that kept the first callback would show as
    // [1, 0].
    view.rerender({ onEndReached: latest });
    act(() => view.result.current.onLayout(layout(800)));
    act(() => view.result.current.onScroll(scrollTo(1200, 2000)));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
