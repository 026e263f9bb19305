/*
 * Checks the auction countdown from its arithmetic up to the screen: time left split into four
 * parts, the shop's end date turned into an instant, and the view that ticks. The view tests put a
 * hand-moved clock into the shared auctionClock and count its reads, so a countdown that has
 * stopped shows as a read count that no longer grows. The real clock goes back after each of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestHolders } from '../../../../jest/test_holders';
import { AppProviders } from '../../../providers/app_providers';

import { auctionClock, auctionCountdownParts, auctionEndInstant } from '../auction_countdown';
import { AuctionCountdownView } from '../auction_countdown_view';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('auctionCountdownParts', () => {
  const end = 1_800_000_000_000;
  // The cases give the time left, and the call subtracts it from the end. 40 minutes and 1,500 ms
  // give 0, 0, 40, 1: a started second is dropped, not rounded up.
  it.each([
    ['days, hours, minutes and seconds', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5_000, [2, 3, 4, 5]],
    ['a whole day: the smaller parts are 0', DAY, [1, 0, 0, 0]],
    ['under an hour: no days or hours', 40 * MINUTE + 1_500, [0, 0, 40, 1]],
    ['the last second', 1_000, [0, 0, 0, 1]],
    ['under a second: ended', 999, [0, 0, 0, 0]],
    ['past the end: zeros, never negative', -DAY, [0, 0, 0, 0]],
  ])('%s', (_, leftMs, parts) => {
    expect(auctionCountdownParts(end, end - leftMs)).toEqual(parts);
  });
});

describe('auctionEndInstant', () => {
  // Seconds become milliseconds. A numeric string is refused, and so is 1e300, which is finite but
  // far beyond any date.
  it.each([
    [1_800_000_000, 1_800_000_000_000],
    [0, 0],
    ['1800000000', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [1e300, null],
  ])('%p gives %p', (endDate, instant) => {
    expect(auctionEndInstant(endDate)).toBe(instant);
  });
});

function Providers({ children }: { children: ReactNode }) {
  return <AppProviders holders={createTestHolders()}>{children}</AppProviders>;
}

describe('AuctionCountdownView', () => {
  let now = 0;
  let reads = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    now = 1_700_000_000_000;
    reads = 0;
    auctionClock.set({
      now: () => {
        reads++;
        return now;
      },
    });
  });
  afterEach(() => {
    auctionClock.set({ now: () => Date.now() });
    jest.useRealTimers();
  });
  const shown = () => screen.getAllByTestId('auction-countdown-part').map((part) => part.props.children);
  const tick = (ms: number) =>
    act(() => {
      // The clock moves before the timers fire, because the tick reads it.
      now += ms;
      jest.advanceTimersByTime(ms);
    });

  it('ticks each second down to zeros, then stops; an unmounted countdown reads no more', () => {
    const view = render(<AuctionCountdownView endMs={now + MINUTE + 2_000} />, { wrapper: Providers });
    expect(shown()).toEqual(['0', '0', '1', '2']);
    tick(1_000);
    expect(shown()).toEqual(['0', '0', '1', '1']);
    // 62 seconds at the start less 1 leaves 61, so this lands exactly on the end.
    tick(61_000);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    const readsAtEnd = reads;
    tick(5_000);
    expect(reads).toBe(readsAtEnd);

    // The new key makes React mount a fresh countdown instead of updating the stopped one.
    view.rerender(<AuctionCountdownView key="other" endMs={now + DAY} />);
    expect(shown()).toEqual(['1', '0', '0', '0']);
    view.unmount();
    const readsAtUnmount = reads;
    tick(5_000);
    expect(reads).toBe(readsAtUnmount);
  });

  it('shows zeros at once and starts no timer for an auction that has ended', () => {
    render(<AuctionCountdownView endMs={now - HOUR} />, { wrapper: Providers });
    expect(shown()).toEqual(['0', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
