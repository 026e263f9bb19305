import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { DropInMapPin, pinDropDistance, pinDropMs } from '../drop_in_map_pin';

// The pin is decoration, hidden from screen readers.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const dropOffset = () => (styleOf('drop-in-map-pin').transform as { translateY: number }[])[0].translateY;

describe('DropInMapPin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the pin in its colour over a ground shadow in a box 8 higher than its size', () => {
    render(<DropInMapPin color="#E53935" size={50} />);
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
    expect(dot.cy).toBeLessThan(12);
  });

  it('drops 28 into place once, when first shown', () => {
    // Jest has no native animation driver; run the drop in JS to watch the pin move.
    const realTiming = Animated.timing;
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
    const { rerender } = render(<DropInMapPin color="#E53935" size={46} />);
    expect(dropOffset()).toBe(-pinDropDistance);
    act(() => jest.advanceTimersByTime(pinDropMs / 2));
    expect(dropOffset()).toBeGreaterThan(-pinDropDistance);
    expect(dropOffset()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(pinDropMs));
    expect(dropOffset()).toBe(0);

    rerender(<DropInMapPin color="#E53935" size={52} />);
    act(() => jest.advanceTimersByTime(pinDropMs));
    expect(dropOffset()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('stops its drop when it goes away mid-way', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<DropInMapPin color="#E53935" size={46} />);
    expect(timing).toHaveBeenCalledTimes(1);
    const drop = timing.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(drop, 'stop');
    act(() => jest.advanceTimersByTime(100));
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
