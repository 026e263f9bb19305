/*
 * Checks the pulse and the look of the customer's location dot. Fake timers drive the Reanimated
 * animation, and the ring's animated style is read at chosen moments and compared with the
 * expected scale and opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PulsingLocationDot } from '../pulsing_location_dot';

/**
 * Lets the queries find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const ring = () => {
  const style = getAnimatedStyle(screen.getByTestId('pulsing-ring', hidden));
  return {
    opacity: style.opacity as number,
    scale: (style.transform as { scale: number }[])[0].scale,
  };
};

describe('PulsingLocationDot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows its ring from 0.3 to the whole square and fades it out, every 1600 ms', () => {
    render(<PulsingLocationDot size={56} />);
    expect(ring().scale).toBeCloseTo(0.3);
    expect(ring().opacity).toBeCloseTo(0.35);
    // Half of 1600 ms: the scale is 0.3 + 0.7 / 2 = 0.65 and the opacity 0.35 / 2 = 0.175.
    act(() => jest.advanceTimersByTime(800));
    expect(ring().scale).toBeCloseTo(0.65, 1);
    expect(ring().opacity).toBeCloseTo(0.175, 1);
    // The next pulse starts small and strong again.
    act(() => jest.advanceTimersByTime(900));
    // 1700 ms have passed in all, 100 ms into the second pulse.
    expect(ring().scale).toBeLessThan(0.4);
    expect(ring().opacity).toBeGreaterThan(0.3);
  });

  it('draws a blue dot of 0.32 × its size with a white border', () => {
    // 0.32 × 50 gives the 16-point dot.
    render(<PulsingLocationDot size={50} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('pulsing-location-dot-centre', hidden).props.style),
    ).toMatchObject({
      width: 16,
      height: 16,
      backgroundColor: '#1E88E5',
      borderWidth: 3,
      borderColor: '#FFFFFF',
    });
  });
});
