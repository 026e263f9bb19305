import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Offsets are fractional on most screens: this close to the end counts as the end. */
export const listEndSlack = 4;

/**
 * A page that filled the last row's empty cell leaves the content size as it was, so no layout
 * event follows it: after this long the end is checked with the sizes already known.
 */
export const appendedRecheckMs = 400;

/** Whether the end of the content is in view (also when all of it fits in the viewport). */
export function isAtListEnd(offset: number, contentLength: number, viewportLength: number): boolean {
  if (contentLength <= 0 || viewportLength <= 0) return false;
  return offset >= contentLength - viewportLength - listEndSlack;
}

export interface ListEndOptions {
  onEndReached: () => void;
  /**
   * Grows whenever a page added items. The end is then checked once more after the new content is
   * laid out, so a shopper resting at the bottom gets the next page without scrolling again; a
   * page that added nothing asks nothing by itself.
   */
  appended: number;
  /**
   * The list has pages left by the shop's count (`asksByItself`). Only then does the end ask by
   * itself (after an appended page, or when the content or the viewport changed so that the end
   * came into view); arriving at the end by scrolling asks in any case. True by default.
   */
  moreToAsk?: boolean;
  horizontal?: boolean;
}

/**
 * Scroll props for a virtualized list that asks for more at its end: on arriving at the end by
 * scrolling; and, while the list has more to ask, after an appended page has been laid out with
 * the end still in view, or when a change of the content or the viewport brought the end into view
 * (rows measured shorter than estimated, a list shorter than the screen).
 */
export function useListEnd({ onEndReached, appended, moreToAsk = true, horizontal = false }: ListEndOptions) {
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, atEnd: false, recheck: false });
  const onEnd = useRef(onEndReached);
  const more = useRef(moreToAsk);
  useEffect(() => {
    onEnd.current = onEndReached;
    more.current = moreToAsk;
  }, [onEndReached, moreToAsk]);

  // Remembers where the list stands; asks once on arrival at the end, or on a pending recheck.
  const update = useCallback((arrivedByScroll: boolean) => {
    const m = metrics.current;
    const atEnd = isAtListEnd(m.offset, m.content, m.viewport);
    const arrived = atEnd && !m.atEnd;
    const reached = arrivedByScroll
      ? arrived || (atEnd && m.recheck && more.current)
      : atEnd && more.current && (arrived || m.recheck);
    if (!arrivedByScroll && m.content > 0 && m.viewport > 0) m.recheck = false;
    m.atEnd = atEnd;
    if (reached) {
      m.recheck = false;
      onEnd.current();
    }
  }, []);

  const firstAppend = useRef(appended);
  useEffect(() => {
    if (appended === firstAppend.current) return;
    metrics.current.recheck = true;
    const timer = setTimeout(() => {
      if (metrics.current.recheck) update(false);
    }, appendedRecheckMs);
    return () => clearTimeout(timer);
  }, [appended, update]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const m = metrics.current;
      m.offset = horizontal ? contentOffset.x : contentOffset.y;
      m.content = horizontal ? contentSize.width : contentSize.height;
      m.viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
      update(true);
    },
    [horizontal, update],
  );

  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      update(false);
    },
    [horizontal, update],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.viewport = horizontal ? width : height;
      update(false);
    },
    [horizontal, update],
  );

  return useMemo(
    () => ({ onScroll, onContentSizeChange, onLayout, scrollEventThrottle: 16 }),
    [onScroll, onContentSizeChange, onLayout],
  );
}
