import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import {
  FlashDealShimmerBox,
  masonryColumns,
  ShimmerBox,
  ShimmerGrid,
  ShimmerList,
  ShimmerMasonryGrid,
} from '../shimmer';
import { runningShimmerClocks } from '../shimmer_effect';

// The placeholders are hidden from screen readers, so the queries have to look at hidden views.
const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

function layout(testID: string, width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('shimmer placeholders', () => {
  it('shows 10 bars of height 100 by default', () => {
    render(<ShimmerList />);
    const bars = screen.getAllByTestId('shimmer-box', hidden);
    expect(bars).toHaveLength(10);
    for (const bar of bars)
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 100, width: '100%' });
  });

  it('takes the item height and count of the caller', () => {
    render(<ShimmerList itemHeight={60} itemCount={5} />);
    const bars = screen.getAllByTestId('shimmer-box', hidden);
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([60, 60, 60, 60, 60]);
  });

  it('makes the masonry tiles 250 high at even and 300 at odd positions, in the shortest column', () => {
    render(<ShimmerMasonryGrid />);
    expect(styleOf('shimmer-tile-0').height).toBe(250);
    expect(styleOf('shimmer-tile-1').height).toBe(300);
    expect(styleOf('shimmer-tile-9').height).toBe(300);
    expect(masonryColumns([250, 300, 250, 300, 250, 300], 2, 14)).toEqual([
      [0, 2, 4],
      [1, 3, 5],
    ]);
    // A tall first tile sends the next two to the other column.
    expect(masonryColumns([600, 250, 250, 300], 2, 14)).toEqual([[0], [1, 2, 3]]);
  });

  it('lays out ten grid tiles in two columns', () => {
    render(<ShimmerGrid />);
    expect(screen.getAllByTestId('shimmer-box', hidden)).toHaveLength(10);
  });

  it('sweeps the gradient with its colours, stops and direction across three widths', () => {
    render(<ShimmerBox height={80} />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    layout('shimmer-box', 200, 80);

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#FAFAFA', '#FAFAFA', '#EEEEEE', '#FAFAFA', '#FAFAFA'],
      locations: [0, 0.35, 0.5, 0.65, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0.5 },
    });
    const band = StyleSheet.flatten(gradient.parent?.props.style);
    expect(band).toMatchObject({ width: 600, height: 80 });
    expect(styleOf('shimmer-box')).toMatchObject({ backgroundColor: '#FAFAFA', borderRadius: 6 });
  });

  it('gives the flash-deal box its grey base under the usual highlight', () => {
    render(<FlashDealShimmerBox width={120} height={40} />);
    layout('flash-deal-shimmer-box', 120, 40);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#9E9E9E',
      '#9E9E9E',
      '#EEEEEE',
      '#9E9E9E',
      '#9E9E9E',
    ]);
    expect(styleOf('flash-deal-shimmer-box')).toMatchObject({ width: 120, height: 40, borderRadius: 0 });
  });

  it('runs one sweep for all shapes and stops it when the last one goes away', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const first = render(<ShimmerList itemCount={3} />);
    const second = render(<ShimmerBox height={20} />);
    expect(loop).toHaveBeenCalledTimes(1);
    const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');
    expect(runningShimmerClocks()).toBe(1);

    first.unmount();
    expect(stop).not.toHaveBeenCalled();
    second.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(runningShimmerClocks()).toBe(0);
    loop.mockRestore();
  });
});
