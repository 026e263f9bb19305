/*
 * Checks the pin's drawing and its one-time drop on first show. Fake timers drive the animation,
 * and the tests read the current vertical offset from the animated style: it starts at minus
 * pinDropDistance and ends at 0. A change of size must not restart the drop, and unmounting must
 * cancel it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Circle, Path } from 'react-native-svg';

import { DropInMapPin, pinDropDistance, pinDropMs } from '../drop_in_map_pin';

// The pin is decoration, hidden from screen readers.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * Reads translateY from the first transform entry, so it depends on that being the pin's first
 * transform.
 */
const dropOffset = () => {
  const pin = screen.getByTestId('drop-in-map-pin', { includeHiddenElements: true });
  return (getAnimatedStyle(pin).transform as { translateY: number }[])[0].translateY;
};

describe('DropInMapPin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the pin in its colour over a ground shadow in a box 8 higher than its size', () => {
    render(<DropInMapPin color="#E53935" size={50} />);
    // For size 50 the box is 50 + 8 = 58 high, and the shadow of width 16 is centred by a left of
    // (50 - 16) / 2 = 17.
    expect(styleOf('drop-in-map-pin')).toMatchObject({ width: 50, height: 58 });
    expect(styleOf('drop-in-map-pin-shadow')).toMatchObject({
      width: 16,
      left: 17,
      bottom: 0,
      height: 6,
      borderRadius: 10,
      backgroundColor: '#00000040',
    });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#E53935');
    // A white dot of 0.3 × size on the head, in the icon's 24-unit grid: r = 15/2 × 24/50.
    const dot = screen.UNSAFE_getByType(Circle).props;
    expect(dot.fill).toBe('#FFFFFF');
    expect(dot.r).toBeCloseTo(3.6);
    // 12 is the middle of the 24-unit grid, so a smaller cy puts the dot in the upper half.
    expect(dot.cy).toBeLessThan(12);
  });

  it('drops 28 into place once, when first shown', () => {
    const { rerender } = render(<DropInMapPin color="#E53935" size={46} />);
    expect(dropOffset()).toBe(-pinDropDistance);
    act(() => jest.advanceTimersByTime(pinDropMs / 2));
    // Half-way only the bounds are checked, which leaves the easing curve free to change.
    expect(dropOffset()).toBeGreaterThan(-pinDropDistance);
    expect(dropOffset()).toBeLessThan(0);
    // Together with the first half this runs past the full duration, so the pin must have come to
    // rest.
    act(() => jest.advanceTimersByTime(pinDropMs));
    expect(dropOffset()).toBe(0);

    // A new size redraws the pin where it stands: it does not drop again.
    rerender(<DropInMapPin color="#E53935" size={52} />);
    expect(dropOffset()).toBe(0);
    act(() => jest.advanceTimersByTime(pinDropMs / 2));
    expect(dropOffset()).toBe(0);
  });

  it('stops its drop when it goes away mid-way', () => {
    const { unmount } = render(<DropInMapPin color="#E53935" size={46} />);
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms the drop must still be running, otherwise the zero count after unmounting would
    // prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // No animation frame is left waiting.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });
});
